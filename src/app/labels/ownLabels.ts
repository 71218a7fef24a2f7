import type { LabelTableMap } from './types';

// Texts of this app beyond the service's shared label table: the outcomes and questions that
// keep a change from being lost or misreported.
export const ownLabels = {
  requestNotConfirmed: {
    ar: 'لم يؤكد الخادم حفظ التغيير، وربما تم حفظه. سيتم تحديث البيانات، يرجى التحقق منها قبل المحاولة مرة أخرى.',
    en: 'The server did not confirm the change; it may have been saved. The data is reloaded: check it before trying again.',
  },
  sessionEnded: {
    ar: 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
    en: 'Your session has ended. Please sign in again.',
  },
  unsavedChangesTitle: { ar: 'تجاهل التغييرات؟', en: 'Discard your changes?' },
  unsavedChangesBody: {
    ar: 'لم يتم حفظ التغييرات التي أجريتها.',
    en: 'The changes you made have not been saved.',
  },
  feeNotANumber: { ar: 'يرجى إدخال الرسوم كرقم.', en: 'Please enter the fee as a number.' },
  // The working-hours editor's examination type: the shared table has no texts for these keys.
  clinic_appointment_examination_type: { ar: 'نوع الكشف', en: 'Examination Type' },
  clinic_appointment_select_examination_type: { ar: 'اختر نوع الكشف', en: 'Select Examination Type' },
  FIFO: { ar: 'حسب الأسبقية (FIFO)', en: 'FIFO' },
  on_appointment: { ar: 'مواعيد محددة', en: 'On Appointment' },
  keepEditing: { ar: 'متابعة التعديل', en: 'Keep editing' },
  discardChanges: { ar: 'تجاهل', en: 'Discard' },
  dateUnreadable: { ar: 'أدخل تاريخاً صحيحاً', en: 'Enter a valid date' },
  timeUnreadable: { ar: 'أدخل وقتاً صحيحاً', en: 'Enter a valid time' },
  dateTooEarly: { ar: 'يجب ألا يكون التاريخ قبل %0', en: 'The date cannot be before %0' },
  dateTooLate: { ar: 'يجب ألا يكون التاريخ بعد %0', en: 'The date cannot be after %0' },
  registrationFound: {
    ar: 'المريض موجود في قائمة المرضى: تم تسجيله.',
    en: 'The patient is on the patients list: the registration was stored.',
  },
  registrationNotFound: {
    ar: 'المريض غير موجود في قائمة المرضى: يمكنك الحفظ مرة أخرى.',
    en: 'The patient is not on the patients list: you can save again.',
  },
  recordReloaded: {
    ar: 'تم تحديث البيانات المعروضة بما يحفظه الخادم.',
    en: 'The form now shows what the server holds.',
  },
  staffUserNotSaved: {
    ar: 'لم يتم حفظ الاسم والبريد الإلكتروني للحساب.',
    en: 'The account’s names and e-mail were not saved.',
  },
  staffRecordNotSaved: {
    ar: 'لم يتم حفظ بيانات الموظف.',
    en: 'The staff member’s details were not saved.',
  },
  staffAccessNotSaved: {
    ar: 'لم يتم حفظ مستويات الوصول.',
    en: 'The access levels were not saved.',
  },
  staffPictureNotSaved: {
    ar: 'لم يتم حفظ الصورة.',
    en: 'The picture was not saved.',
  },
  // Notification rows: the sentences of a notification whose record names no patient, the
  // booking sentence without the shared text's dangling "from", and the tap on such a row.
  notificationAppointmentBooked: {
    ar: 'قام {Patient Name} بحجز موعد',
    en: '{Patient Name} booked an appointment',
  },
  notificationAppointmentNoPatient: { ar: 'قام أحد المرضى بحجز موعد', en: 'A patient booked an appointment' },
  notificationPrescriptionNoPatient: {
    ar: 'تمت كتابة وصفة طبية لأحد المرضى، يرجى متابعة حالة المريض',
    en: 'You have prescribed a prescription for a patient, follow up with your patient',
  },
  notificationLabTestNoPatient: {
    ar: 'تم طلب فحص مخبري لأحد المرضى، يرجى متابعة حالة المريض',
    en: 'You have requested a lab test for a patient, follow up with your patient',
  },
  notificationPatientActionNoPatient: { ar: 'أحد المرضى %0', en: 'A patient %0' },
  notificationReferralNoPatient: {
    ar: 'تمت إحالة أحد المرضى إليك',
    en: 'A patient has been referred to you',
  },
  notificationForwardNoPatient: {
    ar: 'تم تحويل ملف أحد المرضى إليك',
    en: 'A patient’s file was forwarded to you',
  },
  notificationAssignNoPatient: { ar: 'تم تعيين أحد المرضى لك', en: 'A patient has been assigned to you' },
  notificationNoPatientFile: {
    ar: 'لا يوجد ملف مريض مرتبط بهذا الإشعار.',
    en: 'No patient file is linked to this notification.',
  },
  // Sign-in: the server holds back an account or a number after too many wrong tries.
  signInTooManyAttempts: {
    ar: 'محاولات خاطئة كثيرة. انتظر بضع دقائق ثم حاول مرة أخرى.',
    en: 'Too many wrong attempts. Wait a few minutes, then try again.',
  },
  // The patient timeline: a file row's retry, the vitals' time, the video link.
  timelineFileRetry: { ar: 'إعادة المحاولة', en: 'Retry' },
  timelineFutureMoment: {
    ar: 'لا يمكن أن يكون وقت أخذ العلامات الحيوية في المستقبل',
    en: 'The vitals cannot be taken in the future',
  },
  timelineVideoNoLink: {
    ar: 'لم يُرسل الخادم رابط الاستشارة، يرجى المحاولة مرة أخرى',
    en: 'The server sent no consultation link. Please try again.',
  },
  timelineBadLink: { ar: 'لا يمكن فتح هذا الرابط', en: 'This link cannot be opened' },
  // Accessibility names: what a screen reader says for controls that show an icon or two letters.
  a11yBack: { ar: 'رجوع', en: 'Back' },
  a11yClose: { ar: 'إغلاق', en: 'Close' },
  a11yShowPassword: { ar: 'إظهار كلمة المرور', en: 'Show password' },
  a11yHidePassword: { ar: 'إخفاء كلمة المرور', en: 'Hide password' },
  a11ySwitchToArabic: { ar: 'التبديل إلى العربية', en: 'Switch to Arabic' },
  a11ySwitchToEnglish: { ar: 'التبديل إلى الإنجليزية', en: 'Switch to English' },
  a11yFilter: { ar: 'تصفية', en: 'Filter' },
  a11yAdd: { ar: 'إضافة', en: 'Add' },
  a11yCall: { ar: 'اتصال', en: 'Call' },
  a11yChangePhoto: { ar: 'تغيير الصورة', en: 'Change photo' },
  a11yBookAppointment: { ar: 'حجز موعد', en: 'Book an appointment' },
  a11yPatientFile: { ar: 'معلومات المريض', en: 'Patient information' },
  a11yChooseDate: { ar: 'اختيار التاريخ', en: 'Choose a date' },
  a11yFoldMenu: { ar: 'طي القائمة', en: 'Collapse menu' },
  a11yUnfoldMenu: { ar: 'توسيع القائمة', en: 'Expand menu' },
  a11yChooseStaff: { ar: 'اختيار الطبيب أو الموظف', en: 'Select staff' },
} satisfies LabelTableMap;
