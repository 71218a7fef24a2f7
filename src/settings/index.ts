// The clinic settings: the routes of the settings tab, its modal pages, and the rules others use.
export { KVClinicSettings } from './KVClinicSettings';
export { KVSettingsSubList, type SettingsSubListParams } from './KVSettingsSubList';
export { KVEditClinicUsers } from './KVEditClinicUsers';
export { KVSettingsDoctorInfo } from './KVSettingsDoctorInfo';
export { KVSettingsBankAccount } from './KVSettingsBankAccount';
export { KVSettingsNotificationCenter } from './KVSettingsNotificationCenter';
export { KVSettingsNotificationLanguage } from './KVSettingsNotificationLanguage';
export { KVSettingsPaymentMethods } from './KVSettingsPaymentMethods';
export { KVHelpAndSupport } from './KVHelpAndSupport';
export { KVInstitutionStaff } from './KVInstitutionStaff';
export { KVVideoPlayer, type VideoPlayerParams } from './KVVideoPlayer';
export { fetchTeams, fetchSpeciality, forgetTeams, type TeamRecord } from './teamCache';
export { videoIdOf, embedPageOf, embedHostOf, VIDEO_ID } from './videoId';
export { ADMIN_PAGES, mayOpenAdminPage, HIDE_UP_TO_DATE_KEY } from './menuRules';
export type { HelpVideo } from './helpVideos';
export type { ModalPageProps } from './modalPages';
