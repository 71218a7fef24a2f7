// The core services under one import. Names are added as their services land.
export { Constants } from './Constants';
export { Langs } from './Langs';
export { countryCode, deviceUniqueId, getAppType, isAppType, isContent } from './DeviceQuestions';
export { sendNewRequest } from './request/sendNewRequest';
export type { ApiResponse, BatchEntry, RequestOptions, UploadFile } from './request/types';
export { openFileReader } from './openFileReader';
export { KVNotificationManager } from './KVNotificationManager';
export { getErrorMsg } from './ResponseMessages';
