/*
 * Checks the plural form chosen for a count and the label text built from it, in Arabic and
 * English. One row of counts is run through `countForm` and `countText`, and each expected list
 * lines up with it by position. The texts come from the app's real label table, installed for the
 * whole run, and the layout from a fake global document. A last test checks the table itself for
 * missing forms.
 */
import { AppLabels } from '../app/labels/labelTable';
import { countForm, countText } from './counts';
import { Langs } from './Langs';

/**
 * `run` has to be synchronous, because the document is removed as soon as it returns. The
 * `finally` also removes it when an expectation throws, so a failed case doesn't pass its layout
 * on.
 */
function inLayout(dir: 'rtl' | 'ltr', run: () => void) {
  (globalThis as { document?: unknown }).document = { documentElement: { dir } };
  try {
    run();
  } finally {
    delete (globalThis as { document?: unknown }).document;
  }
}

beforeAll(() => {
  Langs.labels = AppLabels;
});
afterAll(() => {
  Langs.labels = undefined;
});

/**
 * The edges of the Arabic forms: 3 and 10 bound "few", 11 and 99 bound "many", and 100 and 101
 * fall to "other". Adding a count means adding a text to every row below.
 */
const COUNTS = [0, 1, 2, 3, 10, 11, 99, 100, 101] as const;

// Zero is answered before the plural rules are asked; English rules alone would give "other" for
// it.
test.each([
  [true, ['zero', 'one', 'two', 'few', 'few', 'many', 'many', 'other', 'other']],
  [false, ['zero', 'one', 'other', 'other', 'other', 'other', 'other', 'other', 'other']],
])('the forms of 0…101 (Arabic %s)', (arabic, forms) => {
  expect(COUNTS.map((n) => countForm(n, arabic))).toEqual(forms);
});

// Only "few" and "many" repeat with each hundred. "One" and "two" need exactly 1 and 2, so 1002 is
// "other" although its remainder is 2.
test('n % 100 picks the Arabic form: 103 and 111 count as 3 and 11; 200 and 1002 as 100', () => {
  expect([103, 111, 200, 1002].map((n) => countForm(n, true))).toEqual(['few', 'many', 'other', 'other']);
});

// Arabic words 1 and 2 without a digit, while English 2 already takes the "other" label with the
// number filled in.
test.each([
  [
    'rtl',
    'count_member',
    ['لا يوجد أعضاء', 'عضو واحد', 'عضوان', '3 أعضاء', '10 أعضاء', '11 عضوًا', '99 عضوًا', '100 عضو', '101 عضو'],
  ],
  [
    'ltr',
    'count_member',
    [
      'No members',
      '1 member',
      '2 members',
      '3 members',
      '10 members',
      '11 members',
      '99 members',
      '100 members',
      '101 members',
    ],
  ],
  [
    'rtl',
    'count_access_level',
    [
      'لا توجد صلاحيات',
      'صلاحية واحدة',
      'صلاحيتان',
      '3 صلاحيات',
      '10 صلاحيات',
      '11 صلاحية',
      '99 صلاحية',
      '100 صلاحية',
      '101 صلاحية',
    ],
  ],
  [
    'ltr',
    'count_access_level',
    [
      'No access levels',
      '1 access level',
      '2 access levels',
      '3 access levels',
      '10 access levels',
      '11 access levels',
      '99 access levels',
      '100 access levels',
      '101 access levels',
    ],
  ],
  [
    'rtl',
    'count_year',
    ['أقل من سنة', 'سنة واحدة', 'سنتان', '3 سنوات', '10 سنوات', '11 سنة', '99 سنة', '100 سنة', '101 سنة'],
  ],
  [
    'rtl',
    'count_month',
    ['أقل من شهر', 'شهر واحد', 'شهران', '3 أشهر', '10 أشهر', '11 شهرًا', '99 شهرًا', '100 شهر', '101 شهر'],
  ],
  [
    'rtl',
    'count_day',
    ['أقل من يوم', 'يوم واحد', 'يومان', '3 أيام', '10 أيام', '11 يومًا', '99 يومًا', '100 يوم', '101 يوم'],
  ],
  [
    'rtl',
    'count_minute',
    [
      'أقل من دقيقة',
      'دقيقة واحدة',
      'دقيقتان',
      '3 دقائق',
      '10 دقائق',
      '11 دقيقة',
      '99 دقيقة',
      '100 دقيقة',
      '101 دقيقة',
    ],
  ],
  [
    'ltr',
    'count_minute',
    [
      'Under a minute',
      '1 minute',
      '2 minutes',
      '3 minutes',
      '10 minutes',
      '11 minutes',
      '99 minutes',
      '100 minutes',
      '101 minutes',
    ],
  ],
] as const)('%s %s across 0…101', (dir, noun, texts) => {
  // The expectation sits inside the callback because `countText` reads the layout at the moment it
  // is called.
  inLayout(dir, () => expect(COUNTS.map((n) => countText(noun, n))).toEqual(texts));
});

test('every counted noun of the table has all six forms, each with its count but zero and one', () => {
  // Nouns are found by their "_other" key, so a new noun in the table is checked without being
  // listed here.
  const nouns = Object.keys(AppLabels)
    .filter((key) => /^(count|relative)_.*_other$/.test(key))
    .map((key) => key.slice(0, -'_other'.length));
  for (const noun of nouns) {
    for (const form of ['zero', 'one', 'two', 'few', 'many', 'other']) {
      expect(Object.keys(AppLabels)).toContain(`${noun}_${form}`);
    }
    // These forms each cover many numbers, so the text has to show which one. Zero, one and two
    // may put the count into words.
    for (const form of ['few', 'many', 'other']) {
      expect(AppLabels[`${noun}_${form}`].ar).toContain('%0');
      expect(AppLabels[`${noun}_${form}`].en).toContain('%0');
    }
  }
});
