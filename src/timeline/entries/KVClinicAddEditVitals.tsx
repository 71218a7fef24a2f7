/*
 * Records one set of vital signs with the moment they were taken and a note. The sign values
 * gather in a ref as the user types, while date, time and notes are read from their fields at save
 * time. Saving passes two gates in order, at least the required sign values and then a moment that
 * isn't in the future, before a request is made. A successful answer closes the screen and tells
 * the timeline and the profile to refresh.
 */
import React, { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { clinicTimelineAddVitals } from '../../core/api/ClinicApi';
import type { KVButton } from '../../core/KVButton';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { KVTextField } from '../../kits/KVClinicKit';
import { EntryForm, RecordFrame, useFieldSet } from '../../kit/form';
import { useLatestRequest } from '../../core/hooks';
import { emitEvent, REFRESH_PATIENT_PROFILE, REFRESH_PATIENT_TIMELINE } from '../../core/events';
import { KVEntriesSectionHeader1 } from './KVEntriesSectionHeader1';
import { KVVitalFields } from './KVVitalFields';
import { RED, sheet } from '../styles';
import { label } from '../../core/labels';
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

/**
 * The names serve both as the field set's keys and, through their literal types, as the only names
 * that fields.field accepts.
 */
const TEXTS = ['date', 'time', 'notes'] as const;

/** One set of a patient's vital signs, with when they were taken and optional notes. */
export function KVClinicAddEditVitals({ navigation, route }: KVClinicAddEditVitalsProps) {
  const patientId = route?.params?.patient?.id ?? 0;
  // The initialiser runs once, so the date and time fields start from the same instant and later
  // renders don't move it.
  const [openedAt] = useState(() => new Date());
  // Kept in a ref because no drawing depends on the values themselves. Only the derived filled
  // flag is state, so typing another digit that leaves the flag unchanged need not redraw the
  // form.
  const data = useRef<VitalsData>({});
  const [filled, setFilled] = useState(false);
  const [showError, setShowError] = useState(false);
  const [futureError, setFutureError] = useState(false);
  const fields = useFieldSet<(typeof TEXTS)[number], KVTextField>(TEXTS);
  const save = useRef<KVButton>(null);
  const latest = useLatestRequest();

  // The ref is replaced before the check, so the flag is worked out from the text just typed,
  // including a field that was just cleared.
  const onChange = (key: string, text: string) => {
    data.current = { ...data.current, [key]: text };
    setFilled(vitalsFilled(data.current));
  };

  const submit = async () => {
    // The missing-values check comes first and returns, so the moment is not examined until it
    // passes. The ref is read here instead of the filled state, which belongs to a render.
    if (!vitalsFilled(data.current)) return setShowError(true);
    const { date, time, notes } = fields.texts();
    // Compared with the clock at the time of saving, not with openedAt. If the form was opened at
    // 10:00 and the reading is set to 10:15, saving at 10:20 compares it with 10:20; the opening
    // time would make it look like the future. Changing either date or time takes the message
    // down.
    if (isFuture(date, time, new Date())) return setFutureError(true);
    save.current?.startLoading();
    const answer = await latest(
      clinicTimelineAddVitals(vitalsBody(patientId, data.current, date, time, notes)),
    );
    showAllResponseMessage(answer);
    save.current?.stopLoading();
    // The response message is shown for any answer, but only code 200 leaves the screen. Any other
    // code keeps the form open with its values for another try. The two events are sent after
    // going back, one for each view that shows vitals data.
    if (answer.code === 200) {
      navigation.goBack();
      emitEvent(REFRESH_PATIENT_TIMELINE);
      emitEvent(REFRESH_PATIENT_PROFILE);
    }
  };

  // The error flag is never reset after a failed save; the message is hidden while enough is
  // filled in. Clearing the values again therefore brings it back without another press on save.
  // The same text is passed to each sign's fields.
  const signError = showError && !filled ? label('clinic_vitals_error_msg1') : '';

  return (
    <RecordFrame
      name="vitals_entry"
      title={label('clinic_vitals_navi_title')}
      onClose={() => navigation.goBack()}
    >
      {() => (
        <EntryForm
          name="vitals"
          saveButton={save}
          saveLabel="clinic_page_x64"
          onSave={() => void submit()}
          contentStyle={styles.content}
          saveStyle={styles.save}
        >
          <KVEntriesSectionHeader1 icon="ic_calendar3" label={label('clinic_vitals_vitals_taken_date')} />
          <View style={styles.moment}>
            <KVTextField
              type="date"
              ref={fields.field('date')}
              defaultValue={dateText(openedAt)}
              initialDate={openedAt}
              accessibilityLabel="vitals_date"
              onChangeText={() => setFutureError(false)}
              style={styles.half}
            />
            <KVTextField
              type="time"
              ref={fields.field('time')}
              defaultValue={timeText(openedAt)}
              initialDate={openedAt}
              accessibilityLabel="vitals_time"
              onChangeText={() => setFutureError(false)}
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
              ref={fields.field('notes')}
              accessibilityLabel="vitals_notes"
            />
          </View>
        </EntryForm>
      )}
    </RecordFrame>
  );
}

const styles = sheet({
  content: { paddingTop: 20, paddingBottom: 40 },
  moment: { flexDirection: 'row', gap: 20 },
  half: { flex: 1 },
  error: { color: RED, fontSize: '$12n', marginTop: 4, textAlign: '$defaultTextAlign' },
  notes: { marginTop: 40 },
  save: { marginTop: 40 },
});

export default KVClinicAddEditVitals;
