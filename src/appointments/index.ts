// What other subsystems use of the appointment book.
export { KVClinicAppointmentsList, openAppointment } from './KVClinicAppointmentsList';
export { KVAppointmentDetailsNew } from './KVAppointmentDetailsNew';
export type { AppointmentDetailsParams } from './KVAppointmentDetailsNew';
export { KVAddEditAppointmentNew } from './KVAddEditAppointmentNew';
export type { AddEditAppointmentParams } from './KVAddEditAppointmentNew';
export { KVSectionHeader } from './KVSectionHeader';
export { KVClinicSelectPatient } from './KVClinicSelectPatient';
export type { SelectPatientParams } from './KVClinicSelectPatient';
export { KVAddAppointmentPatientType } from './KVAddAppointmentPatientType';
export { KVClinicAppointmentRow } from './KVClinicAppointmentRow';
export { KVCalendar } from './KVCalendar';
export { KVTimeSlots } from './KVTimeSlots';
export { KVSyncWithGoogleCalendar } from './KVSyncWithGoogleCalendar';
export { announceAppointmentChange } from './events';
export { mayUseCalendar } from './storeHooks';
export {
  APPOINTMENT_EXPAND,
  APPOINTMENT_STATUSES,
  appointmentPaymentTypes,
  consultationTypes,
} from './appointmentRecord';
export type {
  AppointmentRecord,
  AppointmentStatus,
  AppointmentPatient,
  AppointmentStaff,
  ConsultationType,
  PaymentTypeKey,
} from './appointmentRecord';
export type { OpeningHours } from './slots';
