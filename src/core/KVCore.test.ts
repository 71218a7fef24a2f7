/*
 * Pins down the public names of the two index modules, KVCoreServices and KVCore, and checks that
 * they pass on the owning modules' objects unchanged. The name lists below are compared with the
 * real exports in both directions, so adding or removing an export means editing a list as well.
 * Identity matters because callers set static members on shared objects such as sendNewRequest,
 * and a copy would not see those writes.
 */
import * as Ages from './Ages';
import * as KVCore from './KVCore';
import * as KVCoreServices from './KVCoreServices';
import * as ResponseMessages from './ResponseMessages';
import * as TextHelpers from './TextHelpers';
import { Constants } from './Constants';
import { KVNotificationManager } from './KVNotificationManager';
import { sendNewRequest } from './request/sendNewRequest';
import { Reasons } from './reasons/Reasons';
import { getSpecialty } from './reasons/getSpecialty';
import { countryInfo } from './countries/Countries';

/**
 * Runtime names only: exported types leave no key on the module object, so they cannot appear
 * here.
 */
const SERVICES = [
  'sendNewRequest',
  'Constants',
  'Langs',
  'countryCode',
  'deviceUniqueId',
  'getAppType',
  'isAppType',
  'isContent',
  'openFileReader',
  'KVNotificationManager',
  'KVPusher',
  'KVConsultationPusher',
  'Reasons',
  'CacheAPI',
  'countryInfo',
  'findMatchCountries',
  'getAllCountries',
  'getCountryCodeForDailing',
  'supportedCountries',
  'getErrorMsg',
  'arabicNum',
  'capitalizeFLetter',
  'capitalizeFirstLetter',
  'fetchLastConsultation',
  'formatMobileNumber',
  'formatPhoneNumber',
  'formatShiftTime',
  'fullImageLink',
  'getAge',
  'getGender',
  'getLocalDate',
  'getSafe',
  'getWeek',
  'gmtDiffInMinutes',
  'html2Plain',
  'intersperse',
  'miniMode',
  'countForm',
  'countText',
  'renderGender',
  'showRatingView',
  'supportedCountryCodes',
  'trimZero',
  'convertTime12to24',
  'convertToArabicNum',
  'describeArc',
  'getFormatTime',
  'getLocalTime',
  'getRecordByValue',
  'ifIphoneX',
  'responsive',
  'getVideoType',
  'youtubeParser',
];

/**
 * Names that KVCore adds on top of the services. The split goes by name, not by module:
 * getErrorMsg comes from ResponseMessages too, yet counts as a service.
 */
const APP_HELPERS = [
  'checkAnswerPolicy',
  'convertToFirbaseFriendly',
  'getFCMToken',
  'getPickerValByLabel',
  'showAllResponseMessage',
  'showToastMsg',
  'trackMixPanel',
  'getSpecialty',
  'VerticalChartLines',
];

/**
 * Sorting makes the order of the export statements irrelevant. The copy is needed because sort
 * works in place and would reorder the shared lists.
 */
const sorted = (names: string[]) => [...names].sort();

test('KVCoreServices offers exactly the core services, KVCore those and the app helpers', () => {
  expect(sorted(Object.keys(KVCoreServices))).toEqual(sorted(SERVICES));
  expect(sorted(Object.keys(KVCore))).toEqual(sorted([...SERVICES, ...APP_HELPERS]));
  expect(KVCoreServices).not.toHaveProperty('showAllResponseMessage');
  expect(KVCore.showAllResponseMessage).toBe(ResponseMessages.showAllResponseMessage);
});

test("every name is the owning module's own object, through either index", () => {
  // A sample of exports paired with the object imported straight from its own module. The toBe
  // checks compare identity, so a wrapper that merely behaves the same would fail.
  const owners: Array<[string, unknown]> = [
    ['sendNewRequest', sendNewRequest],
    ['Constants', Constants],
    ['KVNotificationManager', KVNotificationManager],
    ['Reasons', Reasons],
    ['countryInfo', countryInfo],
    ['getErrorMsg', ResponseMessages.getErrorMsg],
    ['capitalizeFLetter', TextHelpers.capitalizeFLetter],
    ['getAge', Ages.getAge],
  ];
  for (const [name, owned] of owners) {
    expect(KVCoreServices[name as keyof typeof KVCoreServices]).toBe(owned);
    expect(KVCore[name as keyof typeof KVCore]).toBe(owned);
  }
  expect(KVCore.getSpecialty).toBe(getSpecialty);
  // A static member written through one index is seen through the other and the owner.
  const hook = () => null;
  const before = KVCoreServices.sendNewRequest.headers;
  // This sets a property on the shared object, which is allowed; the export binding itself is
  // read-only.
  KVCoreServices.sendNewRequest.headers = hook;
  try {
    expect(KVCore.sendNewRequest.headers).toBe(hook);
    expect(sendNewRequest.headers).toBe(hook);
  } finally {
    // Restored even when an expectation throws, since the object outlives this test and the hook
    // would leak into later code.
    sendNewRequest.headers = before;
  }
});
