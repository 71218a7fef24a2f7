// App-wide constant lists shared by the screens of several tabs.
export { mainSettingList, manageClinicUser, editStaffInformation, staffRowFace } from './settingsMenus';
export { Role, doctorTitles, week, TIME_FORMAT } from './choices';
export { paymentTypes, consultationTypes } from './payments';
export { prescriptionRoute, prescriptionFrequency, prescriptionRefillsNum } from './prescription';
export { vitalsUnits } from './vitals';
export {
  teamsImg,
  imgAdd,
  teamPictures,
  teamAvatarName,
  TEAM_PICTURE_NAMES,
  TEAM_PICTURES_PATH,
} from './teams';
export type * from './types';
