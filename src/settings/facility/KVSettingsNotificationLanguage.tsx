// The language of the facility's notifications, over the whole app.
import React, { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../app/routes';
import { clinicFacilityInfo, clinicUpdateFacilityInfo } from '../../core/api/ClinicApi';
import { okAnswer } from '../../core/api/answers';
import { useLatestRequest } from '../../core/hooks';
import type { KVButton } from '../../core/KVButton';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { ChoiceRow } from './ChoiceRow';
import type { ModalPageProps } from './modalPages';
import { ModalSheet } from './ModalSheet';
import { label } from '../settingsSupport';
import type { LabelKey } from '../../core/labels';

/**
 * The rows appear in this order. The code is what is compared with the stored language and sent on
 * save; the label only names the row.
 */
export const NOTIFICATION_LANGUAGES: readonly { code: 'ar' | 'en'; label: LabelKey }[] = [
  { code: 'ar', label: 'langAr' },
  { code: 'en', label: 'langEn' },
];

// Also a route of the table, which hands it nothing it reads: it is opened as a modal page.
type Props = Partial<ModalPageProps> & Partial<ScreenProps<'KVSettingsNotificationLanguage'>>;

/**
 * Both callbacks are optional, since opening the page as a route supplies neither; the optional
 * calls then do nothing.
 */
export function KVSettingsNotificationLanguage({ onComplete, onClose }: Props) {
  const latest = useLatestRequest();
  const saveButton = useRef<KVButton>(null);
  // Becomes true only after a reply with code 200, and the sheet is told of it.
  const [loaded, setLoaded] = useState(false);
  const [selected, setSelected] = useState<string | null>(null);
  // Records that a row was pressed, not that the value differs: with 'en' stored, pressing 'en'
  // again still makes save send it.
  const [changed, setChanged] = useState(false);
  const saving = useRef(false);
  const complete = () => onComplete?.();

  useEffect(() => {
    void latest(clinicFacilityInfo({ expand: 'preferred_language' })).then((reply) => {
      if (reply.code !== 200) return;
      // A reply without a language gives null, which matches no code, so neither radio icon is
      // marked.
      setSelected((okAnswer(reply) ? reply.data.preferred_language : undefined) ?? null);
      setChanged(false);
      setLoaded(true);
    });
  }, [latest]);

  const save = async () => {
    if (saving.current) return;
    // Without a press there is nothing to send and the page just completes. This also keeps the
    // initial null from being sent before a language has loaded.
    if (!changed) {
      complete();
      return;
    }
    saving.current = true;
    saveButton.current?.startLoading();
    const reply = await clinicUpdateFacilityInfo({ preferred_language: selected });
    // Reset before the code is looked at, so after a refused save the page stays open with the
    // choice kept and can send it again.
    saving.current = false;
    saveButton.current?.stopLoading();
    if (reply.code === 200) complete();
    else showAllResponseMessage(reply);
  };

  return (
    <ModalSheet
      name="notification_language"
      title={label('notificationsLangChange')}
      loaded={loaded}
      onBackdrop={() => onClose?.()}
      onSave={save}
      saveButton={saveButton}
    >
      {NOTIFICATION_LANGUAGES.map(({ code, label: key }) => (
        <ChoiceRow
          key={code}
          text={label(key)}
          icon={selected === code ? 'ic_radio_selected' : 'ic_radio_empty'}
          onPress={() => {
            // Only local state changes here; the server hears of the choice when Save is pressed.
            setSelected(code);
            setChanged(true);
          }}
          testID={`notification_language_${code}${selected === code ? '_on' : ''}`}
        />
      ))}
    </ModalSheet>
  );
}

export default KVSettingsNotificationLanguage;
