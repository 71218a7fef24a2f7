// The facility's accepted payment kinds, over the whole app.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { clinicFacilityInfo, clinicUpdateFacilityInfo } from '../../core/api/ClinicApi';
import { okAnswer } from '../../core/api/answers';
import type { KVButton } from '../../core/KVButton';
import { KVAlert } from '../../core/KVAlert';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { useLatestRequest } from '../../core/hooks';
import { BackButton } from '../../platform/backButton';
import { ChoiceRow } from './ChoiceRow';
import type { ModalPageProps } from './modalPages';
import { ModalSheet } from './ModalSheet';
import { kindsChanged, loadedKinds, PAYMENT_KINDS, paymentSave, toggleKind } from './paymentMethods';
import { label } from '../settingsSupport';

export function KVSettingsPaymentMethods({ onComplete, onClose }: ModalPageProps) {
  const latest = useLatestRequest();
  const saveButton = useRef<KVButton>(null);
  // The kinds as stored, or null until a load succeeds. Null is kept distinct from an empty list,
  // so a loaded list without kinds would still count as loaded.
  const [preList, setPreList] = useState<string[] | null>(null);
  const [selected, setSelected] = useState<string[]>([]);
  const saving = useRef(false);

  useEffect(() => {
    void latest(clinicFacilityInfo({})).then((reply) => {
      if (reply.code !== 200) return;
      const kinds = loadedKinds(okAnswer(reply) ? reply.data.payment_type : undefined);
      // Both states start from the same list, so the page begins unchanged; later presses alter
      // only the selection.
      setPreList(kinds);
      setSelected(kinds);
    });
  }, [latest]);

  // Memoised because the back button effect below depends on it: a new function on every render
  // would make that effect subscribe again each time.
  const save = useCallback(async () => {
    if (preList === null || saving.current) return;
    const plan = paymentSave(selected, preList);
    // An empty selection is refused with an alert and the page stays open, so no request is sent.
    if (plan.kind === 'empty') {
      KVAlert.show({ title: label('selectPaymentAlert') });
      return;
    }
    if (plan.kind === 'unchanged') {
      // Called without an argument here and with true after a stored save, so the opener can tell
      // the two apart.
      onComplete();
      return;
    }
    saving.current = true;
    saveButton.current?.startLoading();
    const reply = await clinicUpdateFacilityInfo(plan.body);
    saving.current = false;
    saveButton.current?.stopLoading();
    // A refused save keeps the page and the choice, so it can be sent again.
    if (reply.code === 200) onComplete(true);
    else showAllResponseMessage(reply);
  }, [preList, selected, onComplete]);

  // The hardware back button asks before a change is dropped.
  useEffect(() => {
    // The handler closes over the selection, so the effect subscribes again whenever that changes;
    // otherwise it would compare an outdated choice.
    const subscription = BackButton.addListener(() => {
      // Before the load there is no choice to lose, so the page closes without a question, as it
      // does for an unchanged selection.
      if (preList !== null && kindsChanged(selected, preList)) {
        KVAlert.show({
          title: label('cancelWithoutSavingAlert'),
          buttons: [
            {
              label: label('cancel'),
              action: (close) => {
                close();
                onClose();
              },
            },
            {
              label: label('save'),
              action: (close) => {
                // The question is closed first, because save may put up an alert of its own, for
                // example when no kind is selected.
                close();
                void save();
              },
            },
          ],
        });
      } else {
        onClose();
      }
      // True reports the press as handled, following React Native's back handler convention, so
      // the screen underneath does not act on it as well.
      return true;
    });
    // Removes the previous listener before the next is added and on unmount, so one press is not
    // answered twice.
    return () => subscription.remove();
  }, [preList, selected, onClose, save]);

  // Each row toggles its kind through an updater function, so quick presses build on the latest
  // selection and not on the one last drawn.
  return (
    <ModalSheet
      name="payment_methods"
      title={label('paymentMethodsSelectSettings')}
      loaded={preList !== null}
      onBackdrop={onClose}
      onSave={save}
      saveButton={saveButton}
    >
      {PAYMENT_KINDS.map((kind) => (
        <ChoiceRow
          key={kind}
          text={label(kind)}
          icon={selected.includes(kind) ? 'ic_check_selected' : 'ic_check_empty'}
          onPress={() => setSelected((held) => toggleKind(held, kind))}
          testID={`payment_kind_${kind}${selected.includes(kind) ? '_on' : ''}`}
        />
      ))}
    </ModalSheet>
  );
}

export default KVSettingsPaymentMethods;
