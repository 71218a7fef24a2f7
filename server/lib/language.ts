// The server's own messages in the language the app asks for ("accept-language": "ar" or "en").
// Messages are written in English where they are made; an Arabic request reads them through
// this table at the one place answers are sent (`fail`, `say`). Stored data is not translated;
// catalogue records that carry an Arabic name are named in the request's language by their views.
import type { FastifyRequest } from 'fastify';

/**
 * Messages are made in English, so "en" means no lookup at all. translate tests only for "en" and
 * treats the other value as Arabic, so a third member added here would be answered in Arabic until
 * translate and its tables learn to tell the languages apart.
 */
export type Language = 'ar' | 'en';

/** "ar" when the request's first accepted language is Arabic; English otherwise. */
export function languageOf(request: Pick<FastifyRequest, 'headers'> | undefined): Language {
  // Node stores header names in lower case, so the lower-case key finds the header however the
  // client wrote it. Both optional steps matter: say accepts an undefined request, and a missing
  // request, missing headers or a missing header all end as undefined here, which the next line
  // turns into an empty string.
  const asked = request?.headers?.['accept-language'];
  // Only the entry before the first comma counts; the order of the list decides and later entries
  // are not looked at. "ar-EG,en;q=0.8" gives "ar-eg", while "en,ar" gives "en" and so English. An
  // absent header becomes an empty string, whose first piece is again empty, so it falls to
  // English below.
  const first = (Array.isArray(asked) ? asked[0] : (asked ?? '')).split(',')[0].trim().toLowerCase();
  // The hyphen in the prefix test lets regional tags such as "ar-sa" through without also taking
  // other languages whose tag merely begins with the same two letters, such as "arc". The
  // comparison relies on the lower-casing done just above.
  return first === 'ar' || first.startsWith('ar-') ? 'ar' : 'en';
}

/** Field labels as the app's Arabic screens name them. */
export const FIELD_LABELS_AR: Record<string, string> = {
  'First Name': 'الاسم الأول',
  'Middle Name': 'الاسم الأوسط',
  'Last Name': 'اسم العائلة',
  Gender: 'الجنس',
  Title: 'اللقب',
  'Phone Number': 'رقم الهاتف',
  'Phone number': 'رقم الهاتف',
  'Date of Birth': 'تاريخ الميلاد',
  Nationality: 'الجنسية',
  'Nationality ID': 'رقم الهوية الوطنية',
  Email: 'البريد الإلكتروني',
  Password: 'كلمة المرور',
  'Verification code': 'رمز التحقق',
  Name: 'الاسم',
  'The name': 'الاسم',
  'English Name': 'الاسم بالإنجليزية',
  'Arabic Name': 'الاسم بالعربية',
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
  'Is Employed': 'يعمل حاليًا',
  Occupation: 'المهنة',
  'Employer Name': 'اسم جهة العمل',
  'Emergency Contact Name': 'اسم جهة الاتصال في الطوارئ',
  Relation: 'صلة القرابة',
  'Emergency Contact Phone': 'هاتف جهة الاتصال في الطوارئ',
  'Insurance Provider': 'شركة التأمين',
  'Enrollee Number': 'رقم المؤمَّن عليه',
  Height: 'الطول',
  Weight: 'الوزن',
  'Blood type': 'فصيلة الدم',
  'History of Blood Transfusion': 'سوابق نقل الدم',
  'Additional Medical History Information': 'معلومات إضافية عن التاريخ المرضي',
  'Additional Info': 'معلومات إضافية',
  'Pregnancy, Labor & Delivery History': 'سوابق الحمل والمخاض والولادة',
  'Nutritional History': 'التاريخ الغذائي',
  'Developmental Milestones': 'مراحل النمو',
  'Physical Anomalies': 'التشوهات الجسدية',
  'Additional Notes': 'ملاحظات إضافية',
  Category: 'الفئة',
  Disease: 'المرض',
  Patient: 'المريض',
  Active: 'حالة التفعيل',
  'The status': 'حالة التفعيل',
  Code: 'الرمز',
  'Test Name': 'اسم الفحص',
  Comment: 'تعليق',
  'The visit reason': 'سبب الزيارة',
  'Update reason': 'سبب التحديث',
  'Respiratory rate': 'معدل التنفس',
  'Blood pressure': 'ضغط الدم',
};

/** Fields that a message names by their member key, as the screens name them. */
export const FIELD_KEYS_AR: Record<string, string> = {
  email: 'البريد الإلكتروني',
  password: 'كلمة المرور',
  phone_number: 'رقم الهاتف',
  phone_country_code: 'رمز الدولة',
  date_of_birth: 'تاريخ الميلاد',
  verification_code: 'رمز التحقق',
  job_title: 'المسمى الوظيفي',
  department: 'القسم',
  notification_email: 'البريد الإلكتروني للإشعارات',
  beneficiary_name: 'اسم المستفيد',
  beneficiary_address: 'عنوان المستفيد',
  iban: 'رقم الحساب الدولي (IBAN)',
  bank_name: 'اسم البنك',
  bank_branch: 'فرع البنك',
  swift_code: 'رمز السويفت (SWIFT)',
  comment: 'تعليق',
  additional_notes: 'ملاحظات إضافية',
  edit_reason: 'سبب التحديث',
  visit_reason: 'سبب الزيارة',
  // Vital signs.
  height: 'الطول',
  weight: 'الوزن',
  body_temperature: 'درجة حرارة الجسم',
  heart_rate: 'معدل نبض القلب',
  oxygen_saturation: 'تشبع الأكسجين',
  random_blood_sugar: 'سكر الدم العشوائي',
  abdominal_girth: 'محيط البطن',
  fasting_blood_sugar: 'سكر الدم الصائم',
  respiratory_rate: 'معدل التنفس',
  blood_pressure: 'ضغط الدم',
  // A prescription's and a vaccine's rows.
  medication_name: 'اسم الدواء',
  strength: 'التركيز',
  dose: 'الجرعة',
  route: 'طريقة الإعطاء',
  frequency: 'عدد المرات',
  duration: 'المدة',
  num_of_refills: 'عدد مرات إعادة الصرف',
  vaccine_name: 'اسم اللقاح',
  batch_no: 'رقم التشغيلة',
  npi: 'NPI',
};

/** The Arabic name of a field given by its English label or member key; undefined when unknown. */
export function fieldNameAr(field: string): string | undefined {
  // Labels are tried before member keys, and both lookups are case-sensitive: "Email" is found in
  // the first table and "email" in the second. Object.hasOwn keeps a name such as "constructor"
  // from returning something inherited from Object.prototype, so the result is either a string
  // from a table or undefined. Callers depend on undefined to tell an unnamed field from a named
  // one.
  return Object.hasOwn(FIELD_LABELS_AR, field)
    ? FIELD_LABELS_AR[field]
    : Object.hasOwn(FIELD_KEYS_AR, field)
      ? FIELD_KEYS_AR[field]
      : undefined;
}

/**
 * The field as the head noun of a sentence, so that every pattern agrees with «حقل» whatever the
 * label's own gender; a field without an Arabic name is not named at all rather than in English.
 */
const field = (l: string): string => {
  // The pattern callbacks pass in whatever their expression captured, which may be a screen label
  // such as "Blood type", a member key such as "blood_pressure", or words found in neither table.
  const name = fieldNameAr(l);
  // The generic wording means "this field". It keeps the sentence grammatical when no name is
  // found, because the surrounding patterns are written to agree with the word for "field" and not
  // with the name between the quotation marks.
  return name === undefined ? 'هذا الحقل' : `حقل «${name}»`;
};

/** The counted noun after «على» and a number of characters: 3 to 10 take the plural, 11 to 99 the accusative. */
export function charactersAr(n: number): string {
  // Arabic chooses the noun's form by the last two digits, so larger numbers follow the same
  // ranges: 103 leaves 3 and takes the plural like 3 does, and 111 leaves 11 and takes the
  // accusative like 11 does.
  const rest = n % 100;
  // One and two are compared with n itself, not with the remainder, because just these two numbers
  // are expressed by the noun without a numeral. 101 and 102 leave 1 and 2 but must still show
  // their number, so they pass on to the last return.
  if (n === 1) return 'حرف واحد';
  // The dual is in its oblique form because the sentence puts a preposition in front of it. Using
  // this text as the subject of a sentence would need the other dual ending.
  if (n === 2) return 'حرفين';
  if (rest >= 3 && rest <= 10) return `${n} أحرف`;
  if (rest >= 11 && rest <= 99) return `${n} حرفًا`;
  // Reached when the remainder is 0, 1 or 2 and n is not 1 or 2 itself: 0, 100, 101, 102, 200 and
  // so on. These take the plain singular, so a limit of 100 characters reads as 100 followed by
  // the singular noun.
  return `${n} حرف`;
}

/** The counted noun after a number of minutes, as above. */
export function minutesAr(n: number): string {
  // The ranges are the same as in charactersAr, with the words for minutes. A wait of 5 takes the
  // plural and a wait of 15 the singular form. The text is placed after the word for "after" in
  // the pattern about too many wrong attempts, which converts the captured digits to a number
  // before calling.
  const rest = n % 100;
  if (n === 1) return 'دقيقة واحدة';
  if (n === 2) return 'دقيقتين';
  if (rest >= 3 && rest <= 10) return `${n} دقائق`;
  // This noun ends in a letter that takes no extra alif in the accusative, so its spelling is the
  // same as in the last return. The two branches stay apart to mirror charactersAr, where the
  // spelling does differ.
  if (rest >= 11 && rest <= 99) return `${n} دقيقة`;
  return `${n} دقيقة`;
}

/**
 * Keyed by the capitalised English day name as the two opening-hours patterns capture it: "The
 * times of Sunday are not valid." looks up "Sunday". The lookup is case-sensitive, and a word that
 * is not a key is shown as it came, inside quotation marks, so the sentence still says which entry
 * was wrong.
 */
const WEEKDAYS_AR: Record<string, string> = {
  Sunday: 'الأحد',
  Monday: 'الاثنين',
  Tuesday: 'الثلاثاء',
  Wednesday: 'الأربعاء',
  Thursday: 'الخميس',
  Friday: 'الجمعة',
  Saturday: 'السبت',
};

/**
 * Read through arabicList, which splits the captured English list at a comma and a blank and looks
 * up each piece. "father, mother" becomes the two Arabic words joined by the Arabic comma. A piece
 * without an entry here stays in English inside quotation marks, so a key added to the list in the
 * message needs a row here as well.
 */
const FAMILY_MEMBERS_AR: Record<string, string> = {
  father: 'الأب',
  mother: 'الأم',
  sister: 'الأخت',
  brother: 'الأخ',
  cousins: 'أبناء العم/الخال',
};

/**
 * Used for both ends of a refused status change and for the message that an appointment cannot be
 * edited. The keys must match the status words in the English message letter for letter, including
 * the single "l" in "canceled". An unknown status falls back to the bare English word, since those
 * patterns already supply the quotation marks around it.
 */
const APPOINTMENT_STATUSES_AR: Record<string, string> = {
  pending: 'قيد الانتظار',
  confirmed: 'مؤكد',
  canceled: 'ملغى',
  rejected: 'مرفوض',
};

/** A list written in English as "a, b, c", in Arabic with the Arabic comma. */
const arabicList = (english: string, names: Record<string, string>) =>
  english
    .split(', ')
    .map((k) => names[k] ?? `«${k}»`)
    .join('، ');

/** Whole sentences. */
const SENTENCES_AR: Record<string, string> = {
  'Incorrect email or password.': 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  'The code is wrong or has expired.': 'الرمز غير صحيح أو انتهت صلاحيته.',
  'A sign-in code was sent by SMS.': 'تم إرسال رمز التحقق عبر رسالة SMS.',
  'If the address belongs to an account, a reset link is on its way.':
    'إذا كان هذا البريد الإلكتروني مسجلًا لدينا، فسيصلك رابط إعادة تعيين كلمة المرور قريبًا.',
  'Only sign-in codes can be requested.': 'يمكن طلب رموز الدخول فقط.',
  'The captcha check failed. Please try again.': 'فشل التحقق من أنك لست روبوتًا. يرجى المحاولة مرة أخرى.',
  'Too many codes were asked for. Please wait a few minutes.':
    'طلبت رموزًا كثيرة خلال وقت قصير. يرجى الانتظار بضع دقائق ثم المحاولة مرة أخرى.',
  'Your session has ended. Please sign in again.': 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
  'You don’t have permission to perform this action': 'ليست لديك صلاحية لتنفيذ هذا الإجراء',
  'Change your password before making changes.': 'يرجى تغيير كلمة المرور قبل إجراء أي تعديل.',
  'Not found.': 'غير موجود.',
  'Something went wrong on the server. Please try again.': 'حدث خطأ في الخادم. يرجى المحاولة مرة أخرى.',
  'The request body is not valid JSON.': 'محتوى الطلب ليس بصيغة JSON صحيحة.',
  'The request body must be a record.': 'يجب أن يكون محتوى الطلب مجموعة من الحقول وقيمها.',
  'This mobile number is already registered at the facility.': 'رقم الهاتف هذا مسجل مسبقًا في المنشأة.',
  'Patients can only be registered at your own facility.': 'يمكن تسجيل المرضى في منشأتك فقط.',
  'Terms can only be added to your own facility.': 'يمكن إضافة المصطلحات إلى منشأتك فقط.',
  'Only custom tests can be added.': 'يمكن إضافة الفحوصات المخصصة فقط.',
  'The record belongs to another patient.': 'هذا السجل يخص مريضًا آخر.',
  'The disease of a record cannot change.': 'لا يمكن تغيير المرض في سجل قائم.',
  'This disease is already recorded for the patient.': 'هذا المرض مسجل مسبقًا لهذا المريض.',
  'No such file.': 'الملف غير موجود.',
  'The file is empty.': 'الملف فارغ.',
  'Choose a file to upload.': 'اختر ملفًا لرفعه.',
  'Choose a picture to upload.': 'اختر صورة لرفعها.',
  'The upload could not be read.': 'تعذرت قراءة الملف المرفوع.',
  'The upload must be sent as multipart form data with a signed payload.':
    'يجب إرسال الملف المرفوع كنموذج متعدد الأجزاء مع بيانات موقعة.',
  'The signed payload does not match this patient.': 'البيانات الموقعة لا تخص هذا المريض.',
  'The signed payload must be a record.': 'يجب أن تكون البيانات الموقعة مجموعة من الحقول وقيمها.',
  'The signed payload is missing.': 'البيانات الموقعة مفقودة.',
  'The signed payload is not a valid token.': 'البيانات الموقعة ليست رمز توقيع صالحًا.',
  'The signed payload must use HS256.': 'يجب توقيع البيانات باستخدام HS256.',
  'The payload signature is not valid.': 'توقيع البيانات غير صالح.',
  'The signed payload does not hold JSON.': 'البيانات الموقعة لا تحتوي على JSON.',
  'The file’s contents do not match its declared type.': 'محتوى الملف لا يطابق نوعه المعلن.',
  'Password should contain at least 6 characters.': 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل.',
  // Clinic settings and staff.
  'A payment method is named twice.': 'إحدى طرق الدفع مكررة.',
  'Choose at least one payment method.': 'يرجى اختيار طريقة دفع واحدة على الأقل',
  'Choose one of the specialties.': 'اختر أحد التخصصات.',
  'Choose one of the teams.': 'اختر أحد الفرق.',
  'Choose one of the titles.': 'اختر أحد الألقاب.',
  'Names must be 1 to 100 characters.': 'يجب أن يتكون الاسم من حرف واحد إلى 100 حرف.',
  'Nothing to change.': 'لا توجد تغييرات لحفظها.',
  'Please check the entered value (Numbers Only / 7-14 Numbers)':
    'يرجى التحقق من القيمة المدخلة (أرقام فقط / من 7 إلى 14 رقمًا)',
  'Please check the entered value': 'يرجى التحقق من القيمة المدخلة',
  'Please check your Email!': 'يرجى التحقق من البريد الإلكتروني!',
  'The IBAN is not valid.': 'رقم الحساب الدولي (IBAN) غير صحيح.',
  'The bank account is already stored and cannot be changed.': 'الحساب البنكي محفوظ مسبقًا ولا يمكن تغييره.',
  'The gender must be "male" or "female".': 'يجب أن يكون الجنس ذكرًا أو أنثى.',
  'The insurance companies must be a list of ids.': 'يجب أن تكون شركات التأمين قائمة من المعرّفات.',
  'Choose one of the insurance companies.': 'اختر إحدى شركات التأمين.',
  'The language must be "ar" or "en".': 'يجب أن تكون اللغة العربية أو الإنجليزية.',
  'The licence flag must be 0 or 1.': 'يجب أن تكون قيمة «طبيب مرخّص» 0 أو 1.',
  'The mobile number must be "+", the country code, a blank and 7 to 14 digits.':
    'يجب أن يتكون رقم الموبايل من «+» ورمز الدولة ومسافة ثم من 7 إلى 14 رقمًا.',
  'This e-mail is already used by another account.': 'هذا البريد الإلكتروني مستخدم في حساب آخر.',
  'This field is required': 'هذا الحقل مطلوب',
  'The id does not match the address.': 'المعرّف لا يطابق رابط الطلب.',
  'The signed payload does not match this staff member.': 'البيانات الموقعة لا تخص عضو الطاقم هذا.',
  'The file was not found.': 'الملف غير موجود.',
  'No such picture.': 'الصورة غير موجودة.',
  'You cannot deactivate your own account.': 'لا يمكنك إلغاء تفعيل حسابك.',
  'The facility needs at least one active administrator.':
    'يجب أن يبقى في المنشأة مسؤول واحد مفعّل على الأقل.',
  'The facility is not yours.': 'هذه المنشأة ليست منشأتك.',
  'Choose one of the roles.': 'اختر أحد الأدوار.',
  'Choose one of the team pictures.': 'اختر إحدى صور الفريق.',
  'Choose one of the examination types.': 'اختر أحد أنظمة استقبال المرضى.',
  'The fee must be a number.': 'يجب أن تكون الرسوم رقمًا.',
  'This user already has a staff record.': 'هذا المستخدم عضو في الطاقم مسبقًا.',
  'The e-mail does not belong to this staff member.': 'هذا البريد الإلكتروني لا يخص عضو الطاقم هذا.',
  'The access level must be 0, 1 or 2.': 'يجب أن تكون قيمة مستوى الصلاحية 0 أو 1 أو 2.',
  'The access levels must be a list.': 'يجب أن تكون مستويات الصلاحية قائمة.',
  'The permission is not known.': 'هذه الصلاحية غير معروفة.',
  'Please Select Duration': 'يرجى اختيار المدة',
  'The user type must be "Provider".': 'يجب أن يكون نوع المستخدم مقدّم رعاية.',
  'The opening hours must be a JSON text.': 'يجب أن تكون ساعات العمل نصًا بصيغة JSON.',
  'The opening hours are not valid JSON.': 'ساعات العمل ليست بصيغة JSON صحيحة.',
  'The opening hours must be a record.': 'يجب أن تكون ساعات العمل مجموعة من الأيام وأوقاتها.',
  'The appointment types must be "1" or "2".': 'يجب أن يكون نوع المواعيد 1 أو 2.',
  'The user was not found.': 'المستخدم غير موجود.',
  'The Google authorisation code is not valid.': 'رمز التفويض من Google غير صالح.',
  'A Google account is already linked to this user.': 'هذا المستخدم مرتبط مسبقًا بحساب Google.',
  // Appointments.
  'Please choose a patient of this clinic.': 'يرجى اختيار مريض من مرضى هذه العيادة.',
  'Please choose a staff member of this clinic.': 'يرجى اختيار عضو من طاقم هذه العيادة.',
  'The start is not a valid date and time.': 'تاريخ البدء ووقته غير صحيحين.',
  'The end is not a valid date and time.': 'تاريخ الانتهاء ووقته غير صحيحين.',
  'The end must come after the start.': 'يجب أن يكون وقت الانتهاء بعد وقت البدء.',
  'Please choose a consultation type.': 'يرجى اختيار نوع الاستشارة.',
  'Please choose a payment type.': 'يرجى اختيار طريقة الدفع.',
  'Visit fees must be a whole number above 0.': 'يجب أن تكون رسوم الزيارة عددًا صحيحًا أكبر من 0.',
  'This time overlaps another appointment of this staff member.':
    'يتعارض هذا الوقت مع موعد آخر لعضو الطاقم نفسه.',
  'An edit keeps the status; change it with its own action.':
    'لا يغيّر التعديل حالة الموعد؛ غيّرها من الإجراء الخاص بها.',
  // Timeline entries.
  'The date and time the vitals were taken are required.': 'تاريخ أخذ العلامات الحيوية ووقته مطلوبان.',
  'The date and time the vitals were taken are not valid.': 'تاريخ أخذ العلامات الحيوية أو وقته غير صحيح.',
  'The vitals cannot be taken in the future.': 'لا يمكن أن يكون وقت أخذ العلامات الحيوية في المستقبل.',
  'Attachments must be a list of file ids.': 'يجب أن تكون المرفقات قائمة من معرّفات الملفات.',
  'Notes must be text.': 'يجب أن تكون الملاحظات نصًا.',
  'Instructions must be text.': 'يجب أن تكون التعليمات نصًا.',
  'Add at least one vaccine.': 'أضف لقاحًا واحدًا على الأقل.',
  'Add at least one medication.': 'أضف دواءً واحدًا على الأقل.',
  'Choose at least one test.': 'اختر فحصًا واحدًا على الأقل.',
  'Upload at least one file.': 'ارفع ملفًا واحدًا على الأقل.',
  'The note must be a list of fields.': 'يجب أن تكون الملاحظة قائمة من الحقول.',
  'Blood pressure must read as systole/diastole.': 'يجب كتابة ضغط الدم على شكل الانقباضي/الانبساطي.',
  'These files have already been approved or removed.': 'تمت الموافقة على هذه الملفات أو إزالتها مسبقًا.',
  'No such room.': 'غرفة الاستشارة غير موجودة.',
  // The sibling apps' sponsored content.
  'The country is missing.': 'الدولة غير محددة.',
  'No sponsor for this zone.': 'لا يوجد راعٍ لهذه المنطقة.',
  // A list's filter, which the screens build themselves.
  'The filter must be a set of conditions': 'شروط البحث غير صحيحة.',
};

/** Sentences with parts of their own, tried in order: the English form and its Arabic. */
const PATTERNS_AR: Array<[RegExp, (...parts: string[]) => string]> = [
  // A row of a list: "dose of medication #2 must be text."
  [
    /^(\w+) of (medication|vaccine) #(\d+) (.+)\.$/,
    (key, what, n, rest) => `${WHICH_ROW_AR[what]} رقم ${n}: ${translate(`${key} ${rest}.`, 'ar')}`,
  ],
  [/^(.+) cannot be blank\.$/, (l) => `لا يمكن ترك ${field(l)} فارغًا.`],
  [
    /^(.+) should contain at most (\d+) characters\.$/,
    (l, n) => `يجب ألا يزيد ${field(l)} على ${charactersAr(Number(n))}.`,
  ],
  [/^(.+) is not a valid date\.$/, (l) => `قيمة ${field(l)} ليست تاريخًا صحيحًا.`],
  [/^(.+) is not a valid email address\.$/, (l) => `عنوان البريد الإلكتروني في ${field(l)} غير صحيح.`],
  [/^(.+) is already registered at the facility\.$/, (l) => `قيمة ${field(l)} مسجلة مسبقًا في المنشأة.`],
  [/^(.+) is not a city of the chosen country\.$/, (l) => `قيمة ${field(l)} ليست من مدن الدولة المختارة.`],
  [
    /^(.+) must be a whole number from 0 to (\d+)\.$/,
    (l, n) => `يجب أن تكون قيمة ${field(l)} عددًا صحيحًا من 0 إلى ${n}.`,
  ],
  [/^(.+) must be "male" or "female"\.$/, (l) => `يجب أن تكون قيمة ${field(l)} ذكرًا أو أنثى.`],
  [/^(.+) must be "Yes" or "No"\.$/, (l) => `يجب أن تكون قيمة ${field(l)} نعم أو لا.`],
  [/^(.+) must be a positive number\.$/, (l) => `يجب أن تكون قيمة ${field(l)} رقمًا أكبر من 0.`],
  [/^(.+) must be 0 or 1\.$/, (l) => `يجب أن تكون قيمة ${field(l)} 0 أو 1.`],
  [/^(.+) must be (?:a string|a text|text)\.$/, (l) => `يجب أن تكون قيمة ${field(l)} نصًا.`],
  // A member the write does not take is named by its key: the sentence names no field.
  [/^(.+) cannot be (?:changed|set) here\.$/, () => 'لا يمكن تغيير هذا الحقل هنا.'],
  [/^(.+) contains characters that are not allowed\.$/, (l) => `يحتوي ${field(l)} على رموز غير مسموح بها.`],
  [/^(.+) is invalid\.$/, (l) => `قيمة ${field(l)} غير صحيحة.`],
  [/^(.+) is not a known field\.$/, () => 'هذا الحقل غير معروف.'],
  [
    /^Too many wrong attempts\. Please try again in (\d+) minutes\.$/,
    (n) => `محاولات خاطئة كثيرة. يرجى المحاولة مرة أخرى بعد ${minutesAr(Number(n))}.`,
  ],
  [
    /^(Vaccine|Medication|Test|File) #(\d+) was not found\.$/,
    (w, n) => `${WHICH_ROW_AR[w]} رقم ${n} غير موجود.`,
  ],
  [/^A file of field #(\d+) was not found\.$/, (n) => `أحد ملفات الحقل رقم ${n} غير موجود.`],
  [/^Field #(\d+) must be a record with a type\.$/, (n) => `الحقل رقم ${n} غير صحيح.`],
  [/^The answer of field #(\d+) is too long\.$/, (n) => `الإجابة في الحقل رقم ${n} طويلة جدًا.`],
  [/^The received date of vaccine #(\d+) is not valid\.$/, (n) => `اللقاح رقم ${n}: تاريخ الإعطاء غير صحيح.`],
  [
    /^The expiry date of vaccine #(\d+) is not valid\.$/,
    (n) => `اللقاح رقم ${n}: تاريخ انتهاء الصلاحية غير صحيح.`,
  ],
  [
    /^The expiry date of vaccine #(\d+) must be later than the received date\.$/,
    (n) => `اللقاح رقم ${n}: يجب أن يكون تاريخ انتهاء الصلاحية بعد تاريخ الإعطاء`,
  ],
  [/^The (.+) was not found\.$/, (w) => WHAT_AR[w] ?? 'العنصر المطلوب غير موجود.'],
  [/^Files of type "(.*)" are not accepted\.$/, (t) => `لا تُقبل الملفات من نوع «${t}».`],
  [/^The file is larger than (\d+) MB\.$/, (n) => `حجم الملف أكبر من ${n} ميغابايت.`],
  [/^"(.*)" is already in the library\.$/, (n) => `«${n}» موجود مسبقًا في المكتبة.`],
  [
    /^Family members must be among (.+)\.$/,
    (m) => `يجب أن يكون أفراد العائلة من: ${arabicList(m, FAMILY_MEMBERS_AR)}.`,
  ],
  [/^"(.*)" is not an entry of this list\.$/, (n) => `«${n}» ليس من عناصر هذه القائمة.`],
  [/^"(.*)" is not a clinical-history list\.$/, (n) => `«${n}» ليست من قوائم التاريخ المرضي.`],
  [/^"(.*)" is not a weekday\.$/, (d) => `«${d}» ليس من أيام الأسبوع.`],
  [/^The times of (\w+) are not valid\.$/, (d) => `أوقات يوم ${WEEKDAYS_AR[d] ?? `«${d}»`} غير صحيحة.`],
  [
    /^(\w+) must start before it ends\.$/,
    (d) => `يجب أن يبدأ دوام يوم ${WEEKDAYS_AR[d] ?? `«${d}»`} قبل أن ينتهي.`,
  ],
  [
    /^A (\w+) appointment cannot become (.*)\.$/,
    (from, to) =>
      `لا يمكن تغيير حالة الموعد من «${APPOINTMENT_STATUSES_AR[from] ?? from}» إلى «${APPOINTMENT_STATUSES_AR[to] ?? to}».`,
  ],
  [
    /^A (\w+) appointment cannot be changed\.$/,
    (s) => `لا يمكن تعديل موعد حالته «${APPOINTMENT_STATUSES_AR[s] ?? s}».`,
  ],
  [/^A new password has been sent to (.+)\.$/, (e) => `تم إرسال كلمة مرور جديدة إلى «${e}».`],
  // A list's filter, which the screens build themselves.
  [
    /^(?:".*" must be a list of conditions|The value of ".*" must be a single value|".*" is not a field name|The operator ".*" of ".*" is not supported|The condition on ".*" is not valid)$/,
    () => 'شروط البحث غير صحيحة.',
  ],
];

/**
 * Both spellings of medication and vaccine are needed because two patterns read this table: the
 * row prefix captures them in lower case ("dose of medication #2 ..."), the "was not found"
 * pattern with a capital ("Medication #2 was not found."). Neither has a fallback, so a word added
 * to either expression needs a key here or the answer would print "undefined". The table may stand
 * below PATTERNS_AR because the callbacks read it when they run, not when the array is built;
 * calling translate while this module is still loading would fail.
 */
const WHICH_ROW_AR: Record<string, string> = {
  medication: 'الدواء',
  Medication: 'الدواء',
  vaccine: 'اللقاح',
  Vaccine: 'اللقاح',
  Test: 'الفحص',
  File: 'الملف',
};

/** What a "was not found" names, with its agreement. */
const WHAT_AR: Record<string, string> = {
  record: 'السجل غير موجود.',
  patient: 'المريض غير موجود.',
  user: 'المستخدم غير موجود.',
  appointment: 'الموعد غير موجود.',
  attachment: 'المرفق غير موجود.',
  file: 'الملف غير موجود.',
  form: 'النموذج غير موجود.',
  'revised note': 'الملاحظة غير موجودة.',
  staff: 'عضو الطاقم غير موجود.',
  team: 'الفريق غير موجود.',
};

/**
 * The field a message names, when it is one of the sentences built around a field's label or key
 * (a label without an Arabic name there is a gap in the tables above, which the tests look for).
 */
export function namedField(message: string): string | undefined {
  // Whole sentences go first, in the same order as in translate. Some of them also fit the
  // expression below: "Notes must be text." would give "Notes" and "The licence flag must be 0 or
  // 1." would give "The licence flag", although their Arabic is complete and needs no field name.
  // Without this test they would be reported as fields lacking a translation.
  if (Object.hasOwn(SENTENCES_AR, message)) return undefined;
  // The endings listed here repeat those PATTERNS_AR entries whose Arabic calls field, and the two
  // must be kept in step: a new pattern that names a field has to be added here too, or a missing
  // label in it goes unnoticed. "cannot be changed here" and "is not a known field" are left out
  // because their Arabic does not mention the field. The expression is anchored at both ends, so
  // the closing full stop is required.
  const m =
    /^(.+) (?:cannot be blank|should contain at most \d+ characters|is not a valid date|is not a valid email address|is already registered at the facility|is not a city of the chosen country|must be a whole number from 0 to \d+|must be "male" or "female"|must be "Yes" or "No"|must be a positive number|must be 0 or 1|must be (?:a string|a text|text)|contains characters that are not allowed|is invalid)\.$/.exec(
      message,
    );
  // Undefined covers two cases that the caller cannot tell apart: a message with a fixed
  // translation, and one that names no field in a form known here.
  if (!m) return undefined;
  // For a list row the captured subject still carries its position. "dose of medication #2 must be
  // text." gives "dose of medication #2" first, and this second expression reduces it to "dose",
  // the key that fieldNameAr knows. translate reaches the same key by taking the row prefix off
  // and translating the remainder.
  const row = /^(\w+) of (?:medication|vaccine) #\d+$/.exec(m[1]);
  return row ? row[1] : m[1];
}

/** One message in the asked language; a message without an Arabic form stays as it is. */
export function translate(message: string, language: Language): string {
  // English needs no work, since that is how messages are written. An empty message is returned at
  // once, as there is nothing to look up.
  if (language === 'en' || message === '') return message;
  // The lookup needs the exact text, including the closing full stop and the curly apostrophe in
  // some keys. It comes before the patterns because a fixed sentence may fit one of them with a
  // poorer result: "Notes must be text." would match the text pattern, find no Arabic name for
  // "Notes" and speak only of "this field".
  const whole = SENTENCES_AR[message];
  if (whole) return whole;
  // The first match wins, so narrow patterns must stand before broad ones. The row pattern leads
  // for that reason: otherwise "dose of medication #2 must be text." would match the general text
  // pattern with "dose of medication #2" as its field, and the answer would lose both the name and
  // the row number. The expressions carry no global flag, so exec keeps no position between calls
  // and sharing them across requests is fine.
  for (const [pattern, arabic] of PATTERNS_AR) {
    const m = pattern.exec(message);
    // The slice drops the full match, leaving the groups as positional strings, so a callback's
    // parameters must follow the order of its groups. The row pattern gets "dose", "medication",
    // "2" and "must be text", then calls translate again with "dose must be text.", and puts the
    // Arabic for medication number 2 in front of the result. That second call ends because the
    // rebuilt message no longer has the row prefix.
    if (m) return arabic(...m.slice(1));
  }
  // Nothing signals a missing translation at run time: rewording an English message without
  // changing its key or pattern above makes Arabic users see the English text.
  return message;
}

/** A message of the server in the language of the request. */
export function say(request: Pick<FastifyRequest, 'headers'> | undefined, message: string): string {
  // Without a request languageOf answers "en", so the message comes back unchanged.
  return translate(message, languageOf(request));
}
