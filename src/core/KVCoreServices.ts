// The core services under one import: each name is the owning module's own object, and the
// module offers no other name (types come from their own modules).
export { Constants } from './Constants';
export { Langs } from './Langs';
export { countryCode, deviceUniqueId, getAppType, isAppType, isContent } from './DeviceQuestions';
export { openFileReader } from './openFileReader';
export { KVNotificationManager } from './KVNotificationManager';
export { getErrorMsg } from './ResponseMessages';
export { sendNewRequest } from './request/sendNewRequest';
export { KVPusher } from './realtime/KVPusher';
export { KVConsultationPusher } from './realtime/KVConsultationPusher';
export { Reasons } from './reasons/Reasons';
export { CacheAPI } from './reasons/CacheAPI';
export {
  countryInfo,
  getAllCountries,
  getCountryCodeForDailing,
  supportedCountries,
} from './countries/Countries';
export { findMatchCountries } from './countries/findMatchCountries';
export { arabicNum, convertToArabicNum } from './Digits';
export { formatMobileNumber, formatPhoneNumber, trimZero } from './PhoneNumbers';
export {
  capitalizeFLetter,
  capitalizeFirstLetter,
  fullImageLink,
  getRecordByValue,
  getSafe,
  html2Plain,
  intersperse,
} from './TextHelpers';
export { countForm, countText } from './counts';
export { getGender, renderGender } from './Gender';
export { ifIphoneX, miniMode, responsive, supportedCountryCodes } from './DeviceHelpers';
export { getWeek } from './Weeks';
export { getAge } from './Ages';
export { getLocalDate } from './CalendarDates';
export { convertTime12to24, formatShiftTime, getFormatTime, getLocalTime, gmtDiffInMinutes } from './Times';
export { describeArc } from './ArcPath';
export { getVideoType, youtubeParser } from './VideoLinks';
export { fetchLastConsultation, showRatingView } from './SiblingStubs';
