/*
 * Builds the calls to the clinic server as constants, mostly by handing a method and a path
 * template to one of three form helpers. The forms differ in where the id comes from: formA reads
 * it from the data, formB takes it as a second argument, and formP takes it first, followed by a
 * file. Calls that need another body or query fill the path themselves and go to clinic directly.
 * Given a batch record, a call resolves to an entry describing itself instead of sending a
 * request, which is how the combined request is put together.
 */
import type { BatchEntry, BatchRecord, UploadFile } from '../request/types';
import type { Answer } from './answers';
import type {
  AppointmentBody,
  AppointmentStatusBody,
  AttachmentsEntryBody,
  ClinicalHistoryBody,
  CreateUserBody,
  DataLibraryBody,
  EmailBody,
  EncounterNoteBody,
  FacilityBody,
  FacilityInsuranceBody,
  FacilityQuery,
  FamilyHistoryBody,
  GoogleLinkBody,
  ImmunizationBody,
  InvestigationBody,
  LabTestBody,
  ListQuery,
  LoginBody,
  NoBody,
  PasswordBody,
  PatientBody,
  PermissionsBody,
  PinCodeLoginBody,
  PinCodeRequestBody,
  PrescriptionBody,
  RecordQuery,
  StaffBody,
  TeamBody,
  TimelineErrorBody,
  UserBody,
  VitalsBody,
} from './bodies';
import type {
  AccessLevel,
  AppointmentRecord,
  AttachmentRecord,
  CityRecord,
  CountryListEntry,
  DashboardStats,
  DataLibraryEntry,
  EncounterNoteForm,
  FacilityInfo,
  FacilityInsuranceProvider,
  FacilityLabTest,
  FamilyHealthHistoryRow,
  ForceLoginLink,
  FormCategory,
  HelpVideo,
  ImmunizationVaccineRecord,
  InsuranceCompanyRecord,
  LanguageRecord,
  NotificationItem,
  PatientRecord,
  PermissionEntry,
  SavedRecord,
  ServerNotice,
  SignInAnswer,
  SpecialtyEntry,
  StaffRecord,
  TeamRecord,
  TimelineItem,
  UserInfoRecord,
  VideoConferenceLink,
} from './records';
import { clinic, formA, formB, formP, idOf, splice, spliceText, STORES_NOTHING, type Call } from './forms';

// The 75 calls of the clinic server. Paths follow "/v2/"; {id} is spliced in. The types after
// a form are its answer's `data` on success, then what it takes (bodies.ts).

type Batch = BatchRecord | null | undefined;

// Sign-in and account
export const clinicLogin = formA<SignInAnswer, LoginBody>('POST', 'auth/login', STORES_NOTHING);
export const clinicResetPassword = formA<ServerNotice, EmailBody>('POST', 'auth/reset-password', STORES_NOTHING);
export const clinicMobileAuthRequestPinCode = formA<ServerNotice, PinCodeRequestBody>(
  'POST',
  'auth/request-pin-code',
  STORES_NOTHING,
);
export const clinicMobileAuthVerifyPinCode = formA<SignInAnswer, PinCodeLoginBody>(
  'POST',
  'auth/login-via-mobile',
  STORES_NOTHING,
);
export const clinicChangePassword = formA<ServerNotice, PasswordBody>('POST', 'auth/change-password');
export const getUpToDate = formA<ForceLoginLink, NoBody>('POST', 'auth/generate-up-to-date-force-login-url');
export const linkGoogleAccount = formA<ServerNotice, GoogleLinkBody>('POST', 'users/link-google-account');

// Users
export const clinicUserInfo = formA<UserInfoRecord, RecordQuery>('GET', 'users/{id}');
/**
 * Answers with a SavedRecord, while the update below answers with the full user record.
 */
export const clinicCreateUser = formA<SavedRecord, CreateUserBody>('POST', 'users');
/**
 * The id must be inside the data: { id: 7, name } goes to users/7, and the body keeps the id too.
 */
export const clinicUpdateUserInfo = formA<UserInfoRecord, UserBody>('PUT', 'users/{id}');

// Patients
export const clinicPatientsList = formA<PatientRecord[], ListQuery>('GET', 'patients');
/**
 * This path starts with "patient", not "patients" like its neighbours. The tests fix that
 * spelling.
 */
export const clinicSeenPatientsList = formA<PatientRecord[], ListQuery>('GET', 'patient/seen-by-me');
export const clinicCreatePatient = formA<PatientRecord, PatientBody>('POST', 'patients');
/**
 * As a GET, it puts the data into the query, so the id appears twice: patients/7?id=7.
 */
export const clinicPatientInfo = formA<PatientRecord, RecordQuery>('GET', 'patients/{id}');
/**
 * The id is the second argument here and stays out of the body, which holds just the patient's
 * fields.
 */
export const clinicUpdatePatientInfo = formB<PatientRecord, PatientBody>('PUT', 'patients/{id}');

/** (id, batch): takes a patient off the facility's list; the body is {}. */
export const clinicArchivePatient = ((id: unknown, batch?: Batch) =>
  clinic('DELETE', splice('patients/{id}', id), {}, batch)) as Call<[id: unknown], ServerNotice>;

/**
 * Called as (id, file). The id fills the path and is also the request data, so without a file the
 * body is the bare id as JSON.
 */
export const clinicUploadPatientAvatar = formP<PatientRecord>('patients/{id}/upload-image');

/**
 * (data, id, batch): `data` holds `type` (the list's name), `expand` and the list's ids under
 * the member named by `type`; they go into the path's own query, and `data` is the body too.
 */
export const clinicUpdateClinicalHistory = ((data: ClinicalHistoryBody, id: unknown, batch?: Batch) => {
  const type = String(data.type);
  // The member to read is chosen at run time: type 'allergies_ids' reads data.allergies_ids.
  const listed = data[type];
  // A single value counts as a list of one, and a null or missing member as an empty list. Each id
  // is encoded on its own before joining, so the separating commas stay bare: [3, 9] gives "3,9".
  const ids = (Array.isArray(listed) ? listed : listed == null ? [] : [listed]).map(spliceText).join(',');
  // The type is written twice, as the value of "type" and as the name of the list member. Type
  // 'allergies_ids' with expand 'allergies' and ids 3 and 9 gives
  // ?type=allergies_ids&expand=allergies&allergies_ids=3,9. An empty list leaves nothing after the
  // last "=".
  const query = `?type=${spliceText(type)}&expand=${spliceText(data.expand)}&${spliceText(type)}=${ids}`;
  // The query is appended after the id has been filled in, so its text, already encoded, does not
  // pass through splice. The data goes along unchanged as the POST body.
  return clinic('POST', `${splice('patients/{id}/update-clinical-history', id)}${query}`, data, batch);
}) as Call<[data: ClinicalHistoryBody, id: unknown], PatientRecord>;

/**
 * A GET in form B: the data becomes the query and the id stays in the path alone, as in
 * family-health-histories/7?expand=a.
 */
export const clinicGetFamilyHealthHistory = formB<FamilyHealthHistoryRow, RecordQuery>(
  'GET',
  'family-health-histories/{id}',
);
export const clinicUpdateFamilyHealthHistory = formB<FamilyHealthHistoryRow, FamilyHistoryBody>(
  'PUT',
  'family-health-histories/{id}',
);
/**
 * A new row has no id yet, so this is form A with no placeholder, unlike the two calls above.
 */
export const clinicAddFamilyHealthHistory = formA<FamilyHealthHistoryRow, FamilyHistoryBody>(
  'POST',
  'family-health-histories',
);

// Timeline
export const clinicPatientTimeline = formA<TimelineItem[], ListQuery>('GET', 'timeline');
export const clinicTimelineAddVitals = formA<TimelineItem, VitalsBody>('POST', 'timeline/add-vitals');
export const clinicTimelineAddComment = formA<TimelineItem, AttachmentsEntryBody>(
  'POST',
  'timeline/add-comment',
);
/**
 * Takes the same body type as the comment call above, but this path has a placeholder, so the data
 * must also carry an id.
 */
export const clinicTimelineSaveAttachments = formA<TimelineItem, AttachmentsEntryBody>(
  'POST',
  'timeline/save-attachments/{id}',
);
export const clinicTimelineAddClinicalInvestigations = formA<TimelineItem, InvestigationBody>(
  'POST',
  'timeline/add-clinical-investigations/{id}',
);
export const clinicAddPrescription = formA<TimelineItem, PrescriptionBody>(
  'POST',
  'timeline/add-prescription/{id}',
);
export const clinicAddImmunizations = formA<TimelineItem, ImmunizationBody>(
  'POST',
  'timeline/add-immunizations/{id}',
);
/**
 * A POST although it takes a record query: the data, id included, goes into the body and not into
 * the URL.
 */
export const clinicGenerateVideoConference = formA<VideoConferenceLink, RecordQuery>(
  'POST',
  'timeline/generate-video-conference/{id}',
);
export const addEncounterNote = formA<TimelineItem, EncounterNoteBody>('POST', 'timeline/add-encounter-note');
/**
 * Approving and rejecting are separate paths with the same input; the id in the data names the
 * entry, and the path carries the decision.
 */
export const approvePatientUploads = formA<TimelineItem, RecordQuery>(
  'POST',
  'timeline/approve-patient-upload/{id}',
);
export const rejectPatientUploads = formA<TimelineItem, RecordQuery>(
  'POST',
  'timeline/reject-patient-upload/{id}',
);
/**
 * The placeholder sits in the middle of this path: id 7 gives timeline/7/report-an-error.
 */
export const reportTimelineError = formA<TimelineItem, TimelineErrorBody>(
  'POST',
  'timeline/{id}/report-an-error',
);

/** (file, batch, onUploadProgress): stores one file; the signed data is the empty record. */
export const clinicUploadAttachments = ((
  file: UploadFile | null | undefined,
  batch?: Batch,
  onUploadProgress?: ((fraction: number) => void) | null,
) => clinic('POST', 'attachments', {}, batch, { file, fileKey: 'attachment', onUploadProgress })) as {
  /**
   * Without a batch record the file is sent and the promise gives the server's answer. To pass a
   * progress callback, put null in the batch position.
   */
  (
    file: UploadFile | null | undefined,
    batch?: null,
    onUploadProgress?: ((fraction: number) => void) | null,
  ): Promise<Answer<AttachmentRecord>>;
  /**
   * With a batch record nothing is uploaded. The resulting entry has {} as its payload and does
   * not contain the file.
   */
  (file: UploadFile | null | undefined, batch: BatchRecord): Promise<BatchEntry>;
};

export const viewAttachmentById = formA<AttachmentRecord, RecordQuery>('GET', 'attachments/{id}');

// Appointments and notifications
export const clinicGetAppointments = formA<AppointmentRecord[], ListQuery>('GET', 'appointments');
export const clinicGetAppointment = formA<AppointmentRecord, RecordQuery>('GET', 'appointments/{id}');
export const clinicCreateAppointments = formA<AppointmentRecord, AppointmentBody>('POST', 'appointments');
/**
 * Same method and path as clinicUpdateAppointment below; the two differ only in the body type they
 * accept.
 */
export const clinicAppointmentUpdateStatus = formA<AppointmentRecord, AppointmentStatusBody>(
  'PUT',
  'appointments/{id}',
);
export const clinicUpdateAppointment = formA<AppointmentRecord, AppointmentBody>('PUT', 'appointments/{id}');
/**
 * The list and the single notification share the singular path segment "notification".
 */
export const clinicListNotification = formA<NotificationItem[], ListQuery>('GET', 'notification');
export const clinicViewNotification = formA<NotificationItem, RecordQuery>('GET', 'notification/{id}');

// Facility
export const clinicFacilityInfo = formA<FacilityInfo, FacilityQuery>('GET', 'facility');
/**
 * The path has no placeholder, so unlike the patient and staff updates it needs no id in the data.
 */
export const clinicUpdateFacilityInfo = formA<FacilityInfo, FacilityBody>('PUT', 'facility');
export const clinicFacilityDashboard = formA<DashboardStats, NoBody>('GET', 'facility/dashboard');
export const clinicFacilityLabTests = formA<FacilityLabTest[], ListQuery>('GET', 'facility-lab-tests');
export const clinicFacilityAddLabTests = formA<FacilityLabTest, LabTestBody>('POST', 'facility-lab-tests');
export const getFacilityInsuranceCompanies = formA<FacilityInsuranceProvider[], ListQuery>(
  'GET',
  'facility-insurance-companies',
);
export const addFacilityInsuranceCompany = formA<FacilityInsuranceProvider, FacilityInsuranceBody>(
  'POST',
  'facility-insurance-companies',
);
/**
 * The id comes from the data and is also sent in the DELETE body, whereas clinicArchivePatient
 * sends {}.
 */
export const deleteFacilityInsuranceCompany = formA<ServerNotice, RecordQuery>(
  'DELETE',
  'facility-insurance-companies/{id}',
);

// Staff and teams
export const clinicGetStaffList = formA<StaffRecord[], ListQuery>('GET', 'staff');
export const clinicCreateStaff = formA<StaffRecord, StaffBody>('POST', 'staff');
/**
 * Reads the id from the data, so the body contains it as well.
 */
export const clinicUpdateStaffInfo = formA<StaffRecord, StaffBody>('PUT', 'staff/{id}');
/**
 * Reaches the same address as the call above, but takes the id as a second argument and leaves it
 * out of the body. The two are not interchangeable at a call site.
 */
export const clinicUpdateStaff = formB<StaffRecord, StaffBody>('PUT', 'staff/{id}');
/**
 * Form B again: the email data comes first and the staff id second.
 */
export const clinicResetStaffPassword = formB<ServerNotice, EmailBody>('POST', 'staff/{id}/reset-password');
export const clinicUploadStaffImage = formP<StaffRecord>('staff/{id}/upload-image');

/**
 * Takes the list out of its record so that the list itself becomes the request data. For { id: 4,
 * permissions: [...] } the id is used for the path alone, and the body is the bare array.
 */
function permissionsOf(data: PermissionsBody): unknown {
  return data.permissions;
}

/** ({id, permissions}, batch): the body is the permissions list alone. */
export const updateStaffPermissions = ((data: PermissionsBody, batch?: Batch) =>
  clinic('PUT', splice('staff/{id}/update-permission', idOf(data)), permissionsOf(data), batch)) as Call<
  [data: PermissionsBody],
  AccessLevel[]
>;

/**
 * This call and the next one make the same request under two names, so a change to the path or
 * types of one belongs in both.
 */
export const clinicGetTeamList = formA<TeamRecord[], ListQuery>('GET', 'team');
export const clinicGetTeamsList = formA<TeamRecord[], ListQuery>('GET', 'team');
export const clinicCreateTeams = formA<TeamRecord, TeamBody>('POST', 'team');
/**
 * The id is the second argument here, while updateTeamPermissions below reads it from its data and
 * ignores its second argument.
 */
export const clinicUpdateTeams = formB<TeamRecord, TeamBody>('PUT', 'team/{id}');

/** ({id, permissions}, ignored, batch): the body is the permissions list alone. */
export const updateTeamPermissions = ((data: PermissionsBody, _ignored?: unknown, batch?: Batch) =>
  clinic('PUT', splice('team/{id}/update-permission', idOf(data)), permissionsOf(data), batch)) as Call<
  [data: PermissionsBody, ignored: unknown],
  AccessLevel[]
>;

/**
 * Lists permission entries; the access levels of one staff member or team are written by the two
 * update calls above.
 */
export const fetchPermissions = formA<PermissionEntry[], ListQuery>('GET', 'permission');

// Reference lists
export const clinicGetCountries = formA<CountryListEntry[], ListQuery>('GET', 'countries');
export const clinicGetCities = formA<CityRecord[], ListQuery>('GET', 'cities');
export const clinicGetLanguages = formA<LanguageRecord[], ListQuery>('GET', 'languages');
export const clinicGetInsuranceCompanies = formA<InsuranceCompanyRecord[], ListQuery>(
  'GET',
  'insurance-companies',
);
/**
 * The same request as clinicGetInsuranceCompanies under a second name. The facility's own list is
 * a different path, facility-insurance-companies.
 */
export const allInsuranceCompanies = formA<InsuranceCompanyRecord[], ListQuery>('GET', 'insurance-companies');
export const clinicGetSpecialtyList = formA<SpecialtyEntry[], ListQuery>('GET', 'specialty');
export const clinicGetDataLibraries = formA<DataLibraryEntry[], ListQuery>('GET', 'data-libraries');
/**
 * Shares its path with the list call above; the method alone decides between reading and adding.
 */
export const clinicAddDataLibrary = formA<DataLibraryEntry, DataLibraryBody>('POST', 'data-libraries');
export const clinicImmunizationVaccinesList = formA<ImmunizationVaccineRecord[], ListQuery>(
  'GET',
  'immunization-vaccines',
);
/**
 * The paths of this call and the next are singular although both answer with lists.
 */
export const customFormCategories = formA<FormCategory[], ListQuery>('GET', 'form-category');
export const customFormsList = formA<EncounterNoteForm[], ListQuery>('GET', 'form');
/**
 * Like the other lists, it sends its data as the query, so { page: 1 } gives help-videos?page=1.
 */
export const getVideoSupport = formA<HelpVideo[], ListQuery>('GET', 'help-videos');
