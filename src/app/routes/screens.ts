// The screen of each route, one line per route. A screen not built yet is the placeholder;
// to put a screen in, replace its route's line with the screen's own export, for example
//   export { KVClinicLogin } from '../signin/KVClinicLogin';
// The route table checks that every route has exactly one screen here. Screens past the sign-in
// form and the shell are fetched when first opened (lazyScreen): each tab's and each rarely
// used screen's code is its own chunk.

import { lazyScreen } from './lazyScreen';

export { KVClinicLogin, KVClinicLogin as KVLoginHome } from '../signin/KVClinicLogin';
// The other signed-out screens come when first opened: the first screen needs none of them.
export const KVChangePassword = lazyScreen(() => import('../signin/KVChangePassword').then((m) => m.KVChangePassword));
/**
 * The arrow function holds import() back until lazyScreen calls it. A static import of the same
 * module in this file would put its code into the start-up bundle and undo the split.
 */
export const KVMobileLogIn = lazyScreen(() => import('../signin/KVMobileLogIn').then((m) => m.KVMobileLogIn));
export const KVVerifyMobile = lazyScreen(() => import('../signin/KVVerifyMobile').then((m) => m.KVVerifyMobile));
/**
 * The export name is the key by which the route table finds the screen, so it must equal the route
 * name exactly. The name picked inside then() only has to exist in the imported module.
 */
export const KVClinicAuthVerifyPinCode = lazyScreen(() =>
  import('../signin/KVClinicAuthVerifyPinCode').then((m) => m.KVClinicAuthVerifyPinCode),
);
export const KVSelectCountry = lazyScreen(() => import('../signin/KVSelectCountry').then((m) => m.KVSelectCountry));
export const KVWebView = lazyScreen(() => import('../signin/KVWebView').then((m) => m.KVWebView));
/**
 * Comes from the kit and not from a feature folder, yet needs its line here like the others,
 * because the table looks up screens only among this module's exports.
 */
export const KVAttachmentView = lazyScreen(() =>
  import('../../kit/KVAttachmentView').then((m) => m.KVAttachmentView),
);
/**
 * This and the notification list import the same module, so whichever opens first loads it for
 * both, and the later import() resolves from the module already loaded.
 */
export const KVClinicDashboard = lazyScreen(() => import('../../dashboard').then((m) => m.KVClinicDashboard));
export const KVClinicNotification = lazyScreen(() =>
  import('../../dashboard').then((m) => m.KVClinicNotification),
);
/**
 * The appointment screens share one module in the same way, so opening the calendar also brings in
 * the code behind the other appointment routes.
 */
export const KVClinicAppointmentsList = lazyScreen(() =>
  import('../../appointments').then((m) => m.KVClinicAppointmentsList),
);
export const KVClinicSelectPatient = lazyScreen(() =>
  import('../../appointments').then((m) => m.KVClinicSelectPatient),
);
/**
 * A reload can open this screen before any other appointment screen: the address appointment/42
 * becomes { appointmentId: 42 }. An id of 0 is turned down by idNumber and yields no parameters.
 */
export const KVAppointmentDetailsNew = lazyScreen(() =>
  import('../../appointments').then((m) => m.KVAppointmentDetailsNew),
);
/**
 * One screen serves both adding and editing. Its path carries an id only when isEditMode is set,
 * and having no reopen it does not survive a reload.
 */
export const KVAddEditAppointmentNew = lazyScreen(() =>
  import('../../appointments').then((m) => m.KVAddEditAppointmentNew),
);
/**
 * From here the patient screens each name their own module, so opening the list does not by itself
 * request the add form or the editors.
 */
export const KVClinicPatientsList = lazyScreen(() =>
  import('../../patients/KVClinicPatientsList').then((m) => m.KVClinicPatientsList),
);
export const KVClinicAddEditPatient = lazyScreen(() =>
  import('../../patients/KVClinicAddEditPatient').then((m) => m.KVClinicAddEditPatient),
);
/**
 * After a reload of patient/42/information the parameters are only { patientInfo: { id: 42 } }, so
 * the screen cannot count on the rest of the record being handed over.
 */
export const KVClinicPatientInformation = lazyScreen(() =>
  import('../../patients/KVClinicPatientInformation').then((m) => m.KVClinicPatientInformation),
);
/**
 * The patient editors show patientId in their path but have no reopen, so a reload goes back to
 * the tab's root and they are reached through another screen.
 */
export const KVPatientEditBasicInfo = lazyScreen(() =>
  import('../../patients/editors/KVPatientEditBasicInfo').then((m) => m.KVPatientEditBasicInfo),
);
export const KVPatientEditSocialInfo = lazyScreen(() =>
  import('../../patients/editors/KVPatientEditSocialInfo').then((m) => m.KVPatientEditSocialInfo),
);
export const KVPatientEditContactInfo = lazyScreen(() =>
  import('../../patients/editors/KVPatientEditContactInfo').then((m) => m.KVPatientEditContactInfo),
);
export const KVPatientEditClinicalInfo = lazyScreen(() =>
  import('../../patients/editors/KVPatientEditClinicalInfo').then((m) => m.KVPatientEditClinicalInfo),
);
export const KVPatientEditPediatricHistory = lazyScreen(() =>
  import('../../patients/editors/KVPatientEditPediatricHistory').then((m) => m.KVPatientEditPediatricHistory),
);
export const KVPatientEditFamilyHistory = lazyScreen(() =>
  import('../../patients/editors/KVPatientEditFamilyHistory').then((m) => m.KVPatientEditFamilyHistory),
);
/**
 * Kept beside the editors, but its route is marked needsOpener and its path holds no id, so it
 * cannot be opened from an address alone.
 */
export const KVAddEditFamilyHealthHistory = lazyScreen(() =>
  import('../../patients/editors/KVAddEditFamilyHealthHistory').then((m) => m.KVAddEditFamilyHealthHistory),
);
export const KVClinicDataLibraryAutoComplete = lazyScreen(() =>
  import('../../patients/KVClinicDataLibraryAutoComplete').then((m) => m.KVClinicDataLibraryAutoComplete),
);
export const KVClinicAutoComplete = lazyScreen(() =>
  import('../../patients/KVClinicAutoComplete').then((m) => m.KVClinicAutoComplete),
);
/**
 * The patient record arrives under the key item here, whereas the entry screens below read it from
 * patient. A reload of patient/42 gives { item: { id: 42 } }.
 */
export const KVClinicPatientProfile = lazyScreen(() =>
  import('../../timeline').then((m) => m.KVClinicPatientProfile),
);
export const KVCreateVideoConference = lazyScreen(() =>
  import('../../timeline').then((m) => m.KVCreateVideoConference),
);
export const KVClinicTimelineUploadFile = lazyScreen(() =>
  import('../../timeline').then((m) => m.KVClinicTimelineUploadFile),
);
export const KVClinicTimelineInvestigation = lazyScreen(() =>
  import('../../timeline').then((m) => m.KVClinicTimelineInvestigation),
);
export const KVClinicAddEditVitals = lazyScreen(() =>
  import('../../timeline').then((m) => m.KVClinicAddEditVitals),
);
export const KVAddEditPrescription = lazyScreen(() =>
  import('../../timeline').then((m) => m.KVAddEditPrescription),
);
export const KVAddEditImmunization = lazyScreen(() =>
  import('../../timeline').then((m) => m.KVAddEditImmunization),
);
export const KVImmunizationAutocomplete = lazyScreen(() =>
  import('../../timeline').then((m) => m.KVImmunizationAutocomplete),
);
export const KVClinicAddMedicalEncounterNote = lazyScreen(() =>
  import('../../timeline').then((m) => m.KVClinicAddMedicalEncounterNote),
);
/**
 * Its path takes the id from patient when that is a record, and otherwise from dataFromProfile, so
 * openers may hand over either one.
 */
export const KVMedicalEncounterNoteForm = lazyScreen(() =>
  import('../../timeline').then((m) => m.KVMedicalEncounterNoteForm),
);
/**
 * Reopens only when both ids are whole positive numbers: patient/7/encounter-note/31/previous
 * becomes { id: 31, patientId: 7 }, and one bad id is enough to give up.
 */
export const KVPreviousEncounterNote = lazyScreen(() =>
  import('../../timeline').then((m) => m.KVPreviousEncounterNote),
);
/**
 * The screens taken from the settings module load together, so the first of them to open pays for
 * the rest.
 */
export const KVClinicSettings = lazyScreen(() => import('../../settings').then((m) => m.KVClinicSettings));
export const KVSettingsSubList = lazyScreen(() => import('../../settings').then((m) => m.KVSettingsSubList));
export const KVSettingsDoctorInfo = lazyScreen(() =>
  import('../../settings').then((m) => m.KVSettingsDoctorInfo),
);
export const KVSettingsBankAccount = lazyScreen(() =>
  import('../../settings').then((m) => m.KVSettingsBankAccount),
);
// Straight from their modules, not the settings index: the swipe gestures load with this chunk only.
export const KVInsuranceProviders = lazyScreen(() =>
  import('../../settings/insurance/KVInsuranceProviders').then((m) => m.KVInsuranceProviders),
);
/**
 * Must keep its direct path like the screen above; taken through the settings index, its code
 * would load along with the settings menu.
 */
export const KVModifyInsuranceProviders = lazyScreen(() =>
  import('../../settings/insurance/KVModifyInsuranceProviders').then((m) => m.KVModifyInsuranceProviders),
);
export const KVSettingsStaffManagement = lazyScreen(() =>
  import('../../settings').then((m) => m.KVSettingsStaffManagement),
);
export const KVSettingsWorkingHours = lazyScreen(() =>
  import('../../settings').then((m) => m.KVSettingsWorkingHours),
);
export const KVSettingsNotificationCenter = lazyScreen(() =>
  import('../../settings').then((m) => m.KVSettingsNotificationCenter),
);
export const KVSettingsNotificationLanguage = lazyScreen(() =>
  import('../../settings').then((m) => m.KVSettingsNotificationLanguage),
);
export const KVEditClinicUsers = lazyScreen(() => import('../../settings').then((m) => m.KVEditClinicUsers));
export const KVInstitutionStaff = lazyScreen(() =>
  import('../../settings').then((m) => m.KVInstitutionStaff),
);
export const KVCreateStaff = lazyScreen(() => import('../../settings').then((m) => m.KVCreateStaff));
/**
 * The staff id for the path is looked for in itm.item, then in itm, then in staffId. For example {
 * itm: { item: { id: 5 } } } gives staff/5/edit.
 */
export const KVEditStaff = lazyScreen(() => import('../../settings').then((m) => m.KVEditStaff));
export const KVManageTeams = lazyScreen(() => import('../../settings').then((m) => m.KVManageTeams));
/**
 * Serves new and existing teams alike: { edit: true, item: { id: 3 } } gives teams/edit/3, and
 * without edit the id is left out.
 */
export const KVCreateTeams = lazyScreen(() => import('../../settings').then((m) => m.KVCreateTeams));
export const KVPermissionsList = lazyScreen(() => import('../../settings').then((m) => m.KVPermissionsList));
export const KVHelpAndSupport = lazyScreen(() => import('../../settings').then((m) => m.KVHelpAndSupport));
export const KVVideoPlayer = lazyScreen(() => import('../../settings').then((m) => m.KVVideoPlayer));
