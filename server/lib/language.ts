// The server's own messages in the language the app asks for ("accept-language": "ar" or "en").
// Messages are written in English where they are made; an Arabic request reads them through
// this table at the one place answers are sent (`fail`, `say`). Stored data is not translated.
import type { FastifyRequest } from 'fastify';

export type Language = 'ar' | 'en';

/** "ar" when the request's first accepted language is Arabic; English otherwise. */
export function languageOf(request: Pick<FastifyRequest, 'headers'> | undefined): Language {
  const asked = request?.headers?.['accept-language'];
  const first = (Array.isArray(asked) ? asked[0] : (asked ?? '')).split(',')[0].trim().toLowerCase();
  return first === 'ar' || first.startsWith('ar-') ? 'ar' : 'en';
}

/** Field labels as the app's Arabic screens name them. */
export const FIELD_LABELS_AR: Record<string, string> = {
  'First Name': 'الاسم الأول',
  'Middle Name': 'اسم الأب',
  'Last Name': 'اسم العائلة',
  Gender: 'الجنس',
  Title: 'اللقب',
  'Phone Number': 'رقم الهاتف',
  'Phone number': 'رقم الهاتف',
  'Date of Birth': 'تاريخ الميلاد',
  Nationality: 'الجنسية',
  'Nationality ID': 'الرقم الوطني',
  Email: 'البريد الإلكتروني',
  Password: 'كلمة المرور',
  'Verification code': 'رمز التحقق',
  Name: 'الاسم',
  'Country Code': 'رمز الدولة',
  Address: 'العنوان',
  Country: 'الدولة',
  City: 'المدينة',
  'Preferred Language': 'اللغة المفضلة',
  'Marital Status': 'الحالة الاجتماعية',
  Religion: 'الديانة',
  'Number of Children': 'عدد الأطفال',
  'Highest Qualification': 'أعلى مؤهل علمي',
  Smoker: 'مدخن',
  'Drinks Alcohol': 'يتناول الكحول',
  'Is Employed': 'يعمل',
  Occupation: 'المهنة',
  'Employer Name': 'اسم جهة العمل',
  'Emergency Contact Name': 'اسم جهة الاتصال في الطوارئ',
  Relation: 'صلة القرابة',
  'Emergency Contact Phone': 'هاتف جهة الاتصال في الطوارئ',
  'Insurance Provider': 'شركة التأمين',
  'Enrollee Number': 'رقم المنتسب',
  Height: 'الطول',
  Weight: 'الوزن',
  'Blood type': 'فصيلة الدم',
  'History of Blood Transfusion': 'تاريخ نقل الدم',
  'Additional Medical History Information': 'معلومات إضافية عن التاريخ الطبي',
  'Additional Info': 'معلومات إضافية',
  'Pregnancy, Labor & Delivery History': 'تاريخ الحمل والولادة',
  'Nutritional History': 'التاريخ الغذائي',
  'Developmental Milestones': 'مراحل النمو',
  'Physical Anomalies': 'التشوهات الجسدية',
  'Additional Notes': 'ملاحظات إضافية',
  Category: 'الفئة',
  Disease: 'المرض',
  Patient: 'المريض',
  Active: 'الحالة',
  Code: 'الرمز',
  'Test Name': 'اسم الفحص',
};

const label = (english: string) => FIELD_LABELS_AR[english] ?? english;

/** Whole sentences. */
const SENTENCES_AR: Record<string, string> = {
  'Incorrect email or password.': 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  'The code is wrong or has expired.': 'الرمز غير صحيح أو انتهت صلاحيته.',
  'A sign-in code was sent by SMS.': 'تم إرسال رمز الدخول برسالة نصية.',
  'If the address belongs to an account, a reset link is on its way.':
    'إذا كان العنوان مسجلاً لحساب، فسيصله رابط إعادة تعيين كلمة المرور قريباً.',
  'Only sign-in codes can be requested.': 'يمكن طلب رموز الدخول فقط.',
  'The captcha check failed. Please try again.': 'فشل التحقق من أنك لست روبوتاً. يرجى المحاولة مرة أخرى.',
  'Too many codes were asked for. Please wait a few minutes.':
    'تم طلب عدد كبير من الرموز. يرجى الانتظار بضع دقائق.',
  'Your session has ended. Please sign in again.': 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
  'You don’t have permission to perform this action': 'ليس لديك صلاحية للقيام بهذا الإجراء',
  'Change your password before making changes.': 'يرجى تغيير كلمة المرور قبل إجراء أي تعديل.',
  'Not found.': 'غير موجود.',
  'Something went wrong on the server. Please try again.': 'حدث خطأ في الخادم. يرجى المحاولة مرة أخرى.',
  'The request body is not valid JSON.': 'محتوى الطلب ليس بصيغة JSON صحيحة.',
  'The request body must be a record.': 'يجب أن يكون محتوى الطلب سجلاً.',
  'This mobile number is already registered at the facility.': 'رقم الهاتف هذا مسجل مسبقاً في المنشأة.',
  'Patients can only be registered at your own facility.': 'يمكن تسجيل المرضى في منشأتك فقط.',
  'Terms can only be added to your own facility.': 'يمكن إضافة المصطلحات إلى منشأتك فقط.',
  'Only custom tests can be added.': 'يمكن إضافة الفحوصات المخصصة فقط.',
  'The record belongs to another patient.': 'هذا السجل يخص مريضاً آخر.',
  'The disease of a record cannot change.': 'لا يمكن تغيير المرض في سجل قائم.',
  'This disease is already recorded for the patient.': 'هذا المرض مسجل مسبقاً لهذا المريض.',
  'No such file.': 'الملف غير موجود.',
  'The file is empty.': 'الملف فارغ.',
  'Choose a file to upload.': 'اختر ملفاً لرفعه.',
  'Choose a picture to upload.': 'اختر صورة لرفعها.',
  'The upload could not be read.': 'تعذرت قراءة الملف المرفوع.',
  'The upload must be sent as multipart form data with a signed payload.':
    'يجب إرسال الملف المرفوع كنموذج متعدد الأجزاء مع بيانات موقعة.',
  'The signed payload does not match this patient.': 'البيانات الموقعة لا تخص هذا المريض.',
  'The signed payload must be a record.': 'يجب أن تكون البيانات الموقعة سجلاً.',
  'The signed payload is missing.': 'البيانات الموقعة مفقودة.',
  'The signed payload is not a valid token.': 'البيانات الموقعة ليست رمزاً صالحاً.',
  'The signed payload must use HS256.': 'يجب توقيع البيانات باستخدام HS256.',
  'The payload signature is not valid.': 'توقيع البيانات غير صالح.',
  'The signed payload does not hold JSON.': 'البيانات الموقعة لا تحتوي على JSON.',
  'The file’s contents do not match its declared type.': 'محتوى الملف لا يطابق نوعه المعلن.',
  'Password should contain at least 6 characters.': 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل.',
  // Clinic settings and staff.
  'A payment method is named twice.': 'تم ذكر طريقة الدفع مرتين.',
  'Choose at least one payment method.': 'اختر طريقة دفع واحدة على الأقل.',
  'Choose one of the specialties.': 'اختر أحد التخصصات.',
  'Choose one of the teams.': 'اختر أحد الفرق.',
  'Choose one of the titles.': 'اختر أحد الألقاب.',
  'Names must be 1 to 100 characters.': 'يجب أن يتكون الاسم من 1 إلى 100 حرف.',
  'Nothing to change.': 'لا يوجد ما يتم تغييره.',
  'Please check the entered value (Numbers Only / 7-14 Numbers)':
    'يرجى التحقق من القيمة المدخلة (أرقام فقط / 7-14 رقماً)',
  'Please check the entered value': 'يرجى التحقق من القيمة المدخلة',
  'Please check your Email!': 'يرجى التحقق من البريد الإلكتروني!',
  'The IBAN is not valid.': 'رقم الآيبان غير صحيح.',
  'The bank account is already stored and cannot be changed.': 'الحساب البنكي محفوظ مسبقاً ولا يمكن تغييره.',
  'The gender must be "male" or "female".': 'يجب أن يكون الجنس ذكراً أو أنثى.',
  'The insurance companies must be a list of ids.': 'يجب أن تكون شركات التأمين قائمة من المعرّفات.',
  'Choose one of the insurance companies.': 'اختر إحدى شركات التأمين.',
  'The language must be "ar" or "en".': 'يجب أن تكون اللغة العربية أو الإنجليزية.',
  'The licence flag must be 0 or 1.': 'يجب أن تكون قيمة الترخيص 0 أو 1.',
  'The mobile number must be "+", the country code, a blank and 7 to 14 digits.':
    'يجب أن يتكون رقم الهاتف من "+" ورمز الدولة ومسافة ومن 7 إلى 14 رقماً.',
  'This e-mail is already used by another account.': 'هذا البريد الإلكتروني مستخدم لحساب آخر.',
  'This field is required': 'هذا الحقل مطلوب',
  'The id does not match the address.': 'المعرّف لا يطابق العنوان.',
  'The signed payload does not match this staff member.': 'البيانات الموقعة لا تخص هذا الموظف.',
  'The file was not found.': 'الملف غير موجود.',
  'No such picture.': 'الصورة غير موجودة.',
  // Vitals.
  'The date and time the vitals were taken are required.': 'تاريخ أخذ العلامات الحيوية ووقته مطلوبان.',
  'The date and time the vitals were taken are not valid.': 'تاريخ أخذ العلامات الحيوية أو وقته غير صحيح.',
  'The vitals cannot be taken in the future.': 'لا يمكن أن يكون وقت أخذ العلامات الحيوية في المستقبل.',
};

/** Sentences with parts of their own, tried in order: the English form and its Arabic. */
const PATTERNS_AR: Array<[RegExp, (...parts: string[]) => string]> = [
  [/^(.+) cannot be blank\.$/, (l) => `${label(l)} لا يمكن أن يكون فارغاً.`],
  [/^(.+) should contain at most (\d+) characters\.$/, (l, n) => `${label(l)} يجب ألا يزيد عن ${n} حرفاً.`],
  [/^(.+) is not a valid date\.$/, (l) => `${label(l)} ليس تاريخاً صحيحاً.`],
  [/^(.+) is not a valid email address\.$/, (l) => `${label(l)} ليس عنوان بريد إلكتروني صحيحاً.`],
  [/^(.+) is already registered at the facility\.$/, (l) => `${label(l)} مسجل مسبقاً في المنشأة.`],
  [/^(.+) is not a city of the chosen country\.$/, (l) => `${label(l)} ليست من مدن الدولة المختارة.`],
  [
    /^(.+) must be a whole number from 0 to (\d+)\.$/,
    (l, n) => `${label(l)} يجب أن يكون عدداً صحيحاً من 0 إلى ${n}.`,
  ],
  [/^(.+) must be "male" or "female"\.$/, (l) => `${label(l)} يجب أن يكون ذكراً أو أنثى.`],
  [/^(.+) must be "Yes" or "No"\.$/, (l) => `${label(l)} يجب أن يكون نعم أو لا.`],
  [/^(.+) must be 0 or 1\.$/, (l) => `${label(l)} يجب أن يكون 0 أو 1.`],
  [/^(.+) must be a string\.$/, (l) => `${label(l)} يجب أن يكون نصاً.`],
  [/^(.+) must be a text\.$/, (l) => `${label(l)} يجب أن يكون نصاً.`],
  [/^(.+) cannot be changed here\.$/, (l) => `لا يمكن تغيير ${label(l)} هنا.`],
  [/^(.+) contains characters that are not allowed\.$/, (l) => `${label(l)} يحتوي على رموز غير مسموح بها.`],
  [/^(.+) is invalid\.$/, (l) => `${label(l)} غير صحيح.`],
  [/^(.+) is not a known field\.$/, (l) => `الحقل ${label(l)} غير معروف.`],
  [
    /^Too many wrong attempts\. Please try again in (\d+) minutes\.$/,
    (n) => `محاولات خاطئة كثيرة. يرجى المحاولة مرة أخرى بعد ${n} دقيقة.`,
  ],
  [/^The (.+) was not found\.$/, (w) => `${WHAT_AR[w] ?? 'السجل'} غير موجود.`],
  [/^Files of type "(.*)" are not accepted\.$/, (t) => `لا تُقبل الملفات من نوع "${t}".`],
  [/^The file is larger than (\d+) MB\.$/, (n) => `حجم الملف أكبر من ${n} ميغابايت.`],
  [/^"(.*)" is already in the library\.$/, (n) => `"${n}" موجود مسبقاً في المكتبة.`],
  [/^Family members must be among (.+)\.$/, (m) => `يجب أن يكون أفراد العائلة من: ${m}.`],
  [/^"(.*)" is not an entry of this list\.$/, (n) => `"${n}" ليس من عناصر هذه القائمة.`],
  [/^"(.*)" is not a clinical-history list\.$/, (n) => `"${n}" ليست من قوائم التاريخ المرضي.`],
];

const WHAT_AR: Record<string, string> = {
  record: 'السجل',
  patient: 'المريض',
  user: 'المستخدم',
  appointment: 'الموعد',
  attachment: 'المرفق',
  file: 'الملف',
};

/** One message in the asked language; a message without an Arabic form stays as it is. */
export function translate(message: string, language: Language): string {
  if (language === 'en' || message === '') return message;
  const whole = SENTENCES_AR[message];
  if (whole) return whole;
  for (const [pattern, arabic] of PATTERNS_AR) {
    const m = pattern.exec(message);
    if (m) return arabic(...m.slice(1));
  }
  return message;
}

/** A message of the server in the language of the request. */
export function say(request: Pick<FastifyRequest, 'headers'> | undefined, message: string): string {
  return translate(message, languageOf(request));
}
