import React from 'react';
import { KVStyleSheet } from '../../platform/stylesheet';
import { KVActionSheet } from '../KVActionSheet';
import { KVAlert } from '../KVAlert';
import { Langs } from '../Langs';
import { allColours } from '../themeColours';

/** The theme variables the dialogs name, with the theme's values. */
export const themeFixture = {
  ...allColours,
  $12n: 12,
  $13n: 13,
  $14n: 14,
  $16n: 16,
  $18n: 18,
  $fontBold: 'Bold',
  $fontRegular: 'Regular',
  $fontBoldAr: 'BoldAr',
  $fontRegularAr: 'RegularAr',
  $defaultTextAlign: 'left',
};

export const labelsFixture = {
  OK: { ar: 'موافق', en: 'OK' },
  cancel: { ar: 'إلغاء', en: 'Cancel' },
  successAlert: { ar: 'تمت العملية بنجاح', en: 'Process Done Successfully' },
  errorOccurred: { ar: 'حدث خطأ', en: 'Error, please try again later' },
  takePhoto: { ar: 'التقاط صورة', en: 'Take photo.' },
  chooseFromGallery: { ar: 'من المعرض', en: 'Upload image from mobile.' },
  choosePDFDocument: { ar: 'مستند', en: 'Upload PDF Document from mobile.' },
  PermissionTitleCamera: { ar: 'الكاميرا', en: 'Camera access' },
  PermissionSubTitleCamera: { ar: 'اسمح', en: 'Allow the camera in Settings' },
  PermissionTitlePhoto: { ar: 'الصور', en: 'Photos access' },
  PermissionSubTitlePhoto: { ar: 'اسمح', en: 'Allow photos in Settings' },
  OpenSettings: { ar: 'الإعدادات', en: 'Settings' },
  helpers_check_answer_policy_msg: { ar: 'سياسة', en: 'Against the answer policy' },
};

/** Builds the theme and installs the labels, once per test file. */
export function installDialogFixtures(): void {
  KVStyleSheet.build(themeFixture);
  Langs.labels = labelsFixture;
}

/** The two dialogs as the root view mounts them: the sheet, then the alert, last. */
export function DialogHost({ children }: { children?: React.ReactNode }) {
  return (
    <>
      {children}
      <KVActionSheet ref={KVActionSheet.instance} />
      <KVAlert ref={KVAlert.instance} />
    </>
  );
}
