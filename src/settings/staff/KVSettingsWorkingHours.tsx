// One member's appointment types, slot length, examination type, fees and weekly hours, saved
// in one request. The hours are a copy: leaving without saving changes nothing in the list.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { clinicUpdateStaffInfo } from '../../core/api/ClinicApi';
import type { WorkingHoursParams } from '../../core/api/records';
import type { LabelKey } from '../../core/labels';
import { KVAlert } from '../../core/KVAlert';
import { KVButton } from '../../core/KVButton';
import { KVImage } from '../../core/KVImage';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { colour, sheet } from '../../core/styles';
import { KVLoader, KVScreenHeader, KVTextField, KVWorkingHours } from '../../kits/KVClinicKit';
import { Keyboard } from '../../platform/keyboard';
import { adminPage } from '../AdminPage';
import { useSettingsStore } from '../settingsStore';
import { label, sideMargins } from '../settingsSupport';
import {
  anyDayFails,
  examinationEntries,
  examinationText,
  examinationTypeOf,
  failingDaysAfter,
  feeText,
  hasEmptyTime,
  hoursBody,
  SLOT_LENGTHS,
  slotLengthText,
  toggleType,
  VIDEO,
  WALK_IN,
  WEEK,
  type OpeningHours,
} from './workingHours';
import { emitEvent, STAFF_LIST_EVENT, TOGGLE_TABBAR_EVENT } from '../../core/events';

/**
 * Edits one member's appointment settings and weekly hours on local copies of the route params.
 * The hours and fees sit in refs that the fields change and save reads when pressed, while the
 * other inputs are React state. Save passes a fixed series of gates (phone number, failing days,
 * empty times, then the problems hoursBody finds), and each gate returns before the request goes
 * out. After a 200 reply it tells the staff lists to reload, refreshes the stored facility and
 * leaves the screen.
 */
export type { WorkingHoursParams };

/**
 * The order here is the order on screen. Each id is what ends up in the types state, so it has to
 * be the same constant that decides below whether a fee field is drawn.
 */
const TYPES = [
  { id: WALK_IN, icon: 'ic_building', text: 'Walk In' },
  { id: VIDEO, icon: 'ic_camera3', text: 'Video Call' },
] as const satisfies readonly { id: string; icon: string; text: LabelKey }[];

function WorkingHoursEditor({ navigation, route }: ScreenProps<'KVSettingsWorkingHours'>) {
  const params = route?.params ?? { staffId: 0 };
  const { reloadFacility } = useSettingsStore();
  const [shown, setShown] = useState(false);
  // The round trip through JSON copies the nested days too, so edits cannot reach the object held
  // by the list. Keys whose value is undefined are dropped on the way, which fits the rule below
  // that a day without an entry is unchecked. Only the first render's copy is kept by the ref.
  const hours = useRef<OpeningHours>(
    JSON.parse(JSON.stringify(params.staffOpeningHours ?? {})) as OpeningHours,
  );
  // Turned into strings because the ids are compared with includes, which would not match a number
  // with its text.
  const [types, setTypes] = useState<string[]>(
    Array.isArray(params.appointmentTypes) ? params.appointmentTypes.map(String) : [],
  );
  const [slotText, setSlotText] = useState(
    typeof params.slotDuration === 'number' ? slotLengthText(params.slotDuration) : '',
  );
  const [examination, setExamination] = useState(
    typeof params.appointment_examination_type === 'string' ? params.appointment_examination_type : '',
  );
  // The baseline that chooseType restores from. It must stay apart from what is typed, which is
  // why the fees ref below starts from a spread copy and not from this object.
  const openingFees = useMemo(
    () => ({ walkIn: feeText(params.walk_in_fee), video: feeText(params.video_fee) }),
    [params.walk_in_fee, params.video_fee],
  );
  const fees = useRef({ ...openingFees });
  // A ref, so that the callback handed to the edit screen and a later press on save see the same
  // current value without a redraw.
  const phoneKnown = useRef(typeof params.phone_number === 'string' && params.phone_number !== '');
  const [failing, setFailing] = useState<string[]>([]);
  const [showErrors, setShowErrors] = useState(false);
  // Changing the hours ref does not draw anything by itself; raising this counter in onDay does.
  const [, redraw] = useState(0);
  const saveButton = useRef<KVButton>(null);
  const slotField = useRef<KVTextField>(null);
  const walkInField = useRef<KVTextField>(null);
  const videoField = useRef<KVTextField>(null);
  const scroll = useRef<ScrollView>(null);
  const loader = useRef<KVLoader>(null);
  const [keyboardRoom, setKeyboardRoom] = useState(0);

  const askForPhone = () =>
    KVAlert.show({
      title: label('phoneNumberMissing'),
      body: label('phoneNumberMissingBody'),
      buttons: [
        {
          label: label('edit_profile_x8'),
          action: (close) => {
            close();
            navigation.navigate('KVEditStaff', {
              itm: params,
              staffManagement: true,
              // KVEditStaff calls this only when staffManagement is set and its chain of writes is
              // done, so backing out of that screen leaves the phone gate in save closed.
              onComplete: () => {
                phoneKnown.current = true;
              },
            });
          },
        },
        { label: label('cancel'), action: (close) => close() },
      ],
    });

  // Asks for a missing phone number straight away and holds the form back for 1000 ms while the
  // loader shows. The cleanup clears the timer and removes both keyboard listeners, so none of
  // them sets state after the screen has gone.
  useEffect(() => {
    emitEvent(TOGGLE_TABBAR_EVENT, false);
    if (!phoneKnown.current) askForPhone();
    loader.current?.show(false, true);
    const timer = setTimeout(() => setShown(true), 1000);
    const room = (height: number) => {
      // Has to come before the state change, because LayoutAnimation applies to the next layout.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setKeyboardRoom(height);
    };
    // The room is 10 less than the keyboard and not below zero: a height of 300 gives 290, a
    // height of 6 gives 0 instead of -4.
    const showing = Keyboard.addListener('keyboardWillShow', (frame) => room(Math.max(0, frame.height - 10)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => room(0));
    return () => {
      clearTimeout(timer);
      showing.remove();
      hidden.remove();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The field works with texts, so the opening slot length is written by the same slotLengthText,
  // and the chosen text goes to hoursBody as it is.
  const slotEntries = useMemo(() => SLOT_LENGTHS.map(slotLengthText), []);

  // A fee field shown again starts from the fee the screen opened with.
  const chooseType = (id: string) => {
    // The type is still in the list at this point, so this is the moment it is being switched off.
    // If the screen opened with a fee of 20 and 35 was typed, unticking puts 20 back, and the
    // field reads that as its default when it is mounted again.
    if (types.includes(id)) {
      if (id === WALK_IN) fees.current.walkIn = openingFees.walkIn;
      if (id === VIDEO) fees.current.video = openingFees.video;
    }
    setTypes((list) => toggleType(list, id));
  };

  // Takes each change from a day row. The hours are replaced whatever the status is; 'invalid'
  // marks the day once, even if reported twice, and 'fixed' removes the mark. Any other status
  // leaves the marks alone.
  const onDay = (next: OpeningHours, status: string, day?: string) => {
    hours.current = next;
    if (day && status === 'invalid') setFailing((list) => (list.includes(day) ? list : [...list, day]));
    if (day && status === 'fixed') setFailing((list) => list.filter((d) => d !== day));
    redraw((n) => n + 1);
  };

  const save = async () => {
    if (!phoneKnown.current) return askForPhone();
    // Only a day that is open and fails blocks the save; a day switched off keeps its mark.
    const stillFailing = failingDaysAfter(hours.current, failing);
    // This test alone decides whether to stop; stillFailing only feeds the marks. Once showErrors
    // is set it stays set, so the day rows keep validating during later corrections.
    if (anyDayFails(hours.current)) {
      setFailing(stillFailing);
      setShowErrors(true);
      return;
    }
    setFailing([]);
    if (hasEmptyTime(hours.current))
      return KVAlert.show({ title: label('clinicSettingsWorkingHoursEmptyTimeErr') });
    const result = hoursBody({
      staffId: params.staffId,
      hours: hours.current,
      types,
      slotText,
      examinationType: examination,
      walkInFee: fees.current.walkIn,
      videoFee: fees.current.video,
    });
    // hoursBody answers with either a problem or a body, and this check also narrows the type so
    // that result.body can be read below. The message goes to the field concerned.
    if ('problem' in result) {
      if (result.problem === 'slot') {
        // The save button is at the bottom of the form and the slot field near the top, so the
        // error could otherwise appear out of sight.
        scroll.current?.scrollTo({ y: 0, animated: true });
        slotField.current?.showErrorMsg(label('clinic_working_hours_duration_error'));
      } else if (result.problem === 'walkInFee') walkInField.current?.showErrorMsg(label('feeNotANumber'));
      else if (result.problem === 'videoFee') videoField.current?.showErrorMsg(label('feeNotANumber'));
      return;
    }
    saveButton.current?.startLoading();
    const reply = await clinicUpdateStaffInfo(result.body);
    // Stopped before the reply is judged, so a failed save leaves the button usable and the typed
    // values in place. A missing reply also counts as a failure, through the optional chaining in
    // the next test.
    saveButton.current?.stopLoading();
    if (reply?.code !== 200) return showAllResponseMessage(reply);
    emitEvent(STAFF_LIST_EVENT, {});
    reloadFacility();
    // Counterpart of the false emitted when the screen opened.
    emitEvent(TOGGLE_TABBAR_EVENT, true);
    // Uses pop where the navigation object has it and goBack otherwise.
    if (navigation.pop) navigation.pop();
    else navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="working_hours_editor">
      <KVScreenHeader
        title={label('clinicSettingsWorkingHours')}
        returnMode="close"
        onClose={() => navigation.goBack()}
      />
      {shown ? (
        <ScrollView
          ref={scroll}
          contentContainerStyle={[styles.form, sideMargins(), { marginBottom: keyboardRoom }]}
        >
          <Text style={styles.title}>{label('clinicSelectAppointmentType')}</Text>
          {TYPES.map((type) => {
            const on = types.includes(type.id);
            return (
              <Pressable
                key={type.id}
                style={styles.typeRow}
                onPress={() => chooseType(type.id)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                accessibilityLabel={`appointment_type_${type.id}`}
              >
                <View style={[styles.box, on ? styles.boxOn : null]}>
                  {on ? (
                    <KVImage source="ic_checkbox3" style={styles.tick} tintColor={colour('$white')} />
                  ) : null}
                </View>
                <KVImage source={type.icon} style={styles.typeIcon} />
                <Text style={styles.typeText}>{label(type.text)}</Text>
              </Pressable>
            );
          })}
          <Text style={styles.title}>{label('clinic_appointment_duration')}</Text>
          <KVTextField
            ref={slotField}
            type="list"
            list={slotEntries}
            defaultValue={slotText}
            placeholder={`${label('clinic_durations_lbl')}...`}
            onChangeText={setSlotText}
            accessibilityLabel="slot_length"
          />
          <Text style={styles.title}>{label('clinic_appointment_examination_type')}</Text>
          <KVTextField
            type="list"
            list={examinationEntries()}
            defaultValue={examinationText(examination)}
            placeholder={`${label('clinic_appointment_select_examination_type')}...`}
            onChangeText={(text) => setExamination(examinationTypeOf(text))}
            accessibilityLabel="examination_type"
          />
          {types.includes(WALK_IN) ? (
            <>
              <Text style={styles.title}>{label('clinic_walk_in_fee')}</Text>
              <KVTextField
                ref={walkInField}
                keyboardType="phone-pad"
                defaultValue={fees.current.walkIn}
                onChangeText={(text) => (fees.current.walkIn = text)}
                accessibilityLabel="walk_in_fee"
              />
            </>
          ) : null}
          {types.includes(VIDEO) ? (
            <>
              <Text style={styles.title}>{label('clinic_video_fee')}</Text>
              <KVTextField
                ref={videoField}
                keyboardType="phone-pad"
                defaultValue={fees.current.video}
                onChangeText={(text) => (fees.current.video = text)}
                accessibilityLabel="video_fee"
              />
            </>
          ) : null}
          {WEEK.map((day) => (
            <View key={day}>
              <KVWorkingHours
                day={day}
                checked={hours.current[day] !== undefined}
                openingHours={hours.current}
                onUpdate={onDay}
                validate={showErrors}
                invalidArray={failing}
              />
            </View>
          ))}
          <KVButton
            ref={saveButton}
            label={label('clinic_page_x19')}
            onPress={() => void save()}
            accessibilityLabel="save_hours"
          />
        </ScrollView>
      ) : null}
      {shown ? null : <KVLoader ref={loader} visible />}
    </View>
  );
}

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  form: { paddingBottom: 40 },
  title: {
    marginTop: 20,
    marginBottom: 8,
    fontFamily: '$fontBold',
    fontSize: '$14n',
    color: '$gray1',
    textAlign: '$defaultTextAlign',
  },
  typeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '$gray4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: '$primaryColor', borderColor: '$primaryColor' },
  tick: { width: 12, height: 12 },
  typeIcon: { width: 20, height: 20, marginHorizontal: 10 },
  typeText: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray1' },
  error: { fontFamily: '$fontRegular', fontSize: '$12n', color: '$red1', textAlign: '$defaultTextAlign' },
});

export const KVSettingsWorkingHours = adminPage(
  'working_hours_editor',
  'clinicSettingsWorkingHours',
  WorkingHoursEditor,
  'staffPermission',
);

export default KVSettingsWorkingHours;
