// What other parts of the app take of the clinic settings.
export { videoIdOf, embedPageOf, embedHostOf, VIDEO_ID } from './videoId';
export { ADMIN_PAGES, mayOpenAdminPage, HIDE_UP_TO_DATE_KEY } from './menuRules';
export type { HelpVideo } from './helpVideos';
