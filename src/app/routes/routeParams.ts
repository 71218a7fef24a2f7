// What each route is opened with. A route not listed here takes no parameters; to give one
// parameters, add its line to `DeclaredRouteParams` (the records come from core, never from a
// feature, so that this table stays below every screen).
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ApiResponse } from '../../core/api/ClinicApi';
import type {
  CreateTeamsParams,
  EditStaffParams,
  PermissionsListParams,
  WorkingHoursParams,
  ImmunizationVaccineRecord,
  DataLibraryEntry,
  FacilityLabTest,
  PatientInfoRecord,
  PatientRecord,
  TimelineItem,
} from '../../core/api/records';
import type { CountryPickerParams } from '../../core/countries/CountryPick';
import type { AttachmentViewParams } from '../../kit/KVAttachmentView';
import type { SettingsMenuItem } from '../lists/types';
import type { RouteName } from './routeNames';

/** What every patient editor is opened with by the information screen. */
export interface PatientEditorParams {
  data?: PatientInfoRecord;
  patientId?: number | string;
  /** Called by the editor after a successful save: the profile is told and the screen reloads. */
  onComplete?: () => void;
  /** The clinical editor's additional-information mode. */
  genericAdditionalInfo?: boolean;
}

export type DataLibraryAction = 'add' | 'delete';

export interface DataLibraryPickerParams {
  title?: string;
  categoryFilter?: number;
  /** List the vaccine catalogue: no search and no add row. */
  immunization?: boolean;
  multiSelect?: boolean;
  previous?: DataLibraryEntry[];
  returnList?: boolean;
  onSelect: (entry: DataLibraryEntry, action?: DataLibraryAction) => void;
  onDone?: (list: DataLibraryEntry[]) => void;
}

export interface AutoCompleteParams {
  /** The list call, given each page's {page, "per-page", filter}. */
  method: (query: Record<string, unknown>) => Promise<ApiResponse>;
  title?: string;
  tags?: FacilityLabTest[];
  onUpdate: (list: FacilityLabTest[]) => void;
  /** Offer to add the searched name as a custom lab test when nothing matches. */
  labs?: boolean;
}

export interface AddPatientParams {
  /** Called with the new patient instead of the screen's own close (the booking flow). */
  onComplete?: (patient: PatientRecord, navigation: ScreenNavigation) => void;
}

export interface PatientInformationParams {
  patientInfo: PatientRecord;
  /** Passed by the profile; the Edit links apply the permission rule themselves. */
  canEdit?: boolean;
}

/** The booking's patient picker: the touched patient and the picker's own stack. */
export interface SelectPatientParams {
  onSelect: (patient: PatientRecord, navigation: ScreenNavigation) => void;
  stepperCount?: number;
  stepperIndex?: number;
}

export interface AppointmentDetailsParams {
  appointmentId: number;
  /** Passed by push routing; the screen is the same however it was opened. */
  fromNotification?: boolean;
}

/** Create mode with `patient`; edit mode with `isEditMode` and `appointmentId`. */
export interface AddEditAppointmentParams {
  patient?: PatientRecord;
  isEditMode?: boolean;
  appointmentId?: number;
  /** The appointment has no payment type yet: the form asks for one. */
  nullPayment?: boolean;
  onCompleteEditing?: () => void;
}

export interface SettingsSubListParams {
  list?: readonly SettingsMenuItem[];
  mainListItem?: SettingsMenuItem;
  /** Accepted; the list opens rows as the tab does, through its own navigation. */
  openPage?: (item: SettingsMenuItem) => void;
  /** Accepted; the parent row names the list. */
  title?: string;
}

/** What the profile opens an entry screen with; the entry reads only the patient's `id`. */
export interface TimelineEntryParams {
  patient: PatientRecord;
}

export interface UploadFileParams extends TimelineEntryParams {
  /** A comment with optional files; otherwise files alone. */
  commentMode?: boolean;
}

/** For a patient, the server makes the link; with `url`, an existing link is shown. */
export interface VideoConferenceParams {
  patient?: PatientRecord;
  url?: string;
}

/** A new note: the chosen template of the form choice, for the patient. */
export interface NewEncounterNoteParams {
  form: { id: number; name?: string; form_field?: string | null; [member: string]: unknown };
  patient: PatientRecord;
}

export interface EncounterNoteEditParams {
  parentId: number;
  dataFromProfile: unknown;
  isEdit: boolean;
}

export interface ImmunizationPickerParams {
  title?: string;
  onSelect: (vaccine: ImmunizationVaccineRecord) => void;
}

export interface PreviousEncounterNoteParams {
  item: TimelineItem;
  id: number;
  patientId?: number;
}

/** The routes of the patient editors: all are opened with `PatientEditorParams`. */
export type EditorRouteName =
  | 'KVPatientEditBasicInfo'
  | 'KVPatientEditSocialInfo'
  | 'KVPatientEditContactInfo'
  | 'KVPatientEditClinicalInfo'
  | 'KVPatientEditPediatricHistory'
  | 'KVPatientEditFamilyHistory';

/** The routes that take parameters, one line each. */
export interface DeclaredRouteParams {
  KVChangePassword: object | undefined;
  KVClinicAuthVerifyPinCode: { mobile: string };
  KVSelectCountry: CountryPickerParams;
  KVWebView: { url: string };
  KVAttachmentView: AttachmentViewParams;
  KVClinicAddEditPatient: AddPatientParams | undefined;
  KVClinicPatientInformation: PatientInformationParams;
  KVPatientEditBasicInfo: PatientEditorParams;
  KVPatientEditSocialInfo: PatientEditorParams;
  KVPatientEditContactInfo: PatientEditorParams;
  KVPatientEditClinicalInfo: PatientEditorParams;
  KVPatientEditPediatricHistory: PatientEditorParams;
  KVPatientEditFamilyHistory: PatientEditorParams;
  KVClinicDataLibraryAutoComplete: DataLibraryPickerParams;
  KVClinicAutoComplete: AutoCompleteParams;
  KVClinicPatientProfile: { item: PatientRecord };
  KVClinicSelectPatient: SelectPatientParams;
  KVAppointmentDetailsNew: AppointmentDetailsParams;
  KVAddEditAppointmentNew: AddEditAppointmentParams;
  KVSettingsSubList: SettingsSubListParams;
  KVVideoPlayer: { videoUrl: string };
  KVCreateVideoConference: VideoConferenceParams;
  KVClinicTimelineUploadFile: UploadFileParams;
  KVClinicTimelineInvestigation: TimelineEntryParams;
  KVClinicAddEditVitals: TimelineEntryParams;
  KVAddEditPrescription: TimelineEntryParams;
  KVAddEditImmunization: TimelineEntryParams;
  KVImmunizationAutocomplete: ImmunizationPickerParams;
  KVClinicAddMedicalEncounterNote: TimelineEntryParams;
  KVMedicalEncounterNoteForm: NewEncounterNoteParams | EncounterNoteEditParams;
  KVPreviousEncounterNote: PreviousEncounterNoteParams;
  KVSettingsWorkingHours: WorkingHoursParams;
  KVEditStaff: EditStaffParams;
  KVPermissionsList: PermissionsListParams;
  KVCreateTeams: CreateTeamsParams | undefined;
  KVInsuranceProviders: undefined;
  KVModifyInsuranceProviders: undefined;
}

/** Every route and its parameters (`undefined`: none). */
export type RouteParams = {
  [R in RouteName]: R extends keyof DeclaredRouteParams ? DeclaredRouteParams[R] : undefined;
};

type StackHandle<R extends RouteName> = NativeStackNavigationProp<RouteParams, R>;

/**
 * What a screen uses of its stack: the typed `push` and `navigate` (a route's name and its own
 * parameters), `goBack`, and the rarer operations where a stack has them.
 */
export type ScreenNavigation<R extends RouteName = RouteName> = Pick<
  StackHandle<R>,
  'push' | 'navigate' | 'goBack'
> &
  Partial<Pick<StackHandle<R>, 'pop' | 'popToTop' | 'replace' | 'setParams' | 'addListener' | 'isFocused'>>;

/** The route a screen is drawn for; the parameters may be missing when opened from outside. */
export interface ScreenRoute<R extends RouteName> {
  key?: string;
  name?: R;
  params?: RouteParams[R];
}

/** The properties of the screen of route `R`. */
export interface ScreenProps<R extends RouteName> {
  navigation: ScreenNavigation<R>;
  /** Always given by the navigator; a screen that reads nothing of it may be drawn without. */
  route?: ScreenRoute<R>;
}
