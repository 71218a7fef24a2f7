/*
 * Draws the entry form for one set of vital signs and sends it for the patient named in the route.
 * Typed values, date, time and notes live in refs, so typing alone need not redraw the screen;
 * state holds only what changes the drawing, namely whether a sign is filled and which error
 * shows. Saving checks for a filled sign, then for a future moment, and only then sends the
 * request. On success the screen closes and the timeline and profile are told to refresh;
 * otherwise it stays open with its entries.
 */
import React, { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from '../app/routes';
import { clinicTimelineAddVitals } from '../core/api/ClinicApi';
import { KVButton } from '../core/KVButton';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { KVScreenHeader, KVTextField } from '../kits/KVClinicKit';
import { IS_TABLET } from '../kit/headerLayout';
import { emitEvent } from '../platform/eventBus';
import { KeyboardAwareScrollView } from '../platform/keyboardAwareScroll';
import { useLatestRequest } from '../core/hooks';
import { REFRESH_PATIENT_PROFILE, REFRESH_PATIENT_TIMELINE } from './hooks';
import { KVEntriesSectionHeader1 } from './KVEntriesSectionHeader1';
import { KVVitalFields } from './KVVitalFields';
import { RED, sheet } from './styles';
import { label } from './texts';
import {
  dateText,
  isFuture,
  timeText,
  VITAL_SIGNS,
  vitalsBody,
  vitalsFilled,
  type VitalsData,
} from './vitalsEntry';

export type KVClinicAddEditVitalsProps = ScreenProps<'KVClinicAddEditVitals'>;

/** One set of a patient's vital signs, with when they were taken and optional notes. */
export function KVClinicAddEditVitals({ navigation, route }: KVClinicAddEditVitalsProps) {
  const patientId = route?.params?.patient?.id ?? 0;
  // The initializer runs once, so both pickers and their default texts start from the same moment
  // however often the screen redraws.
  const [openedAt] = useState(() => new Date());
  // Keyed by what each sign's field passes to `onChange`. The save reads this ref, so it sends the
  // latest text even if no redraw followed the last keystroke.
  const data = useRef<VitalsData>({});
  const [filled, setFilled] = useState(false);
  const [showError, setShowError] = useState(false);
  const [futureError, setFutureError] = useState(false);
  const date = useRef(dateText(openedAt));
  const time = useRef(timeText(openedAt));
  const notes = useRef('');
  const save = useRef<KVButton>(null);
  const latest = useLatestRequest();

  const onChange = (key: string, text: string) => {
    data.current = { ...data.current, [key]: text };
    // Judged on the merged entries, so clearing the last filled sign turns this false again.
    // Setting the same boolean twice changes nothing on screen.
    setFilled(vitalsFilled(data.current));
  };

  const submit = async () => {
    // Notes are not part of this check: a form with only notes is refused, and the sign error is
    // shown instead of a request being sent.
    if (!vitalsFilled(data.current)) return setShowError(true);
    // Compared with the clock at the press, not with `openedAt`, so a form left open for an hour
    // accepts a time within that hour.
    if (isFuture(date.current, time.current, new Date())) return setFutureError(true);
    save.current?.startLoading();
    const answer = await latest(
      clinicTimelineAddVitals(vitalsBody(patientId, data.current, date.current, time.current, notes.current)),
    );
    showAllResponseMessage(answer);
    // Runs for success and failure alike, so a refused save leaves the button ready for another
    // try.
    save.current?.stopLoading();
    if (answer.code === 200) {
      // Leaves the form before the refresh events go out; any code other than 200 skips all three
      // steps and keeps the entries.
      navigation.goBack();
      emitEvent(REFRESH_PATIENT_TIMELINE);
      emitEvent(REFRESH_PATIENT_PROFILE);
    }
  };

  // `showError` stays true after the first refused save, so this message goes once a sign is
  // filled and returns if the signs are emptied again. Every sign's field receives the same text.
  const signError = showError && !filled ? label('clinic_vitals_error_msg1') : '';
  // Shared by the date and time fields, which pass their own ref. Either edit hides the future
  // error at once; the new moment is tested only at the next save.
  const onMoment = (which: typeof date, text: string) => {
    which.current = text;
    setFutureError(false);
  };

  return (
    <View style={styles.screen} testID="vitals_entry_screen">
      <KVScreenHeader
        title={label('clinic_vitals_navi_title')}
        returnMode="close"
        onClose={() => navigation.goBack()}
      />
      <KeyboardAwareScrollView
        contentContainerStyle={IS_TABLET ? styles.content : [styles.content, styles.phone]}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <KVEntriesSectionHeader1 icon="ic_calendar3" label={label('clinic_vitals_vitals_taken_date')} />
        <View style={styles.moment}>
          <KVTextField
            type="date"
            defaultValue={date.current}
            initialDate={openedAt}
            accessibilityLabel="vitals_date"
            onChangeText={(text) => onMoment(date, text)}
            style={styles.half}
          />
          <KVTextField
            type="time"
            defaultValue={time.current}
            initialDate={openedAt}
            accessibilityLabel="vitals_time"
            onChangeText={(text) => onMoment(time, text)}
            style={styles.half}
          />
        </View>
        {futureError ? (
          <Text style={styles.error} testID="vitals_future_error">
            {label('timelineFutureMoment')}
          </Text>
        ) : null}
        {VITAL_SIGNS.map((sign) => (
          <KVVitalFields key={sign} sign={sign} onChange={onChange} error={signError} />
        ))}
        <View style={styles.notes}>
          <KVEntriesSectionHeader1 icon="ic_medical_note" label={label('clinic_page_x60')} isOptional />
          <KVTextField
            multiline
            fullBorder
            minHeight={80}
            animatedPlaceholder={false}
            placeholder={label('clinic_vitals_additional_notes_placeholder')}
            accessibilityLabel="vitals_notes"
            onChangeText={(text) => {
              // Held apart from the signs and joined to them only when the body is built.
              notes.current = text;
            }}
          />
        </View>
        <KVButton
          ref={save}
          label={label('clinic_page_x64')}
          onPress={() => void submit()}
          containerStyle={styles.save}
          accessibilityLabel="vitals_save"
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { paddingTop: 20, paddingBottom: 40 },
  phone: { paddingHorizontal: 25 },
  moment: { flexDirection: 'row', gap: 20 },
  half: { flex: 1 },
  error: { color: RED, fontSize: '$12n', marginTop: 4, textAlign: '$defaultTextAlign' },
  notes: { marginTop: 40 },
  save: { marginTop: 40 },
});

export default KVClinicAddEditVitals;
