/*
 * Pins down what the two kit indexes export. The hand-written name lists are compared with the
 * modules' real keys, so a name added to or dropped from an index fails here until its list
 * follows. Further tests check identity: a component reached through either index must be one and
 * the same object.
 */
import * as KVKit from './KVKit';
import * as KVClinicKit from './KVClinicKit';
import { KVKitRadio } from '../kit/KVKitRadio';
import { KVListView } from '../kit/KVListView';
import { KVVerifyMobileOneField } from '../kit-extra/KVVerifyMobileOneField';
import { KVImage } from '../core/KVImage';
import { Share } from '../kit/Share';
import { Share as PlatformShare } from '../platform/share';

// Every name each index offers, and no other.
const KIT_NAMES = [
  'SideMenu',
  'KVActionSheet',
  'KVAlert',
  'KVAutoCompleteTags',
  'KVButton',
  'KVCheckBox',
  'KVCircularProgress',
  'KVComboList',
  'KVConfirmationCode',
  'KVContainer',
  'KVContentCard',
  'KVContentCell',
  'KVDevMenu',
  'KVDotsLoader',
  'KVDropDownList',
  'KVExpandList',
  'KVFilesChooser',
  'KVForceUpdate',
  'KVFormContainer',
  'KVGenderPicker',
  'KVIOSPermissionChecker',
  'KVImage',
  'KVListController',
  'KVListView',
  'KVLoader',
  'KVMobileTextField',
  'KVMobileTextFieldNew',
  'KVNavigationItem',
  'KVNavigationSponsorItem',
  'KVNewContentCard',
  'KVOnlyArabicBanner',
  'KVPlaceholder',
  'KVPlainButton',
  'KVProgressBar',
  'KVQuestionCard',
  'KVRadio',
  'KVSearchBar2',
  'KVSnackBar',
  'KVSplashScreen',
  'KVStepper',
  'KVSwipeTabbar',
  'KVTabbar',
  'KVTag',
  'KVTextField',
  'KVVerifyMobile',
  'KVVerifyMobileFourDigits',
];
/**
 * The names KVClinicKit exports by itself. An explicit export silently wins over the same name
 * from "export *", so a name also present in KVKit would hide that one without an error.
 */
const CLINIC_OWN = [
  'KVAdviceCell',
  'KVKelvoraMPU',
  'KVAttachmentCell',
  'KVWidget',
  'KVSettingsListItem',
  'KVWorkingHours',
  'KVPicker',
  'KVTimeInterval',
  'KVMobileTextFieldClinic',
  'KVAttachmentMiniView',
  'KVTabScreenHeader',
  'KVScreenHeader',
];

/**
 * Leaves out the module-format keys, which aren't components.
 */
const names = (m: object) => Object.keys(m).filter((k) => k !== 'default' && k !== '__esModule');

test('the full lists hold 46 and 58 names, none shared', () => {
  expect(KIT_NAMES).toHaveLength(46);
  // 46 + 12 = 58; a name in both lists would make the set smaller.
  expect(new Set([...KIT_NAMES, ...CLINIC_OWN]).size).toBe(58);
});

test('each index offers exactly the names of its list, and every offered name is a component', () => {
  // sort works in place, so the constant is copied first.
  expect(names(KVKit).sort()).toEqual([...KIT_NAMES].sort());
  expect(names(KVClinicKit).sort()).toEqual([...KIT_NAMES, ...CLINIC_OWN].sort());
  // Catches a name that is exported but holds undefined.
  for (const n of names(KVClinicKit)) expect((KVClinicKit as Record<string, unknown>)[n]).toBeTruthy();
});

test('KVClinicKit gives every name of KVKit as the very same object', () => {
  for (const n of names(KVKit)) {
    // toBe compares identity, so an equal-looking copy fails.
    expect((KVClinicKit as Record<string, unknown>)[n]).toBe((KVKit as Record<string, unknown>)[n]);
  }
  expect(KVKit.KVImage).toBe(KVImage);
  expect(KVClinicKit.KVListView).toBe(KVListView);
});

test('KVRadio is the kit radio, KVVerifyMobile the one-field code panel; the clinic names are not in KVKit', () => {
  expect(KVKit.KVRadio).toBe(KVKitRadio);
  expect(KVKit.KVVerifyMobile).toBe(KVVerifyMobileOneField);
  for (const n of CLINIC_OWN) expect(names(KVKit)).not.toContain(n);
});

test('Share is the platform share sheet', () => {
  expect(Share).toBe(PlatformShare);
});
