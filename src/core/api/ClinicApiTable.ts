import type { ApiResponse, BatchEntry, BatchRecord, UploadFile } from '../request/types';
import type {
  AppointmentRecord,
  AttachmentRecord,
  CityRecord,
  CountryListEntry,
  DashboardStats,
  DataLibraryEntry,
  FacilityInfo,
  FacilityInsuranceProvider,
  FacilityLabTest,
  FamilyHealthHistoryRow,
  ImmunizationVaccineRecord,
  InsuranceCompanyRecord,
  LanguageRecord,
  NotificationItem,
  PatientRecord,
  StaffRecord,
  TimelineItem,
  UserInfoRecord,
} from './records';
import { clinic, formA, formB, formP, idOf, splice, spliceText, STORES_NOTHING, type Call } from './forms';

// The 75 calls of the clinic server. Paths follow "/v2/"; {id} is spliced in. The type after
// a form is its answer's `data` on success.

type Batch = BatchRecord | null | undefined;

// Sign-in and account
export const clinicLogin = formA('POST', 'auth/login', STORES_NOTHING);
export const clinicResetPassword = formA('POST', 'auth/reset-password', STORES_NOTHING);
export const clinicMobileAuthRequestPinCode = formA('POST', 'auth/request-pin-code', STORES_NOTHING);
export const clinicMobileAuthVerifyPinCode = formA('POST', 'auth/login-via-mobile', STORES_NOTHING);
export const clinicChangePassword = formA('POST', 'auth/change-password');
export const getUpToDate = formA('POST', 'auth/generate-up-to-date-force-login-url');
export const linkGoogleAccount = formA('POST', 'users/link-google-account');

// Users
export const clinicUserInfo = formA<UserInfoRecord>('GET', 'users/{id}');
export const clinicCreateUser = formA('POST', 'users');
export const clinicUpdateUserInfo = formA('PUT', 'users/{id}');

// Patients
export const clinicPatientsList = formA<PatientRecord[]>('GET', 'patients');
export const clinicSeenPatientsList = formA<PatientRecord[]>('GET', 'patient/seen-by-me');
export const clinicCreatePatient = formA<PatientRecord>('POST', 'patients');
export const clinicPatientInfo = formA<PatientRecord>('GET', 'patients/{id}');
export const clinicUpdatePatientInfo = formB<PatientRecord>('PUT', 'patients/{id}');

/** (id, batch): takes a patient off the facility's list; the body is {}. */
export const clinicArchivePatient = ((id: unknown, batch?: Batch) =>
  clinic('DELETE', splice('patients/{id}', id), {}, batch)) as Call<[id: unknown]>;

export const clinicUploadPatientAvatar = formP('patients/{id}/upload-image');

/**
 * (data, id, batch): `data` holds `type` (the list's name), `expand` and the list's ids under
 * the member named by `type`; they go into the path's own query, and `data` is the body too.
 */
export const clinicUpdateClinicalHistory = ((data: unknown, id: unknown, batch?: Batch) => {
  const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const type = String(record.type);
  const listed = record[type];
  const ids = (Array.isArray(listed) ? listed : listed == null ? [] : [listed]).map(spliceText).join(',');
  const query = `?type=${spliceText(type)}&expand=${spliceText(record.expand)}&${spliceText(type)}=${ids}`;
  return clinic('POST', `${splice('patients/{id}/update-clinical-history', id)}${query}`, data, batch);
}) as Call<[data: unknown, id: unknown]>;

export const clinicGetFamilyHealthHistory = formB<FamilyHealthHistoryRow>(
  'GET',
  'family-health-histories/{id}',
);
export const clinicUpdateFamilyHealthHistory = formB<FamilyHealthHistoryRow>(
  'PUT',
  'family-health-histories/{id}',
);
export const clinicAddFamilyHealthHistory = formA<FamilyHealthHistoryRow>('POST', 'family-health-histories');

// Timeline
export const clinicPatientTimeline = formA<TimelineItem[]>('GET', 'timeline');
export const clinicTimelineAddVitals = formA('POST', 'timeline/add-vitals');
export const clinicTimelineAddComment = formA('POST', 'timeline/add-comment');
export const clinicTimelineSaveAttachments = formA('POST', 'timeline/save-attachments/{id}');
export const clinicTimelineAddClinicalInvestigations = formA(
  'POST',
  'timeline/add-clinical-investigations/{id}',
);
export const clinicAddPrescription = formA('POST', 'timeline/add-prescription/{id}');
export const clinicAddImmunizations = formA('POST', 'timeline/add-immunizations/{id}');
export const clinicGenerateVideoConference = formA('POST', 'timeline/generate-video-conference/{id}');
export const addEncounterNote = formA('POST', 'timeline/add-encounter-note');
export const approvePatientUploads = formA('POST', 'timeline/approve-patient-upload/{id}');
export const rejectPatientUploads = formA('POST', 'timeline/reject-patient-upload/{id}');
export const reportTimelineError = formA('POST', 'timeline/{id}/report-an-error');

/** (file, batch, onUploadProgress): stores one file; the signed data is the empty record. */
export const clinicUploadAttachments = ((
  file: UploadFile | null | undefined,
  batch?: Batch,
  onUploadProgress?: ((fraction: number) => void) | null,
) => clinic('POST', 'attachments', {}, batch, { file, fileKey: 'attachment', onUploadProgress })) as {
  (
    file: UploadFile | null | undefined,
    batch?: null,
    onUploadProgress?: ((fraction: number) => void) | null,
  ): Promise<ApiResponse<AttachmentRecord>>;
  (file: UploadFile | null | undefined, batch: BatchRecord): Promise<BatchEntry>;
};

export const viewAttachmentById = formA<AttachmentRecord>('GET', 'attachments/{id}');

// Appointments and notifications
export const clinicGetAppointments = formA<AppointmentRecord[]>('GET', 'appointments');
export const clinicGetAppointment = formA<AppointmentRecord>('GET', 'appointments/{id}');
export const clinicCreateAppointments = formA<AppointmentRecord>('POST', 'appointments');
export const clinicAppointmentUpdateStatus = formA<AppointmentRecord>('PUT', 'appointments/{id}');
export const clinicUpdateAppointment = formA<AppointmentRecord>('PUT', 'appointments/{id}');
export const clinicListNotification = formA<NotificationItem[]>('GET', 'notification');
export const clinicViewNotification = formA<NotificationItem>('GET', 'notification/{id}');

// Facility
export const clinicFacilityInfo = formA<FacilityInfo>('GET', 'facility');
export const clinicUpdateFacilityInfo = formA('PUT', 'facility');
export const clinicFacilityDashboard = formA<DashboardStats>('GET', 'facility/dashboard');
export const clinicFacilityLabTests = formA<FacilityLabTest[]>('GET', 'facility-lab-tests');
export const clinicFacilityAddLabTests = formA<FacilityLabTest>('POST', 'facility-lab-tests');
export const getFacilityInsuranceCompanies = formA<FacilityInsuranceProvider[]>(
  'GET',
  'facility-insurance-companies',
);
export const addFacilityInsuranceCompany = formA('POST', 'facility-insurance-companies');
export const deleteFacilityInsuranceCompany = formA('DELETE', 'facility-insurance-companies/{id}');

// Staff and teams
export const clinicGetStaffList = formA<StaffRecord[]>('GET', 'staff');
export const clinicCreateStaff = formA('POST', 'staff');
export const clinicUpdateStaffInfo = formA('PUT', 'staff/{id}');
export const clinicUpdateStaff = formB('PUT', 'staff/{id}');
export const clinicResetStaffPassword = formB('POST', 'staff/{id}/reset-password');
export const clinicUploadStaffImage = formP('staff/{id}/upload-image');

type PermissionsData = { id?: unknown; permissions?: unknown } | null | undefined;

function permissionsOf(data: PermissionsData): unknown {
  return data?.permissions;
}

/** ({id, permissions}, batch): the body is the permissions list alone. */
export const updateStaffPermissions = ((data: PermissionsData, batch?: Batch) =>
  clinic('PUT', splice('staff/{id}/update-permission', idOf(data)), permissionsOf(data), batch)) as Call<
  [data: PermissionsData]
>;

export const clinicGetTeamList = formA('GET', 'team');
export const clinicGetTeamsList = formA('GET', 'team');
export const clinicCreateTeams = formA('POST', 'team');
export const clinicUpdateTeams = formB('PUT', 'team/{id}');

/** ({id, permissions}, ignored, batch): the body is the permissions list alone. */
export const updateTeamPermissions = ((data: PermissionsData, _ignored?: unknown, batch?: Batch) =>
  clinic('PUT', splice('team/{id}/update-permission', idOf(data)), permissionsOf(data), batch)) as Call<
  [data: PermissionsData, ignored: unknown]
>;

export const fetchPermissions = formA('GET', 'permission');

// Reference lists
export const clinicGetCountries = formA<CountryListEntry[]>('GET', 'countries');
export const clinicGetCities = formA<CityRecord[]>('GET', 'cities');
export const clinicGetLanguages = formA<LanguageRecord[]>('GET', 'languages');
export const clinicGetInsuranceCompanies = formA<InsuranceCompanyRecord[]>('GET', 'insurance-companies');
export const allInsuranceCompanies = formA<InsuranceCompanyRecord[]>('GET', 'insurance-companies');
export const clinicGetSpecialtyList = formA('GET', 'specialty');
export const clinicGetDataLibraries = formA<DataLibraryEntry[]>('GET', 'data-libraries');
export const clinicAddDataLibrary = formA<DataLibraryEntry>('POST', 'data-libraries');
export const clinicImmunizationVaccinesList = formA<ImmunizationVaccineRecord[]>(
  'GET',
  'immunization-vaccines',
);
export const customFormCategories = formA('GET', 'form-category');
export const customFormsList = formA('GET', 'form');
export const getVideoSupport = formA('GET', 'help-videos');
