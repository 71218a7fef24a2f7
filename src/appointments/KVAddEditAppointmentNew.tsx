/*
 * Holds the state of one appointment while it is booked or edited, and sends it to the clinic API.
 * In edit mode the record is loaded first and copied into local state, and the inputs are mounted
 * after that; a new booking starts from the patient in the route. Choosing a staff member decides
 * which types, opening hours and slots are offered. Texts live in the field set, while the type,
 * date and time live in state, and saving joins both through the form rules. A successful save
 * clears the stack, opens the appointment and announces the change.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, Text, View } from 'react-native';
import { clinicCreateAppointments, clinicUpdateAppointment, type Answer } from '../core/api/ClinicApi';
import { okAnswer } from '../core/api/answers';
import { KVActionSheet } from '../core/KVActionSheet';
import { KVAlert } from '../core/KVAlert';
import type { KVButton } from '../core/KVButton';
import { dayjs } from '../core/DateLib';
import { arabicNum } from '../core/Digits';
import { KVImage } from '../core/KVImage';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { KVTextField } from '../kits/KVClinicKit';
import { RecordForm, RecordFrame, useFieldSet, type FormRules } from '../kit/form';
import type { PatientRecord } from '../patients';
import { localDayOf, slotMinutesOf, startTimeOf } from './appointmentDates';
import { consultationTypes, isPayable, type AppointmentRecord } from './appointmentRecord';
import { announceAppointmentChange } from './events';
import { dollarsFromLocal, dollarsShown, exchangeRateOf, localFromDollars } from './fees';
import {
  APPOINTMENT_FIELDS,
  appointmentMessages,
  availableAppointmentTypes,
  checkedFields,
  bookableStaff,
  defaultPaymentTypes,
  isOnlinePaidVideo,
  parseOpeningHours,
  saveOutcome,
  staffById,
  staffChoiceLabels,
  staffName,
  type AppointmentField,
  type StaffMember,
} from './formRules';
import { KVCalendar } from './KVCalendar';
import { KVSectionHeader } from './KVSectionHeader';
import { KVTimeSlots } from './KVTimeSlots';
import type { ChosenTime } from './slots';
import type { AddEditAppointmentParams } from '../app/routes';
import type { ScreenProps, StackNavigation } from './navigation';
import { useFacilityInfo } from './storeHooks';
import { label } from '../core/labels';
import { colour, sheet } from './styles';
import { useAppointment } from './useAppointment';

export type { AddEditAppointmentParams };
export type KVAddEditAppointmentNewProps = ScreenProps<'KVAddEditAppointmentNew'>;

/**
 * The rules answer with label keys, which are turned into text here. Each field gets an entry, and
 * null stands for no complaint.
 */
const rules: FormRules<AppointmentField> = (values) => {
  const keys = appointmentMessages(values);
  return Object.fromEntries(
    APPOINTMENT_FIELDS.map((name) => {
      const key = keys[name];
      return [name, key ? label(key) : null];
    }),
  );
};

/** Books an appointment for a patient, or changes one; then opens the saved appointment. */
export function KVAddEditAppointmentNew({ navigation, route }: KVAddEditAppointmentNewProps) {
  // The route and its params may both be absent; the form then acts as a new booking without a
  // patient.
  const params: AddEditAppointmentParams = route?.params ?? {};
  const isEditMode = !!params.isEditMode;
  const facilityInfo = useFacilityInfo();
  // Memoised because a fresh empty array on every render would make the list of offered members be
  // worked out again each time.
  const staff = useMemo(
    () => (Array.isArray(facilityInfo.staff) ? facilityInfo.staff : []) as StaffMember[],
    [facilityInfo.staff],
  );
  // A deactivated member is not offered; an appointment already with one still finds it by id.
  const offeredStaff = useMemo(() => bookableStaff(staff), [staff]);
  const paymentChoices = useMemo(
    () => defaultPaymentTypes(facilityInfo.payment_type),
    [facilityInfo.payment_type],
  );
  const currency = facilityInfo.currency?.code ?? '';
  const exchangeRate = exchangeRateOf(facilityInfo.currency);

  // A new booking takes the patient from the route. An edit replaces this with the patient of the
  // loaded record.
  const [patient, setPatient] = useState<PatientRecord | undefined>(params.patient);
  // Undefined means that nobody was chosen yet. An empty object means that a record was loaded but
  // no member could be found for it; the two lead to different hints further down.
  const [selectedStaff, setSelectedStaff] = useState<StaffMember | undefined>();
  const [consultationTypeId, setConsultationTypeId] = useState<string | undefined>();
  const [paymentType, setPaymentType] = useState<string | undefined>();
  const [appointmentDate, setAppointmentDate] = useState<Date>(() => new Date());
  const [appointmentTime, setAppointmentTime] = useState<ChosenTime | undefined>();
  // The fee as the record holds it, in dollars. It only seeds the two fee fields and is not
  // updated by typing.
  const [visitFees, setVisitFees] = useState<unknown>();
  // Stays set after the first save without a type; the message also checks that no type is chosen,
  // so it goes away on a choice.
  const [showTypeError, setShowTypeError] = useState(false);
  const [hideUpdateMsg, setHideUpdateMsg] = useState(false);
  // True for a video visit already paid online. The type and the payment are then locked, while
  // staff, day and time can still change.
  const [onlinePayedVidCall, setOnlinePayedVidCall] = useState(false);
  const [doneLoading, setDoneLoading] = useState(false);
  const [visitReason, setVisitReason] = useState('');

  const { record: appointment, load, reload } = useAppointment(params.appointmentId, isEditMode);
  // The field set keeps the inputs' refs and reads their texts on save, so typing a reason does
  // not pass through this component's state.
  const fields = useFieldSet<AppointmentField, KVTextField>(APPOINTMENT_FIELDS, rules);
  const submitBtn = useRef<KVButton>(null);

  // In edit mode the inputs wait for the record, because their defaultValue should carry the
  // loaded values and not the empty initial state.
  const fieldsShown = !isEditMode || doneLoading;
  const availableTypes = useMemo(() => availableAppointmentTypes(selectedStaff), [selectedStaff]);
  const openingHours = useMemo(() => parseOpeningHours(selectedStaff?.opening_hours), [selectedStaff]);
  // The parsed hours are an object, so having no keys is the sign of a member without hours.
  const hasHours = Object.keys(openingHours).length > 0;
  const payable = isPayable(paymentType);

  // A day and time picked for one member may not exist for another, so a change of member goes
  // back to today with no time. The type is dropped as well unless keepType is set, which the
  // locked online visit needs.
  const chooseStaff = useCallback((member: StaffMember | undefined, keepType = false) => {
    // An unknown member becomes an empty object, so the form no longer looks as if nobody had been
    // chosen.
    setSelectedStaff(member ?? {});
    if (!keepType) setConsultationTypeId(undefined);
    setAppointmentDate(new Date());
    setAppointmentTime(undefined);
  }, []);

  useEffect(() => {
    // Other stages leave the state alone, so a failed load does not fill the form.
    if (!isEditMode || load.stage !== 'ready') return;
    const record = load.record;
    const locked = isOnlinePaidVideo(record);
    // Chosen by id: two members of one name are not confused. A member no longer listed is
    // taken from the appointment itself, so the edit still shows its hours.
    const member =
      staffById(staff, record.staff_id ?? record.staff?.id) ?? (record.staff as StaffMember | undefined);
    // Has to come before the setters below: it clears the date, time and type, and the last value
    // set in a batch wins. Called after them, it would wipe the loaded slot.
    chooseStaff(member);
    setOnlinePayedVidCall(locked);
    setPatient((record.patient ?? undefined) as PatientRecord | undefined);
    // A start that cannot be read falls back to today, so the calendar still has a day to show.
    setAppointmentDate(localDayOf(record.start_date)?.toDate() ?? new Date());
    setAppointmentTime(startTimeOf(record.start_date));
    setConsultationTypeId(record.consultation_type ?? undefined);
    setVisitFees(record.visit_fees);
    // A locked visit shows the online payment whatever the record says. Otherwise null and an
    // empty string both become undefined, so a single test for a missing payment is enough.
    setPaymentType(locked ? 'Online-Payment' : (record.payment_type ?? undefined) || undefined);
    setVisitReason(record.visit_reason ?? '');
    // Set together with the values above, so the inputs mount in a render that already has them.
    setDoneLoading(true);
    // Taken in once per load, with the staff as the store holds them then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load]);

  const openStaffSheet = () => {
    // Labels and members share their order, and the index ties them together; the labels must be
    // made from this same list.
    const labels = staffChoiceLabels(offeredStaff);
    KVActionSheet.show({
      showCancel: true,
      buttons: offeredStaff.map((member, i) => ({
        label: labels[i],
        action: (close: () => void) => {
          close();
          // The input keeps its own text, so the name is written through its ref. The field shows
          // the plain name, even where the sheet's label added a role to tell namesakes apart.
          fields.get('staff')?.onChangeText(staffName(member));
          // The type of a visit paid online survives a change of staff; for other visits it must
          // be chosen again.
          chooseStaff(member, onlinePayedVidCall);
        },
      })),
    });
  };

  const selectConsultationType = (id: string) => {
    // A locked type answers with an explanation instead of a change.
    if (onlinePayedVidCall) {
      KVAlert.show({ title: label('clinicEditAppointmentVideoWithOnlinePaymentNote') });
      return;
    }
    // The tiles are marked as disabled for accessibility only and still receive presses, so types
    // that are not offered are turned away here.
    if (!selectedStaff || availableTypes.length === 0 || !availableTypes.includes(id)) return;
    // Must be set before the state change, since it applies to the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setConsultationTypeId(id);
  };

  const openPatientPicker = () => {
    navigation.push('KVClinicSelectPatient', {
      // The picker hands over its own navigation, which is used to close it once the patient is
      // taken. Unlike at the start of a booking, the form stays where it is underneath.
      onSelect: (picked: PatientRecord, picker: StackNavigation) => {
        setPatient(picked);
        picker.goBack();
      },
    });
  };

  const onLocalFees = (text: string) => {
    // The dollar field is read-only and follows the local one. An emptied local field empties it
    // too, rather than converting an empty text. In the tests, typing 20 shows 29.
    fields.get('dollarFees')?.setValue(text === '' ? '' : dollarsFromLocal(text, exchangeRate));
  };

  // The success code depends on the mode: 200 for a change, 201 for a new appointment. Any other
  // answer shows its messages and returns early, so the form stays open with its values and
  // nothing is announced.
  const afterSave = (answer: Answer<AppointmentRecord>) => {
    if (isEditMode && answer.code === 200) {
      // The stack is emptied before the push, so going back from the details does not return to
      // the form that was just saved.
      navigation.popToTop?.();
      params.onCompleteEditing?.();
      navigation.push('KVAppointmentDetailsNew', { appointmentId: appointment?.id as number });
    } else if (!isEditMode && answer.code === 201) {
      navigation.popToTop?.();
      const given: unknown = okAnswer(answer, [201]) ? answer.data.id : undefined;
      // Number(null) and Number('') are both 0, which would pass the integer check and open
      // appointment 0. Missing ids are therefore turned into NaN first.
      const id = given === undefined || given === null || given === '' ? NaN : Number(given);
      // Without a usable id the user is left at the root of the stack, but the booking still
      // counts as made.
      if (Number.isInteger(id)) navigation.navigate('KVAppointmentDetailsNew', { appointmentId: id });
    } else {
      showAllResponseMessage(answer);
      return;
    }
    // Reached by both kinds of success, so lists that listen for the change hear of edits as well
    // as new bookings.
    announceAppointmentChange();
    KVAlert.show({ title: label('successAlert') });
  };

  const save = async () => {
    // Until the record has been copied in, the state holds defaults, and saving would send those
    // over the stored values.
    if (isEditMode && !doneLoading) return;
    // Every checked field shows its message at once; the stops below keep their order.
    const valid = fields.values(checkedFields(paymentType)) !== null;
    // Everything the rules need is passed in, and the result is either a body to send or the
    // reason to stop. The empty placeholder member has no id, so it is passed as no member at all.
    const outcome = saveOutcome({
      isEditMode,
      appointment: appointment ?? undefined,
      patientId: patient?.id,
      selectedStaff: selectedStaff && selectedStaff.id !== undefined ? selectedStaff : undefined,
      values: fields.texts(),
      valid,
      consultationTypeId,
      appointmentDate,
      appointmentTime,
    });
    // Only one stop is reported at a time. A missing type is shown under the tiles and a missing
    // time in an alert, while an unknown payment hides its note and leaves the payment field's own
    // message. Other stops add nothing here.
    if ('stop' in outcome) {
      switch (outcome.stop) {
        case 'paymentUnknown':
          setHideUpdateMsg(true);
          break;
        case 'noType':
          setShowTypeError(true);
          break;
        case 'noTime':
          KVAlert.show({ title: label('clinic_page_x27') });
          break;
        default:
          break;
      }
      return;
    }
    // The button shows its loading state from here until the answer is in.
    submitBtn.current?.startLoading();
    const answer = isEditMode
      ? await clinicUpdateAppointment(outcome.body)
      : await clinicCreateAppointments(outcome.body);
    submitBtn.current?.stopLoading();
    // An absent answer becomes an empty object; having no code, it takes the failure path.
    afterSave(answer ?? {});
  };

  const staffMessage = () => {
    // Nothing is said before a member is chosen. After that a lack of types comes before a lack of
    // hours, so a member missing both gets one note.
    if (!selectedStaff) return null;
    const key =
      availableTypes.length === 0
        ? 'notAvailableStaffMsg'
        : !hasHours
          ? 'notAvailableStaffMsgOpeningHours'
          : null;
    return key ? <Text style={styles.redNote}>{label(key)}</Text> : null;
  };

  const renderConsultationType = () => (
    <View style={styles.tiles} role="radiogroup">
      {consultationTypes.map((tile) => {
        const chosen = consultationTypeId === tile.id;
        // Can be false for the chosen tile, when the loaded type is no longer among those the
        // member offers.
        const offered = !!selectedStaff && availableTypes.includes(tile.id);
        // The chosen tile is coloured even if it is not offered, so an edit still shows the stored
        // type. An offered one keeps the icon's own colours, and the rest turn grey. The "1A"
        // added to the colour below is a hex alpha of 26 out of 255, about a tenth, and needs a
        // six-digit colour before it.
        const tint = chosen ? tile.color : offered ? undefined : colour('$gray5');
        return (
          <Pressable
            key={tile.id}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen, disabled: !offered }}
            testID={`consultation_type_${tile.id}`}
            onPress={() => selectConsultationType(tile.id)}
            style={[
              styles.tile,
              chosen ? { backgroundColor: `${tile.color}1A`, borderColor: colour('$white') } : null,
            ]}
          >
            <KVImage source={tile.icon} tintColor={tint} style={TILE_ICON} />
            <Text style={[styles.tileText, { color: offered || chosen ? tile.color : colour('$gray5') }]}>
              {label(tile.label)}
            </Text>
            {chosen ? (
              <View style={[styles.check, { backgroundColor: tile.color }]}>
                <KVImage source="ic_checkbox3" tintColor={colour('$white')} style={CHECK_ICON} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );

  const renderSchedule = () => {
    // Three cases in order: no member gives a hint to choose one, a member without hours or types
    // is called inactive, and only then do the calendar and slots appear.
    if (!selectedStaff) return <Text style={styles.hint}>{label('selectStaffHint')}</Text>;
    if (!hasHours || availableTypes.length === 0)
      return <Text style={styles.hint}>{label('inactiveStaff')}</Text>;
    return (
      <View>
        <KVCalendar
          date={appointmentDate}
          onChange={(d) => {
            // A slot belongs to its day, so a new day clears the time. Otherwise a time could be
            // kept that the new day does not offer.
            setAppointmentDate(d);
            setAppointmentTime(undefined);
          }}
        />
        <KVTimeSlots
          date={appointmentDate}
          time={appointmentTime}
          slotDuration={slotMinutesOf(selectedStaff.slot_duration)}
          openingHours={openingHours}
          onChange={setAppointmentTime}
          header={<Text style={styles.slotsHeader}>{label('clinic_page_x40').toUpperCase()}</Text>}
        />
      </View>
    );
  };

  // Shown for payments that carry a fee. The user types the local amount, with Arabic digits
  // converted, and the dollar amount beside it is worked out. Both start from the stored dollar
  // fee, so an edit opens with matching values.
  const renderFees = () => (
    <View key="fees">
      <View style={styles.feeRow}>
        <KVTextField
          ref={fields.field('localFees')}
          placeholder={label('clinic_page_x34', currency)}
          keyboardType="phone-pad"
          mandatory
          formatText={arabicNum}
          defaultValue={localFromDollars(visitFees, exchangeRate)}
          onChangeText={onLocalFees}
          accessibilityLabel="appointment_local_fees"
          style={styles.feeField}
        />
        <KVTextField
          ref={fields.field('dollarFees')}
          placeholder={label('clinic_page_x35')}
          editable={false}
          defaultValue={isEditMode ? dollarsShown(visitFees) : ''}
          accessibilityLabel="appointment_dollar_fees"
          style={[styles.feeField, styles.greyField]}
        />
      </View>
      <Text style={styles.note}>{label('clinic_page_x36')}</Text>
    </View>
  );

  // Only an edit passes a load to the frame, which then shows progress, an error or the form; a
  // booking shows the form at once as step two of two. The patient appears in a new booking only.
  // With online payment locked, the payment list gives way to a read-only field under the same
  // ref, so saving reads it in the same way.
  return (
    <RecordFrame
      name="appointment_form"
      title={label(isEditMode ? 'editAppointmentHeader' : 'clinic_page_x26')}
      onClose={() => navigation.goBack()}
      stepper={isEditMode ? undefined : { count: 2, index: 1 }}
      // A new booking opens on nothing to load.
      load={isEditMode ? load : undefined}
      onRetry={reload}
    >
      {() => (
        <RecordForm
          name="appointment"
          saveButton={submitBtn}
          saveLabel="save"
          saveDisabled={isEditMode && !doneLoading}
          onSave={() => void save()}
          fields={[
            <View key="fields">
              {!isEditMode && patient ? (
                <>
                  <KVSectionHeader lbl={label('clinic_page_x29')} first />
                  <KVTextField
                    editable={false}
                    value={patient.fullName ?? ''}
                    defaultValue={patient.fullName ?? ''}
                    placeholder={label('clinic_page_x28')}
                    onFocus={openPatientPicker}
                    accessibilityLabel="appointment_patient"
                  />
                </>
              ) : null}
              <KVSectionHeader lbl={label('clinic_page_x30')} first={isEditMode || !patient} />
              {fieldsShown ? (
                <KVTextField
                  ref={fields.field('staff')}
                  editable={false}
                  rightIcon="ic_arrow_down6"
                  mandatory
                  placeholder={label('clinic_page_x31')}
                  name={label('a11yChooseStaff')}
                  defaultValue={selectedStaff ? staffName(selectedStaff) : ''}
                  onFocus={openStaffSheet}
                  accessibilityLabel="appointment_staff"
                />
              ) : null}
              {staffMessage()}
              <KVSectionHeader
                icon="ic_lightning"
                size={{ width: 16, height: 16 }}
                lbl={label('clinic_page_x32')}
              />
              {onlinePayedVidCall && Number(visitFees) > 0 ? (
                <Text style={styles.note}>{label('clinicEditAppointmentVideoWithOnlinePaymentNote')}</Text>
              ) : null}
              {renderConsultationType()}
              {!consultationTypeId && showTypeError ? (
                <Text style={styles.redNote} testID="consultation_type_error">
                  {label('requiredField')}
                </Text>
              ) : null}
              <KVSectionHeader
                icon="ic_wallet"
                size={{ width: 16, height: 18 }}
                lbl={label('clinic_page_x33')}
              />
              {fieldsShown ? (
                onlinePayedVidCall ? (
                  <KVTextField
                    ref={fields.field('payment')}
                    editable={false}
                    mandatory
                    defaultValue="Online-Payment"
                    accessibilityLabel="appointment_payment_type"
                    style={styles.greyField}
                  />
                ) : (
                  <KVTextField
                    ref={fields.field('payment')}
                    type="list"
                    list={paymentChoices}
                    mandatory
                    placeholder={label('clinic_page_x33')}
                    defaultValue={isEditMode ? (paymentType ?? '') : ''}
                    onChangeText={(text) => setPaymentType(text)}
                    accessibilityLabel="appointment_payment_type"
                  />
                )
              ) : null}
              {params.nullPayment && !paymentType && !hideUpdateMsg ? (
                <Text style={styles.redNote}>{label('paymentUndefined')}</Text>
              ) : null}
              {payable ? renderFees() : null}
              <KVSectionHeader
                icon="ic_medical_note"
                size={{ width: 16, height: 16 }}
                lbl={label('clinic_page_x37')}
              />
              {fieldsShown ? (
                <KVTextField
                  ref={fields.field('visitReason')}
                  multiline
                  expandable
                  minHeight={45}
                  placeholder={label('clinic_page_x38')}
                  defaultValue={isEditMode ? visitReason : ''}
                  accessibilityLabel="appointment_visit_reason"
                />
              ) : null}
              <KVSectionHeader lbl={label('clinic_page_x39')} />
              {renderSchedule()}
              {appointmentTime ? (
                <>
                  <KVSectionHeader lbl={label('clinic_page_x41')} />
                  <View style={styles.summary}>
                    <KVImage source="ic_checkbox3" tintColor={colour('$blue2')} style={CHECK_ICON} />
                    <Text style={styles.summaryText} testID="appointment_summary">
                      {label(
                        'appointmentDayAtTime',
                        dayjs(appointmentDate).format('dddd DD MMMM'),
                        appointmentTime.label,
                      )}
                    </Text>
                  </View>
                </>
              ) : null}
            </View>,
          ]}
        />
      )}
    </RecordFrame>
  );
}

/**
 * Kept outside the component so that the icons receive the same style object on every render.
 */
const TILE_ICON = { width: 28, height: 28 };
const CHECK_ICON = { width: 12, height: 12 };

/**
 * The "$" names come from the theme table. The check mark is placed with "end" rather than
 * "right", so it moves to the other corner in a right-to-left layout.
 */
const styles = sheet({
  redNote: { color: '$red1', fontFamily: '$fontRegular', fontSize: '$12n', marginTop: 6 },
  note: { color: '$gray3', fontFamily: '$fontRegular', fontSize: '$12n', marginTop: 6 },
  hint: { color: '$gray3', fontFamily: '$fontRegular', fontSize: '$14n', marginVertical: 10 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    height: 90,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '$gray6',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tileText: { fontFamily: '$fontBold', fontSize: '$14n' },
  check: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  feeRow: { flexDirection: 'row', gap: 12 },
  feeField: { flex: 1 },
  greyField: { backgroundColor: '$gray7', borderRadius: 6 },
  slotsHeader: { fontFamily: '$fontBold', fontSize: '$13n', color: '$gray2', marginTop: 16 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  summaryText: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$blue2' },
});

export default KVAddEditAppointmentNew;
