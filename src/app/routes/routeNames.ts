/**
 * Every route of every stack, named after its screen. The signed-out stack starts at
 * `KVLoginHome`; the five tab stacks at their tab roots.
 */
export const ROUTE_NAMES = [
  // Sign-in
  'KVLoginHome',
  'KVClinicLogin',
  'KVChangePassword',
  'KVMobileLogIn',
  'KVVerifyMobile',
  'KVClinicAuthVerifyPinCode',
  'KVSelectCountry',
  'KVWebView',
  // Kit
  'KVAttachmentView',
  // Dashboard, notifications, appointments
  'KVClinicDashboard',
  'KVClinicNotification',
  'KVClinicAppointmentsList',
  'KVClinicSelectPatient',
  'KVAppointmentDetailsNew',
  'KVAddEditAppointmentNew',
  // Patients
  'KVClinicPatientsList',
  'KVClinicAddEditPatient',
  'KVClinicPatientInformation',
  'KVPatientEditBasicInfo',
  'KVPatientEditSocialInfo',
  'KVPatientEditContactInfo',
  'KVPatientEditClinicalInfo',
  'KVPatientEditPediatricHistory',
  'KVPatientEditFamilyHistory',
  'KVAddEditFamilyHealthHistory',
  'KVClinicDataLibraryAutoComplete',
  'KVClinicAutoComplete',
  // Patient profile and timeline entries
  'KVClinicPatientProfile',
  'KVCreateVideoConference',
  'KVClinicTimelineUploadFile',
  'KVClinicTimelineInvestigation',
  'KVClinicAddEditVitals',
  'KVAddEditPrescription',
  'KVAddEditImmunization',
  'KVImmunizationAutocomplete',
  'KVClinicAddMedicalEncounterNote',
  'KVMedicalEncounterNoteForm',
  'KVPreviousEncounterNote',
  // Settings, staff and access
  'KVClinicSettings',
  'KVSettingsSubList',
  'KVSettingsDoctorInfo',
  'KVSettingsBankAccount',
  'KVInsuranceProviders',
  'KVModifyInsuranceProviders',
  'KVSettingsStaffManagement',
  'KVSettingsWorkingHours',
  'KVSettingsNotificationCenter',
  'KVSettingsNotificationLanguage',
  'KVEditClinicUsers',
  'KVInstitutionStaff',
  'KVCreateStaff',
  'KVEditStaff',
  'KVManageTeams',
  'KVCreateTeams',
  'KVPermissionsList',
  'KVHelpAndSupport',
  'KVVideoPlayer',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The route whose screen also gets the navigator's store properties and layout record. */
export const PROFILE_ROUTE: RouteName = 'KVClinicPatientProfile';

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}
