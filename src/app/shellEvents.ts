// Names of the events on the app's named-event bus (React Native's DeviceEventEmitter, which
// the browser build has too) that the shell emits or listens to.
export const TOGGLE_TABBAR_EVENT = 'ToggleTabbar';
export const SHOW_HIDE_TABLET_MENU = 'KVShowHideTabletMenu';
export const SHOW_REPORT_ISSUES = 'ShowReportIssues';
export const UPDATE_PROFILE_DATA = 'updateProfileData';
