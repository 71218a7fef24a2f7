import type { LabelTable } from '../../core/Langs';

// The labels that the code panel, phone fields, file areas, attachment and settings rows read,
// as the app's table holds them.
export const panelLabels: LabelTable = {
  callPinCode: { ar: 'استلام الرمز عبر مكالمة هاتفية', en: 'Receive code via phone call' },
  cancel: { ar: 'إلغاء', en: 'Cancel' },
  changePhoneNumber: { ar: 'تغيير الرقم', en: 'Change Number' },
  clickToUpload: { ar: 'اضغط هنا لاضافة ملف', en: 'Click here to upload file' },
  clinicInvalidTime: { ar: 'وقت غير صالح!', en: 'Invalid Time!' },
  connectionFailedError: { ar: 'خطأ في الاتصال', en: 'Connection Error' },
  connectionFailedRetry: { ar: 'إعادة المحاولة', en: 'Retry' },
  edit_profile_x84: { ar: 'إلى', en: 'To' },
  errorOccurred: { ar: 'حدث خطأ، يرجى المحاولة لاحقًا', en: 'Error, please try again later' },
  freeQuestionDoneBtn: { ar: 'متابعة', en: 'Continue' },
  inputValidationError: { ar: 'يرجى التحقق من القيمة المدخلة', en: 'Please check the entered value' },
  mobileLoginVerifyNaviTitle: { ar: 'التحقق من رقم الموبايل', en: 'Phone Verification' },
  mobilePlaceHolder: { ar: 'رقم الهاتف', en: 'Phone Number' },
  monday: { ar: 'الاثنين', en: 'Monday' },
  new: { ar: 'جديد', en: 'NEW' },
  OK: { ar: 'موافق', en: 'OK' },
  pinCodePlacehoder: { ar: 'رمز التحقق', en: 'Pin code' },
  requiredField: { ar: 'هذا الحقل مطلوب', en: 'This field is required' },
  resendIn: { ar: 'إعادة إرسال الرمز خلال: %0 ثانية', en: 'Resend pincode in: %0 second' },
  resendPinCode: { ar: 'إعادة إرسال الرمز', en: 'Resend pin code' },
  save: { ar: 'حفظ', en: 'Save' },
  staffPermission: {
    ar: 'ليست لديك صلاحية لإدارة ساعات عمل الطاقم',
    en: 'You don’t have permission to perform staff working hours',
  },
  sunday: { ar: 'الأحد', en: 'Sunday' },
  verifyMobileSubTitle_4: {
    ar: 'تم إرسال رمز مكوّن من أربعة أرقام عبر رسالة SMS إلى هذا الرقم',
    en: 'A four-digit number was sent via SMS to this number',
  },
  verifyMobileSubTitle_6: {
    ar: 'تم إرسال رمز مكوّن من ستة أرقام عبر رسالة SMS إلى هذا الرقم',
    en: 'A six-digit number was sent via SMS to this number',
  },
};
