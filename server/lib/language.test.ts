/*
 * Holds the Arabic messages to exact wording for chosen sentences and to completeness for the
 * scanned sources. At load, the TypeScript parser walks those sources and gathers fixed sentences,
 * templates, labels and sentence parts into shared sets. SAMPLES turns the templates into concrete
 * sentences, partly from those same sets, so a label or rule added in the sources widens the tests
 * by itself. The later tests match templates and samples in both directions, then translate the
 * results and check script, quotation marks and field names. Paths are relative, so the run must
 * start in the directory that holds server.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import ts from 'typescript';
import { MEMBERS } from '../routes/familyHistories';
import { charactersAr, fieldNameAr, namedField, translate } from './language';

describe('the Arabic patterns', () => {
  it('name the field as the head noun, so every label agrees', () => {
    // The grammar hangs on the fixed words حقل (field) or قيمة (value), not on the quoted label:
    // فارغًا stays the same for the feminine «كلمة المرور» and the masculine «تعليق». The rows
    // also pin that Nationality and Nationality ID get different names, that Active and The status
    // share one, that numbered items move to the front ("dose of medication #2" opens with "الدواء
    // رقم 2:"), and that an unlisted noun such as shelf falls back to a general "requested item".
    const cases: [string, string][] = [
      ['Password cannot be blank.', 'لا يمكن ترك حقل «كلمة المرور» فارغًا.'],
      ['Relation cannot be blank.', 'لا يمكن ترك حقل «صلة القرابة» فارغًا.'],
      ['Nationality is invalid.', 'قيمة حقل «الجنسية» غير صحيحة.'],
      ['Blood type is invalid.', 'قيمة حقل «فصيلة الدم» غير صحيحة.'],
      ['Is Employed must be "Yes" or "No".', 'يجب أن تكون قيمة حقل «يعمل حاليًا» نعم أو لا.'],
      ['Active must be 0 or 1.', 'يجب أن تكون قيمة حقل «حالة التفعيل» 0 أو 1.'],
      ['The status must be 0 or 1.', 'يجب أن تكون قيمة حقل «حالة التفعيل» 0 أو 1.'],
      ['The visit reason must be a text.', 'يجب أن تكون قيمة حقل «سبب الزيارة» نصًا.'],
      [
        'Height must be a whole number from 0 to 300.',
        'يجب أن تكون قيمة حقل «الطول» عددًا صحيحًا من 0 إلى 300.',
      ],
      ['Gender must be "male" or "female".', 'يجب أن تكون قيمة حقل «الجنس» ذكرًا أو أنثى.'],
      [
        'Middle Name contains characters that are not allowed.',
        'يحتوي حقل «الاسم الأوسط» على رموز غير مسموح بها.',
      ],
      ['Email is not a valid email address.', 'عنوان البريد الإلكتروني في حقل «البريد الإلكتروني» غير صحيح.'],
      ['Comment cannot be blank.', 'لا يمكن ترك حقل «تعليق» فارغًا.'],
      ['English Name cannot be blank.', 'لا يمكن ترك حقل «الاسم بالإنجليزية» فارغًا.'],
      ['Nationality ID is invalid.', 'قيمة حقل «رقم الهوية الوطنية» غير صحيحة.'],
      [
        'Enrollee Number should contain at most 50 characters.',
        'يجب ألا يزيد حقل «رقم المؤمَّن عليه» على 50 حرفًا.',
      ],
      ['First Name should contain at most 100 characters.', 'يجب ألا يزيد حقل «الاسم الأول» على 100 حرف.'],
      ['comment should contain at most 5000 characters.', 'يجب ألا يزيد حقل «تعليق» على 5000 حرف.'],
      ['heart_rate must be a positive number.', 'يجب أن تكون قيمة حقل «معدل نبض القلب» رقمًا أكبر من 0.'],
      // A member key the sentence has no name for is not named at all.
      ['bank_name cannot be changed here.', 'لا يمكن تغيير هذا الحقل هنا.'],
      ['status cannot be set here.', 'لا يمكن تغيير هذا الحقل هنا.'],
      ['nickname is not a known field.', 'هذا الحقل غير معروف.'],
      ['token should contain at most 4096 characters.', 'يجب ألا يزيد هذا الحقل على 4096 حرفًا.'],
      ['dose of medication #2 must be text.', 'الدواء رقم 2: يجب أن تكون قيمة حقل «الجرعة» نصًا.'],
      ['batch_no of vaccine #1 cannot be blank.', 'اللقاح رقم 1: لا يمكن ترك حقل «رقم التشغيلة» فارغًا.'],
      ['The form was not found.', 'النموذج غير موجود.'],
      ['The revised note was not found.', 'الملاحظة غير موجودة.'],
      ['The team was not found.', 'الفريق غير موجود.'],
      ['The shelf was not found.', 'العنصر المطلوب غير موجود.'],
      [
        `Family members must be among ${MEMBERS.join(', ')}.`,
        'يجب أن يكون أفراد العائلة من: الأب، الأم، الأخت، الأخ، أبناء العم/الخال.',
      ],
      ['Files of type "text/html" are not accepted.', 'لا تُقبل الملفات من نوع «text/html».'],
      ['"Aspirin" is already in the library.', '«Aspirin» موجود مسبقًا في المكتبة.'],
      ['The times of Sunday are not valid.', 'أوقات يوم الأحد غير صحيحة.'],
      [
        'A pending appointment cannot become canceled.',
        'لا يمكن تغيير حالة الموعد من «قيد الانتظار» إلى «ملغى».',
      ],
      [
        'Too many wrong attempts. Please try again in 15 minutes.',
        'محاولات خاطئة كثيرة. يرجى المحاولة مرة أخرى بعد 15 دقيقة.',
      ],
      [
        'The expiry date of vaccine #2 must be later than the received date.',
        'اللقاح رقم 2: يجب أن يكون تاريخ انتهاء الصلاحية بعد تاريخ الإعطاء',
      ],
    ];
    // The English text is passed as the assertion message, so a failure names its row.
    for (const [english, arabic] of cases) assert.equal(translate(english, 'ar'), arabic, english);
    // Asking for English must give the sentence back unchanged, whatever patterns it matches in
    // Arabic.
    for (const [english] of cases) assert.equal(translate(english, 'en'), english);
  });

  it('counts characters and minutes with the noun each number takes', () => {
    // One and two are written as words without a digit; 3 to 10 take the plural أحرف, 11 to 99 the
    // singular حرفًا, and round hundreds حرف. Above 100 the last two digits decide: 103 goes like
    // 3, 255 like 55, and 5000 like 100.
    const cases: [number, string][] = [
      [1, 'حرف واحد'],
      [2, 'حرفين'],
      [3, '3 أحرف'],
      [10, '10 أحرف'],
      [11, '11 حرفًا'],
      [50, '50 حرفًا'],
      [99, '99 حرفًا'],
      [100, '100 حرف'],
      [103, '103 أحرف'],
      [255, '255 حرفًا'],
      [5000, '5000 حرف'],
    ];
    for (const [n, words] of cases) assert.equal(charactersAr(n), words, String(n));
    // Minutes follow the same number rule, seen here through the end of a whole sentence: 1
    // becomes "دقيقة واحدة" with no digit, 5 takes the plural دقائق. The 15 in the table above
    // takes the singular دقيقة.
    assert.equal(
      translate('Too many wrong attempts. Please try again in 1 minutes.', 'ar').endsWith('بعد دقيقة واحدة.'),
      true,
    );
    assert.equal(
      translate('Too many wrong attempts. Please try again in 5 minutes.', 'ar').endsWith('بعد 5 دقائق.'),
      true,
    );
  });
});

// Every message the routes send, read from their source: sentences written out, and the sentences
// built at run time through the samples below, so that a new message cannot go without Arabic.
const NOT_SHOWN = new Set([
  'banner.ts',
  'config.ts',
  'main.ts',
  'sms.ts',
  'faults.ts',
  'testing.ts',
  'permissionTesting.ts',
  'files.ts',
  'language.ts',
]);
// The stand-in's own page when the browser build is missing: no screen of the app shows it.
const NOT_MESSAGES = new Set(['The browser build is missing: run "npm run build:web" first.']);
/**
 * Each directory is listed without its subdirectories, so a new source directory must be added
 * here before its messages are checked. Exclusion goes by bare file name: a name in NOT_SHOWN is
 * skipped in whichever of these directories it appears.
 */
const SOURCES = ['server', 'server/lib', 'server/routes', 'server/store'].flatMap((dir) =>
  readdirSync(dir)
    .filter(
      (f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'testSupport.ts' && !NOT_SHOWN.has(f),
    )
    .map((f) => join(dir, f)),
);

/**
 * sentences are complete texts; templates are source texts that serve as keys into SAMPLES; labels
 * are field names as messages print them. problems are predicates without subject or full stop,
 * and notFound holds the nouns for "The ... was not found." Being sets, they keep a text used in
 * several places once.
 */
interface Scan {
  sentences: Set<string>;
  templates: Set<string>;
  labels: Set<string>;
  problems: Set<string>;
  notFound: Set<string>;
}

/**
 * Compared with the last name of the callee, so a method call and a plain call both count. A
 * helper that takes its message as the last argument belongs here; otherwise its texts are found
 * only when they look like sentences.
 */
const MESSAGE_CALLS = new Set(['failOne', 'fail', 'say', 'translate', 'refuseCodeRequest', 'FilterError']);

/**
 * Parses the sources without running them and sorts their texts by position in the syntax tree and
 * by shape. One text can land in several sets, since the tests below are independent of each
 * other.
 */
function scanSources(): Scan {
  const scan: Scan = {
    sentences: new Set(),
    templates: new Set(),
    labels: new Set(),
    problems: new Set(),
    notFound: new Set(),
  };
  for (const file of SOURCES) {
    // The final true sets parent links, which visit needs to tell whether a text is an argument, a
    // property value or an array element.
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    // In these two files, texts that start with two lowercase words are taken as predicates that
    // get their subject elsewhere. In other files such a text is not collected as a problem.
    const fieldRules = /patientEdits\.ts$|strict\.ts$/.test(file);
    const visit = (node: ts.Node): void => {
      const parent = node.parent;
      // The node must itself be the last argument. A text inside a conditional or another
      // expression in that place has a different parent, and is left to the sentence shape below.
      const lastArgument =
        parent !== undefined &&
        (ts.isCallExpression(parent) || ts.isNewExpression(parent)) &&
        MESSAGE_CALLS.has(parent.expression.getText().split('.').pop() ?? '') &&
        parent.arguments?.[parent.arguments.length - 1] === node;
      // Position alone is enough here, whatever the text looks like: "Active must be 0 or 1." ends
      // in a digit and would fail the shape test below.
      const inMessage =
        lastArgument ||
        (parent !== undefined && ts.isPropertyAssignment(parent) && parent.name.getText() === 'message');
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const t = node.text;
        // Catches messages kept in constants or conditionals: a capital or quotation mark first, a
        // blank somewhere, and a lowercase letter before the closing full stop or exclamation
        // mark.
        const sentence = /^[A-Z"]/.test(t) && /\s/.test(t) && /[a-z][.!]$/.test(t);
        if ((inMessage || sentence) && !NOT_MESSAGES.has(t)) scan.sentences.add(t);
        if (parent && ts.isPropertyAssignment(parent) && parent.name.getText() === 'label')
          scan.labels.add(t);
        // ['first_name', 'First Name']: a member and the label its messages give.
        if (
          parent &&
          ts.isArrayLiteralExpression(parent) &&
          parent.elements.length === 2 &&
          parent.elements[1] === node
        ) {
          // The first element must be a lowercase key and the second must hold a capital, so a
          // pair of two plain keys such as ['height', 'weight'] adds no label.
          const first = parent.elements[0];
          if (ts.isStringLiteral(first) && /^[a-z_]+$/.test(first.text) && /[A-Z]/.test(t))
            scan.labels.add(t);
        }
        if (fieldRules && /^[a-z]+ [a-z]/.test(t)) scan.problems.add(t);
        // The second argument of notFound is a bare noun, not a sentence; the sample for "The
        // ${what} was not found." puts each one into its sentence.
        if (
          parent &&
          ts.isCallExpression(parent) &&
          parent.expression.getText() === 'notFound' &&
          parent.arguments[1] === node
        )
          scan.notFound.add(t);
      } else if (ts.isTemplateExpression(node)) {
        // Only the fixed text is judged, with ${} marking each hole, so code inside the holes
        // cannot make a template look like prose.
        const words = [node.head.text, ...node.templateSpans.map((s) => s.literal.text)].join('${}');
        // A predicate gets 100 in its first hole, so "should contain at most ${} characters"
        // becomes readable text. Other templates count in a message position, or when they read as
        // words and do not open as markup; they are stored as source with runs of blanks made
        // single, so line breaks do not change the key.
        if (fieldRules && /^[a-z]+ [a-z]/.test(words)) scan.problems.add(words.replace('${}', '100'));
        else if (inMessage || (!words.startsWith('<') && /[A-Za-z]+ [a-z]+/.test(words)))
          scan.templates.add(node.getText().replace(/\s+/g, ' '));
      }
      // The walk goes on below a matched node too, so texts nested in a template's holes are
      // collected as well.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return scan;
}

/**
 * Filled once at load, before the tests run. The samples are functions, so they read these sets
 * only when a test calls them.
 */
const scan = scanSources();
/**
 * Joins a subject to each predicate found: "The name" and "cannot be blank" give "The name cannot
 * be blank." Mapped over the labels, it yields every pairing of label and predicate.
 */
const withProblems = (subject: string) => [...scan.problems].map((p) => `${subject} ${p}.`);
const withLabels = (rest: string) => [...scan.labels].map((l) => `${l} ${rest}`);

/** What each sentence built at run time can say, by its source text. */
const SAMPLES: Record<string, () => string[]> = {
  '`${key} is not a known field.`': () => ['nickname is not a known field.'],
  '`${field} should contain at most ${limit} characters.`': () => [
    'email should contain at most 255 characters.',
    'comment should contain at most 5000 characters.',
    'job_title should contain at most 255 characters.',
    'token should contain at most 4096 characters.',
  ],
  '`The ${what} was not found.`': () => ['record', ...scan.notFound].map((w) => `The ${w} was not found.`),
  '`${key} cannot be changed here.`': () => ['bank_name cannot be changed here.'],
  '`${field} cannot be changed here.`': () => ['notification_email cannot be changed here.'],
  '`${field} must be a text.`': () => ['job_title must be a text.', 'department must be a text.'],
  '`${key} cannot be set here.`': () => ['status cannot be set here.'],
  '`The name ${problem}.`': () => withProblems('The name'),
  '`"${day}" is not a weekday.`': () => ['"Funday" is not a weekday.'],
  '`The times of ${day} are not valid.`': () => ['The times of Sunday are not valid.'],
  '`${day} must start before it ends.`': () => ['Saturday must start before it ends.'],
  '`The file is larger than ${Math.round(rules.maxBytes / (1024 * 1024))} MB.`': () => [
    'The file is larger than 10 MB.',
  ],
  '`Files of type "${file.mime}" are not accepted.`': () => ['Files of type "text/html" are not accepted.'],
  '`A ${found.status} appointment cannot become ${String(next)}.`': () => [
    'A pending appointment cannot become canceled.',
    'A confirmed appointment cannot become rejected.',
    'A pending appointment cannot become undefined.',
  ],
  '`A ${found.status} appointment cannot be changed.`': () => [
    'A rejected appointment cannot be changed.',
    'A canceled appointment cannot be changed.',
  ],
  '`Too many wrong attempts. Please try again in ${minutesOf(lockedMs)} minutes.`': () =>
    [1, 2, 5, 15].map((n) => `Too many wrong attempts. Please try again in ${n} minutes.`),
  '`${label} cannot be blank.`': () => withLabels('cannot be blank.'),
  '`Vaccine #${i + 1} was not found.`': () => ['Vaccine #1 was not found.'],
  '`${key} of vaccine #${i + 1} ${problem}.`': () =>
    ['vaccine_name', 'dose', 'route', 'batch_no'].flatMap((k) => withProblems(`${k} of vaccine #2`)),
  '`npi of vaccine #${i + 1} must be 0 or 1.`': () => ['npi of vaccine #1 must be 0 or 1.'],
  '`The received date of vaccine #${i + 1} is not valid.`': () => [
    'The received date of vaccine #1 is not valid.',
  ],
  '`The expiry date of vaccine #${i + 1} is not valid.`': () => [
    'The expiry date of vaccine #1 is not valid.',
  ],
  '`The expiry date of vaccine #${i + 1} must be later than the received date.`': () => [
    'The expiry date of vaccine #3 must be later than the received date.',
  ],
  '`Field #${i + 1} must be a record with a type.`': () => ['Field #1 must be a record with a type.'],
  '`A file of field #${i + 1} was not found.`': () => ['A file of field #2 was not found.'],
  '`The answer of field #${i + 1} is too long.`': () => ['The answer of field #2 is too long.'],
  '`Update reason ${reason}.`': () => withProblems('Update reason'),
  "`Family members must be among ${MEMBERS.join(', ')}.`": () => [
    `Family members must be among ${MEMBERS.join(', ')}.`,
  ],
  '`Name should contain at most ${NAME_LIMIT} characters.`': () => [
    'Name should contain at most 100 characters.',
  ],
  '`"${name}" is already in the library.`': () => ['"Aspirin" is already in the library.'],
  '`${label} should contain at most ${NAME_LIMIT} characters.`': () =>
    withLabels('should contain at most 100 characters.'),
  '`${rule.label} ${problem}.`': () => [...scan.labels].flatMap(withProblems),
  '`"${type.slice(0, 40)}" is not a clinical-history list.`': () => [
    '"allergy" is not a clinical-history list.',
  ],
  '`"${text(item).slice(0, 20)}" is not an entry of this list.`': () => [
    '"Pollen" is not an entry of this list.',
  ],
  '`${label} ${problem}.`': () => [...scan.labels].flatMap(withProblems),
  '`Middle Name ${middle}.`': () => withProblems('Middle Name'),
  '`A new password has been sent to ${user.email}.`': () => [
    'A new password has been sent to nurse@clinic.example.',
  ],
  '`File #${i + 1} was not found.`': () => ['File #1 was not found.'],
  '`${sign} must be a positive number.`': () =>
    ['height', 'weight', 'body_temperature', 'heart_rate', 'oxygen_saturation'].map(
      (s) => `${s} must be a positive number.`,
    ),
  '`Medication #${i + 1} was not found.`': () => ['Medication #1 was not found.'],
  '`${key} of medication #${i + 1} must be text.`': () =>
    [
      'medication_name',
      'strength',
      'dose',
      'route',
      'frequency',
      'duration',
      'num_of_refills',
      'additional_notes',
    ].map((k) => `${k} of medication #1 must be text.`),
  '`${key} of medication #${i + 1} should contain at most ${limit} characters.`': () => [
    'strength of medication #1 should contain at most 255 characters.',
    'additional_notes of medication #2 should contain at most 5000 characters.',
  ],
  '`Test #${i + 1} was not found.`': () => ['Test #4 was not found.'],
  '`"${what}" must be a list of conditions`': () => ['"and" must be a list of conditions'],
  '`The value of "${operator}" must be a single value`': () => ['The value of "like" must be a single value'],
  '`"${shortText(name)}" is not a field name`': () => ['"shoe" is not a field name'],
  '`The operator "${shortText(operator)}" of "${name}" is not supported`': () => [
    'The operator "near" of "name" is not supported',
  ],
  '`The condition on "${name}" is not valid`': () => ['The condition on "name" is not valid'],
};

// Terms the app's own Arabic screens write in Latin letters too.
const LATIN_TERMS = /\b(?:IBAN|SWIFT|SMS|JSON|HS256|NPI|Google)\b/g;

describe('every message the routes send', () => {
  it('has a sample for each sentence built at run time', () => {
    // Guards against an empty pass: if the scan found nothing, the loops over its results would
    // have nothing to fail on. The numbers are lower limits, not exact counts.
    assert.ok(scan.sentences.size > 100 && scan.labels.size > 30, 'the scan reads the routes');
    // A template without samples fails here, and the loop after it fails on samples whose template
    // is gone. Keys are compared as source text, so renaming a variable inside a hole also needs
    // the key changed.
    for (const template of scan.templates) assert.ok(template in SAMPLES, `no samples for ${template}`);
    for (const template of Object.keys(SAMPLES))
      assert.ok(scan.templates.has(template), `no longer sent: ${template}`);
  });

  it('reads in Arabic without a Latin letter, but for a value quoted from what was sent', () => {
    // Both sources are needed: the scan gives fixed sentences ready to translate, while templates
    // become sentences only through their samples.
    const messages = [...scan.sentences, ...Object.values(SAMPLES).flatMap((sample) => sample())];
    for (const english of messages) {
      const arabic = translate(english, 'ar');
      // A result equal to the English counts as untranslated; the next check also wants at least
      // one character from the Arabic block, so a different but still Latin text fails too.
      assert.notEqual(arabic, english, `no Arabic for: ${english}`);
      assert.match(arabic, /[\u0600-\u06ff]/, english);
      // Quoted values and the permitted terms are removed before looking for Latin letters:
      // «text/html» may stay as it was sent, but an English word in the sentence around it fails.
      const own = arabic.replace(/«[^»]*»/g, '').replace(LATIN_TERMS, '');
      assert.doesNotMatch(own, /[A-Za-z]/, `${english} -> ${arabic}`);
      // This check and the next read the full text, quoted parts included, so a straight quotation
      // mark inside «» fails as well.
      assert.doesNotMatch(arabic, /اً/, `tanween is written on the letter before alif: ${arabic}`);
      assert.doesNotMatch(arabic, /"/, `quotes are «»: ${arabic}`);
    }
  });

  it('has an Arabic name for every label the messages give', () => {
    // Tests the scanned labels directly, even one that no sample places in a sentence.
    for (const l of scan.labels) assert.ok(fieldNameAr(l), `no Arabic name for the label "${l}"`);
    const messages = [...scan.sentences, ...Object.values(SAMPLES).flatMap((sample) => sample())];
    for (const english of messages) {
      // Finds names written straight into sentences, which the label scan does not collect. "First
      // Name" or "Height" has a capital and must be known; "job_title" has neither capital nor
      // blank and is passed over.
      const named = namedField(english);
      // A label (capitals, blanks) must be known; a member key is left unnamed on purpose.
      if (named !== undefined && /[A-Z ]/.test(named))
        assert.ok(fieldNameAr(named), `no Arabic name for "${named}" in: ${english}`);
    }
  });
});
