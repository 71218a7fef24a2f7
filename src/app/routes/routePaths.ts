import type { RouteName } from './routeNames';

// The browser build's address of each route: the tab's path, then the route's path below it.
// A path carries only ids, never a record, a callback or an outside address. A route whose
// parameters are no more than its path's ids reopens from the address on a reload; any other
// (records or callbacks handed over by the screen that opened it) returns to its tab's root.
// Feature developers: one line per route; `ids` reads the path's ids from the parameters,
// `reopen` turns the ids of a reloaded address back into the parameters.

/** Parameters as a route holds them, read without trusting their shape. */
export type OpenedWith = Record<string, unknown>;
export type PathIds = Record<string, string>;

export interface RoutePath {
  /** Below the tab's path (or the page's root when signed out); ids as ":name". */
  path: string;
  /** The path's ids from the route's parameters. */
  ids?(params: OpenedWith): PathIds;
  /**
   * The parameters a reload opens the route with; undefined when the ids do not make them.
   * Absent on a route with ids: a reload of it returns to the tab's root.
   */
  reopen?(ids: PathIds): OpenedWith | undefined;
  /** A route without ids that still cannot stand alone (its opener hands it a callback). */
  needsOpener?: boolean;
}

/** The placeholder of an id the parameters lack; no reload reads it as an id. */
export const NO_ID = '-';

function isRecord(value: unknown): value is OpenedWith {
  return typeof value === 'object' && value !== null;
}

/** The text of an id, a number or a text of one; `NO_ID` for anything else. */
export function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && /^[0-9A-Za-z_-]+$/.test(value)) return value;
  return NO_ID;
}

/** A whole positive number from an address, or undefined. */
export function idNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[0-9]{1,15}$/.test(text)) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

const idOfRecord = (record: unknown): string => idText(isRecord(record) ? record.id : undefined);

/** The id of the patient record under `key`. */
const patientIn =
  (key: string) =>
  (params: OpenedWith): PathIds => ({ id: idOfRecord(params[key]) });

const patientIdIn =
  (key: string) =>
  (params: OpenedWith): PathIds => ({ id: idText(params[key]) });

/** A patient record with only its id, which the screen loads the rest by. */
const reopenPatientAs =
  (key: string) =>
  (ids: PathIds): OpenedWith | undefined => {
    const id = idNumber(ids.id);
    return id === undefined ? undefined : { [key]: { id } };
  };

export const ROUTE_PATHS: Record<RouteName, RoutePath> = {
  // Sign-in (the signed-out stack; the first route stands at the page's root there)
  KVLoginHome: { path: 'sign-in' },
  KVClinicLogin: { path: 'sign-in/email' },
  KVChangePassword: { path: 'sign-in/reset-password' },
  KVMobileLogIn: { path: 'sign-in/mobile' },
  KVVerifyMobile: { path: 'sign-in/mobile/verify' },
  // The phone number stays out of the address and the browser's history.
  KVClinicAuthVerifyPinCode: { path: 'sign-in/code', needsOpener: true },
  KVSelectCountry: { path: 'select-country', needsOpener: true },
  KVWebView: { path: 'web-page', needsOpener: true },
  // Kit
  KVAttachmentView: { path: 'attachment', needsOpener: true },
  // Dashboard, notifications, appointments
  KVClinicDashboard: { path: 'home' },
  KVClinicNotification: { path: 'notification-list' },
  KVClinicAppointmentsList: { path: 'calendar' },
  KVClinicSelectPatient: { path: 'select-patient', needsOpener: true },
  KVAppointmentDetailsNew: {
    path: 'appointment/:id',
    ids: (p) => ({ id: idText(p.appointmentId) }),
    reopen: (ids) => {
      const appointmentId = idNumber(ids.id);
      return appointmentId === undefined ? undefined : { appointmentId };
    },
  },
  KVAddEditAppointmentNew: {
    path: 'appointment/edit/:id?',
    ids: (p): PathIds => (p.isEditMode ? { id: idText(p.appointmentId) } : {}),
  },
  // Patients
  KVClinicPatientsList: { path: 'list' },
  KVClinicAddEditPatient: { path: 'patient/new' },
  KVClinicPatientInformation: {
    path: 'patient/:id/information',
    ids: patientIn('patientInfo'),
    reopen: reopenPatientAs('patientInfo'),
  },
  KVPatientEditBasicInfo: { path: 'patient/:id/edit/basic', ids: patientIdIn('patientId') },
  KVPatientEditSocialInfo: { path: 'patient/:id/edit/social', ids: patientIdIn('patientId') },
  KVPatientEditContactInfo: { path: 'patient/:id/edit/contact', ids: patientIdIn('patientId') },
  KVPatientEditClinicalInfo: { path: 'patient/:id/edit/clinical', ids: patientIdIn('patientId') },
  KVPatientEditPediatricHistory: { path: 'patient/:id/edit/pediatric', ids: patientIdIn('patientId') },
  KVPatientEditFamilyHistory: { path: 'patient/:id/edit/family', ids: patientIdIn('patientId') },
  KVAddEditFamilyHealthHistory: { path: 'family-history-row', needsOpener: true },
  KVClinicDataLibraryAutoComplete: { path: 'data-library', needsOpener: true },
  KVClinicAutoComplete: { path: 'lab-tests', needsOpener: true },
  // Patient profile and timeline entries
  KVClinicPatientProfile: {
    path: 'patient/:id',
    ids: patientIn('item'),
    reopen: reopenPatientAs('item'),
  },
  KVCreateVideoConference: { path: 'patient/:id/video-link', ids: patientIn('patient') },
  KVClinicTimelineUploadFile: { path: 'patient/:id/upload', ids: patientIn('patient') },
  KVClinicTimelineInvestigation: { path: 'patient/:id/investigation', ids: patientIn('patient') },
  KVClinicAddEditVitals: { path: 'patient/:id/vitals', ids: patientIn('patient') },
  KVAddEditPrescription: { path: 'patient/:id/prescription', ids: patientIn('patient') },
  KVAddEditImmunization: { path: 'patient/:id/immunization', ids: patientIn('patient') },
  KVImmunizationAutocomplete: { path: 'vaccines', needsOpener: true },
  KVClinicAddMedicalEncounterNote: { path: 'patient/:id/encounter-note', ids: patientIn('patient') },
  KVMedicalEncounterNoteForm: {
    path: 'patient/:id/encounter-note/form',
    ids: (p) => ({ id: isRecord(p.patient) ? idOfRecord(p.patient) : idOfRecord(p.dataFromProfile) }),
  },
  KVPreviousEncounterNote: {
    path: 'patient/:patientId/encounter-note/:id/previous',
    ids: (p) => ({ patientId: idText(p.patientId), id: idText(p.id) }),
    reopen: (ids) => {
      const id = idNumber(ids.id);
      const patientId = idNumber(ids.patientId);
      return id === undefined || patientId === undefined ? undefined : { id, patientId };
    },
  },
  // Settings, staff and access
  KVClinicSettings: { path: 'menu' },
  KVSettingsSubList: { path: 'menu/more', needsOpener: true },
  KVSettingsDoctorInfo: { path: 'doctor-info' },
  KVSettingsBankAccount: { path: 'bank-account' },
  KVInsuranceProviders: { path: 'insurance-providers' },
  KVModifyInsuranceProviders: { path: 'insurance-providers/edit' },
  KVSettingsStaffManagement: { path: 'staff-management' },
  KVSettingsWorkingHours: { path: 'staff/:id/working-hours', ids: (p) => ({ id: idText(p.staffId) }) },
  KVSettingsNotificationCenter: { path: 'notification-centre' },
  KVSettingsNotificationLanguage: { path: 'notification-language' },
  KVEditClinicUsers: { path: 'clinic-users' },
  KVInstitutionStaff: { path: 'staff' },
  KVCreateStaff: { path: 'staff/new' },
  KVEditStaff: {
    path: 'staff/:id/edit',
    ids: (p) => ({
      id:
        isRecord(p.itm) && isRecord(p.itm.item)
          ? idOfRecord(p.itm.item)
          : isRecord(p.itm)
            ? idOfRecord(p.itm)
            : idText(p.staffId),
    }),
  },
  KVManageTeams: { path: 'teams' },
  KVCreateTeams: { path: 'teams/edit/:id?', ids: (p): PathIds => (p.edit ? { id: idOfRecord(p.item) } : {}) },
  KVPermissionsList: {
    path: 'access/:type/:id',
    ids: (p) => ({ type: idText(p.type), id: idText(p.id) }),
  },
  KVHelpAndSupport: { path: 'help' },
  KVVideoPlayer: { path: 'help/video', needsOpener: true },
};

/** Whether a reload of the route's address can open it again. */
export function reopensFromPath(name: RouteName): boolean {
  const entry = ROUTE_PATHS[name];
  if (entry.needsOpener) return false;
  return !entry.ids || Boolean(entry.reopen);
}
