// What screens use of the route table: the route names and the parameters of each route.
export { ROUTE_NAMES, isRouteName, type RouteName } from './routeNames';
export type {
  AddEditAppointmentParams,
  AddPatientParams,
  AppointmentDetailsParams,
  AutoCompleteParams,
  DataLibraryAction,
  DataLibraryPickerParams,
  DeclaredRouteParams,
  EditorRouteName,
  EncounterNoteEditParams,
  PatientEditorParams,
  PatientInformationParams,
  PreviousEncounterNoteParams,
  RouteParams,
  ScreenNavigation,
  ScreenProps,
  ScreenRoute,
  SelectPatientParams,
  TimelineEntryParams,
  UploadFileParams,
  VideoConferenceParams,
} from './routeParams';
