import type { LabelTable } from '../../core/Langs';

// The labels the kit's own tests read, as the app's table holds them.
export const kitLabels: LabelTable = {
  unsavedChangesTitle: { ar: 'تجاهل التغييرات؟', en: 'Discard your changes?' },
  unsavedChangesBody: {
    ar: 'لم يتم حفظ التغييرات التي أجريتها.',
    en: 'The changes you made have not been saved.',
  },
  keepEditing: { ar: 'متابعة التعديل', en: 'Keep editing' },
  discardChanges: { ar: 'تجاهل', en: 'Discard' },
  dateUnreadable: { ar: 'أدخل تاريخًا صحيحًا', en: 'Enter a valid date' },
  timeUnreadable: { ar: 'أدخل وقتًا صحيحًا', en: 'Enter a valid time' },
  dateTooEarly: { ar: 'يجب ألا يكون التاريخ قبل %0', en: 'The date cannot be before %0' },
  dateTooLate: { ar: 'يجب ألا يكون التاريخ بعد %0', en: 'The date cannot be after %0' },
  cancel: { ar: 'إلغاء', en: 'Cancel' },
  clinicNo: { ar: 'لا', en: 'No' },
  clinicYes: { ar: 'نعم', en: 'Yes' },
  connectionFailedError: { ar: 'خطأ في الاتصال', en: 'Connection Error' },
  connectionFailedRetry: { ar: 'إعادة المحاولة', en: 'Retry' },
  female: { ar: 'أنثى', en: 'Female' },
  general_empty_msg: { ar: 'لا توجد بيانات حاليًا', en: 'No data at this time' },
  male: { ar: 'ذكر', en: 'Male' },
  OK: { ar: 'موافق', en: 'OK' },
  requiredField: { ar: 'هذا الحقل مطلوب', en: 'This field is required' },
  save: { ar: 'حفظ', en: 'Save' },
  search: { ar: 'بحث', en: 'Search' },
};
