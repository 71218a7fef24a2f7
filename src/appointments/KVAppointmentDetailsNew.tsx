/*
 * Shows one appointment and lets a user with the calendar right edit it or change its status. The
 * logged user's right decides whether useAppointment may fetch; the record then goes down to a
 * stateless details view, whose buttons call back up to the status helpers. A successful change is
 * announced and the record fetched again, so what is displayed comes from the server. One loader
 * covers the screen during the fetch, and another sits in the button bar during a status update.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { confirmAppointment, rejectCancelAppointment } from '../core/AppointmentStatus';
import { KVAlert } from '../core/KVAlert';
import { KVImage } from '../core/KVImage';
import { weekdayDate } from '../core/dateTexts';
import { getTimeAmPm } from '../core/Times';
import { KVLoader, KVScreenHeader } from '../kits/KVClinicKit';
import { ExternalLinks } from '../platform/linking';
import { localDayOf } from './appointmentDates';
import type { AppointmentRecord } from './appointmentRecord';
import { ageGenderText, consultationRow, paymentRow } from './cardRules';
import { announceAppointmentChange } from './events';
import type { AppointmentDetailsParams } from '../app/routes';
import type { ScreenProps } from './navigation';
import { isEditableStatus, statusActions, statusBadge } from './statusRules';
import { calendarAccess } from './storeHooks';
import { label } from '../core/labels';
import { useLoggedUser } from '../core/hooks';
import { colour, sheet } from './styles';
import { useAppointment } from './useAppointment';

export type { AppointmentDetailsParams };
export type KVAppointmentDetailsNewProps = ScreenProps<'KVAppointmentDetailsNew'>;

/**
 * The value is checked at run time because it arrives as unknown: anything but a string, or a
 * string of blanks, ends in the "not available" alert. Whitespace is removed throughout, so '+962
 * 775830571' opens 'tel:+962775830571'; other characters are passed on unchanged.
 */
function callPatient(phone: unknown) {
  if (typeof phone === 'string' && phone.trim() !== '') {
    void ExternalLinks.openURL(`tel:${phone.replace(/\s+/g, '')}`);
  } else {
    KVAlert.show({ title: label('clinic_page_x54_not_available') });
  }
}

function InfoRow({ icon, tint, children }: { icon: string; tint?: string; children: React.ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <KVImage source={icon} tintColor={tint} style={INFO_ICON} />
      {children}
    </View>
  );
}

/** One appointment as the server holds it, and where its status changes. */
export function KVAppointmentDetailsNew({ navigation, route }: KVAppointmentDetailsNewProps) {
  // Optional chaining lets the screen render without route params; useAppointment then receives an
  // undefined id.
  const appointmentId = route?.params?.appointmentId;
  // Access has three outcomes here: 'allowed', 'refused', and an undecided state while the user's
  // rights have not arrived. The undecided state must not be treated as a refusal, or the alert
  // would appear for a user who is about to be let in.
  const access = calendarAccess(useLoggedUser());
  const loader = useRef<KVLoader>(null);
  // Created here because start and end below drive it, but attached inside Details, in the bar
  // that is mounted only when the status offers an action. The ref is therefore null at times, and
  // its calls use optional chaining.
  const barLoader = useRef<KVLoader>(null);
  const allowed = access === 'allowed';
  // The second argument holds the fetch back until the right is granted. When it turns true on a
  // later render the load begins without the screen being reopened.
  const { record: appointment, load, reload } = useAppointment(appointmentId, allowed);

  // While access is undecided neither branch runs, so the loader stays as it was first shown. The
  // dependencies name load.stage and not load, so a new load object with the same stage does not
  // run the effect again and, when refused, does not repeat the alert.
  useEffect(() => {
    // Push routing can open this screen for anyone, also before the shell has written the
    // user's rights: the right is followed as the store holds it, and the fetch starts once
    // it is granted.
    if (allowed) {
      if (load.stage === 'loading') loader.current?.show(false, true);
      else loader.current?.hide();
    } else if (access === 'refused') {
      // The loader begins visible while access is undecided, so a later refusal has to take it
      // down before the alert, or it would keep covering the screen.
      loader.current?.hide();
      KVAlert.show({ title: label('permissionChecker') });
    }
  }, [access, allowed, load.stage]);

  // This is false until a record has arrived, so the pencil is grey and does nothing during the
  // first load.
  const editable = !!appointment && isEditableStatus(appointment.status);
  const editAppointment = () => {
    // The pencil's Pressable gets the disabled flag only as accessibility state, which does not
    // stop presses. This return is what keeps a rejected or canceled appointment from opening the
    // form.
    if (!editable || !appointment) return;
    navigation.push('KVAddEditAppointmentNew', {
      isEditMode: true,
      appointmentId: appointment.id as number,
      onCompleteEditing: () => undefined,
    });
  };

  // Handed to the status helpers as their success step. The record is not patched locally: the
  // badge and the buttons change once the reloaded record arrives, so after a confirm the confirm
  // and reject pair gives way to the single cancel button. A refused update does not get here, and
  // the old state stays on screen.
  const changed = () => {
    announceAppointmentChange();
    reload();
  };
  const start = () => barLoader.current?.show(false, true);
  // If the reloaded status offers no action, the bar and its loader are unmounted and this call
  // does nothing.
  const end = () => barLoader.current?.hide();

  // Built anew on each render, so the header receives a version that closes over the current
  // record and its editable state.
  const pencil = () => (
    <Pressable
      accessibilityRole="button"
      testID="appointment_edit"
      accessibilityState={{ disabled: !editable }}
      onPress={editAppointment}
    >
      <KVImage
        source="ic_oct_pencil"
        tintColor={editable ? colour('$primaryColor') : colour('$gray3')}
        style={PENCIL}
      />
    </Pressable>
  );

  // Details needs both the record and the right, so a record already loaded disappears if the
  // right is withdrawn. Reject and cancel share one helper and differ in its second argument:
  // false for reject, true for cancel.
  return (
    <View style={styles.screen} testID="appointment_details_screen">
      <KVScreenHeader
        title={label('shift_lists_appointment')}
        onClose={() => navigation.goBack()}
        actions={[{ isComp: true, comp: pencil }]}
      />
      {appointment && allowed ? (
        <Details
          appointment={appointment}
          onConfirm={() => confirmAppointment(appointment.id, start, end, changed)}
          onReject={() => rejectCancelAppointment(appointment.id, false, start, end, changed)}
          onCancel={() => rejectCancelAppointment(appointment.id, true, start, end, changed)}
          barLoader={barLoader}
        />
      ) : null}
      <KVLoader ref={loader} visible={access !== 'refused'} />
    </View>
  );
}

/**
 * The callbacks take no arguments because the parent has already bound the appointment id and the
 * loader steps to them.
 */
interface DetailsProps {
  appointment: AppointmentRecord;
  onConfirm(): void;
  onReject(): void;
  onCancel(): void;
  barLoader: React.RefObject<KVLoader | null>;
}

/**
 * Renders purely from the record and holds no state. A missing patient or staff becomes an empty
 * object, so the fields read from it fall back to empty text, no picture, or the "not available"
 * alert of the call button, and the screen does not throw.
 */
function Details({ appointment, onConfirm, onReject, onCancel, barLoader }: DetailsProps) {
  const badge = statusBadge(appointment.status);
  const patient = appointment.patient ?? {};
  const staff = appointment.staff ?? {};
  const type = consultationRow(appointment.consultation_type);
  // The start date alone gives the day row: '2040-05-10 14:00:00' reads 'Thursday, 10 May 2040'.
  // If no day can be derived the row stays, with empty text.
  const day = localDayOf(appointment.start_date);
  // The list decides the whole bar: 'pending' gives confirm and reject, 'confirmed' gives cancel,
  // and 'rejected' or 'canceled' gives an empty list and no bar. The markup tests only for
  // 'confirm', so any other non-empty list shows the cancel button; a new kind of action needs its
  // own branch there.
  const actions = statusActions(appointment.status);
  // The avatar circles are drawn even without a picture, which keeps the names aligned. The visit
  // reason is the one section that vanishes, heading included, when its text is empty.
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={[styles.badge, { backgroundColor: colour(badge.background) }]}
          testID="appointment_status"
        >
          <Text style={[styles.badgeText, { color: colour(badge.color) }]}>{label(badge.label)}</Text>
        </View>
        <View style={styles.patientRow}>
          <View style={styles.avatar}>
            {patient.avatar ? <Image source={{ uri: patient.avatar }} style={styles.avatarImage} /> : null}
          </View>
          <View style={styles.grow}>
            <Text style={styles.name}>{patient.fullName ?? ''}</Text>
            <Text style={styles.info}>{ageGenderText(patient)}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            testID="appointment_call"
            onPress={() => callPatient(patient.phone_number)}
            style={styles.call}
          >
            <KVImage source="ic_phone_call" tintColor={colour('$white')} style={CALL_ICON} />
          </Pressable>
        </View>
        <Text style={styles.heading}>{label('clinic_page_x44_appointment_info')}</Text>
        <InfoRow icon="ic_calendar3">
          <Text style={styles.text}>{day ? weekdayDate(day) : ''}</Text>
        </InfoRow>
        <InfoRow icon="ic_clock" tint={colour('$gray4')}>
          <Text style={[styles.text, styles.time]} testID="appointment_time">
            {`${getTimeAmPm(appointment.start_date ?? '')} - ${getTimeAmPm(appointment.end_date ?? '')}`}
          </Text>
        </InfoRow>
        <InfoRow icon={type.icon} tint={colour('$gray4')}>
          <Text style={styles.text}>{type.label}</Text>
        </InfoRow>
        <InfoRow icon="ic_wallet">
          <Text style={styles.text} testID="appointment_payment">
            {paymentRow(appointment)}
          </Text>
        </InfoRow>
        <Text style={styles.heading}>{label('clinic_page_x30')}</Text>
        <View style={styles.staffBox}>
          <View style={styles.avatar}>
            {staff.avatar ? <Image source={{ uri: staff.avatar }} style={styles.avatarImage} /> : null}
          </View>
          <View style={styles.grow}>
            <Text
              style={styles.name}
            >{`${staff.user?.first_name ?? ''} ${staff.user?.last_name ?? ''}`}</Text>
            <Text style={styles.jobTitle}>{staff.job_title ?? ''}</Text>
          </View>
        </View>
        {appointment.visit_reason ? (
          <>
            <Text style={styles.heading}>{label('clinic_page_x45_visit_reason')}</Text>
            <Text style={styles.text}>{appointment.visit_reason}</Text>
          </>
        ) : null}
      </ScrollView>
      {actions.length > 0 ? (
        <View style={styles.bar} testID="appointment_actions">
          {actions.includes('confirm') ? (
            <View style={styles.pair}>
              <BarButton
                testID="appointment_confirm"
                text={label('clinic_page_x47_confirm')}
                onPress={onConfirm}
                look={[styles.confirm, styles.half]}
              />
              <BarButton
                testID="appointment_reject"
                text={label('clinic_page_x46_reject')}
                onPress={onReject}
                look={[styles.reject, styles.half]}
              />
            </View>
          ) : (
            <BarButton
              testID="appointment_cancel"
              text={label('clinicCancelAppointment')}
              onPress={onCancel}
              look={styles.cancel}
              textLook={styles.cancelText}
            />
          )}
          <KVLoader ref={barLoader} />
        </View>
      ) : null}
    </View>
  );
}

/** One answer of the bar under the details. */
function BarButton(props: {
  testID: string;
  text: string;
  onPress: () => void;
  /**
   * Applied after the base button style, so it can override the height, radius or alignment as
   * well as add colours.
   */
  look: StyleProp<ViewStyle>;
  /**
   * Replaces the default text style instead of extending it, so it has to bring its own font, size
   * and colour, as cancelText does.
   */
  textLook?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.button, props.look]}
    >
      <Text style={props.textLook ?? styles.buttonText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * These constants and the styles stand below the components that use them. That works because they
 * are read during rendering, after the module has finished loading; reading them at the top level
 * above this point would throw.
 */
const INFO_ICON = { width: 18, height: 18 };
const PENCIL = { size: 26 };
const CALL_ICON = { width: 18, height: 18 };

/**
 * The bar floats over the scroll view, so the content's bottom padding must clear it. The bar
 * starts 20 from the bottom and is 65 high (a 45 button plus 10 of padding above and below), so
 * its top is at 85; the 120 of padding leaves 35 to spare. A taller button or bar needs more
 * padding, or the last row cannot be scrolled into view.
 */
const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  body: { flex: 1 },
  content: { paddingHorizontal: 25, paddingBottom: 120 },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginBottom: 16,
  },
  badgeText: { fontFamily: '$fontBold', fontSize: '$13n' },
  patientRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: '$gray6' },
  avatarImage: { width: 50, height: 50 },
  grow: { flex: 1 },
  name: { fontFamily: '$fontBold', fontSize: '$14n', color: '$gray1', textAlign: '$defaultTextAlign' },
  info: { fontFamily: '$fontRegular', fontSize: '$12n', color: '$gray3', textAlign: '$defaultTextAlign' },
  call: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '$blue2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontFamily: '$fontBold', fontSize: '$13n', color: '$gray4', marginTop: 20, marginBottom: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  text: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray2', textAlign: '$defaultTextAlign' },
  time: { color: '$blue2' },
  staffBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: '$gray6',
    borderRadius: 10,
    padding: 12,
  },
  jobTitle: { fontFamily: '$fontBold', fontSize: '$12n', color: '$gray3', textAlign: '$defaultTextAlign' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    paddingHorizontal: 25,
    paddingVertical: 10,
    backgroundColor: '$white',
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 20 },
  // Halves of the bar itself (less its insets and the gap), not of the window: beside the
  // tablet side menu the screen is narrower than the window.
  half: { flex: 1 },
  button: { height: 45, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: '$primaryColor' },
  reject: { backgroundColor: '$red1' },
  buttonText: { fontFamily: '$fontBold', fontSize: '$14n', color: '$white' },
  cancel: { borderWidth: 1, borderColor: '$lightRed1', backgroundColor: '$white' },
  cancelText: { fontFamily: '$fontBold', fontSize: 12, color: '$red1' },
});

export default KVAppointmentDetailsNew;
