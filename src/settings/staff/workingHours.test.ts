/*
 * Checks the working-hours rules with plain values: which days and times pass, how typed slot and
 * fee texts become numbers, and what the save body holds or why it is refused. Stored codes and
 * numbers are also followed to their shown texts and back, so that opening a form and saving it
 * keeps the value. Texts that depend on the language need the global label table and a fake
 * document carrying the layout direction. Tests that set these remove them afterwards, because
 * other cases here expect the result without a document.
 */
import { AppLabels } from '../../app/labels/labelTable';
import { Langs } from '../../core/Langs';
import {
  dayValid,
  examinationEntries,
  examinationText,
  examinationTypeOf,
  failingDaysAfter,
  feeText,
  feeValue,
  hoursBody,
  readOpeningHours,
  slotLengthOf,
  slotLengthText,
  SLOT_LENGTHS,
  switchDay,
  toggleType,
  workingDaysLine,
  type HoursForm,
} from './workingHours';

/**
 * Runs the callback with the label table installed and a fake document of the given direction. The
 * callback must be synchronous: the finally block clears both as soon as it returns, so awaited
 * work would run without them.
 */
function inLayout(dir: 'ltr' | 'rtl', run: () => void) {
  Langs.labels = AppLabels;
  (globalThis as { document?: unknown }).document = { documentElement: { dir } };
  try {
    run();
  } finally {
    // Left in place, an rtl document would turn the expected "Sun-Mon-Thu" of the stored-hours
    // cases into the Arabic line.
    delete (globalThis as { document?: unknown }).document;
    Langs.labels = undefined;
  }
}

// Times compare as numbers with the colon read as a dot: 09:05 to 09:30 is 9.05 < 9.3. Midnight is
// 0, so 12:00 to 00:00 fails. "--" is not a number and passes here; hoursBody refuses it in a
// separate check.
describe('a day is valid when it starts before it ends, on the same day', () => {
  test.each([
    ['08:00', '08:00', false],
    ['08:00', '00:00', false],
    ['12:00', '00:00', false],
    ['09:05', '09:30', true],
    ['09:30', '10:05', true],
    ['17:00', '09:00', false],
    ['--', '17:00', true],
  ])('%s-%s: %s', (from, to, ok) => expect(dayValid({ from, to })).toBe(ok));
});

/**
 * A form that passes the checks, so a case can break one thing at a time. The spread is shallow:
 * an override of hours replaces the whole week, Sunday included.
 */
const form = (over: Partial<HoursForm> = {}): HoursForm => ({
  staffId: 16,
  hours: { Sunday: { from: '09:00', to: '17:00' } },
  types: ['1', '2'],
  slotText: '30 Minutes',
  examinationType: 'FIFO',
  walkInFee: '25',
  videoFee: '20',
  ...over,
});

describe('the save body', () => {
  // Slot and fees turn from text into numbers ("30 Minutes" to 30, "25" to 25), while the type ids
  // stay text.
  test('carries the hours as JSON text and both fees while both types are chosen', () => {
    expect(hoursBody(form())).toEqual({
      body: {
        id: 16,
        opening_hours: '{"Sunday":{"from":"09:00","to":"17:00"}}',
        appointment_type_ids: ['1', '2'],
        slot_duration: 30,
        appointment_examination_type: 'FIFO',
        walk_in_fee: 25,
        video_fee: 20,
      },
    });
  });

  // The key order comes from hoursBody, which handles walk-in before video, so ['2', '1'] still
  // gives walk_in_fee first. A type that is not chosen leaves its key out rather than sending 0.
  test.each<[string[], string[]]>([
    [['1'], ['walk_in_fee']],
    [['2'], ['video_fee']],
    [
      ['2', '1'],
      ['walk_in_fee', 'video_fee'],
    ],
    [[], []],
  ])('types %j send the fee keys %j', (types, keys) => {
    const result = hoursBody(form({ types }));
    // Narrows the union for the next line, and makes a refused form fail the test.
    if (!('body' in result)) throw new Error('refused');
    expect(Object.keys(result.body).filter((k) => k.endsWith('_fee'))).toEqual(keys);
  });

  // hoursBody stops at the first problem, in the order of these rows. Monday switched on gets
  // 12:00 to 00:00, and 12 < 0 is false, hence 'days'. "--" slips past that comparison and is
  // found in the JSON text instead.
  test.each<[string, Partial<HoursForm>, string]>([
    ['a day switched on and left', { hours: switchDay({}, 'Monday', true) }, 'days'],
    ['an empty time', { hours: { Monday: { from: '--', to: '17:00' } } }, 'emptyTime'],
    ['no slot length', { slotText: '' }, 'slot'],
    ['a fee that is not a number', { walkInFee: 'abc' }, 'walkInFee'],
    ['a video fee that is not a number', { videoFee: '12abc' }, 'videoFee'],
  ])('%s is refused', (_name, over, problem) => expect(hoursBody(form(over))).toEqual({ problem }));

  // With no days there is nothing to fail, so empty hours are accepted. 90 lies past the last
  // entry, 60, and is read from the digits at the start of the text.
  test('no hours send "{}"; a length outside the entries is kept', () => {
    const result = hoursBody(form({ hours: {}, slotText: '90 Minutes' }));
    expect(result).toMatchObject({ body: { opening_hours: '{}', slot_duration: 90 } });
  });
});

describe('fees', () => {
  // Null means refused, while an empty field counts as 0. The whole text must be a number: "12abc"
  // is refused here although a slot text may carry words after its digits, and the pattern has no
  // place for a minus sign.
  test.each<[string, number | null]>([
    ['٢٥', 25],
    ['١٢٫٥', 12.5],
    ['12.5', 12.5],
    ['', 0],
    ['abc', null],
    ['12abc', null],
    ['-3', null],
  ])('%j reads as %s', (text, value) => expect(feeValue(text)).toBe(value));

  test.each<[unknown, string]>([
    [undefined, '0'],
    [0, '0'],
    [25, '25'],
    [12.5, '12.5'],
  ])('%s opens as %j', (value, text) => expect(feeText(value)).toBe(text));
});

// Zero is treated like a missing number, so a slot of no length never reaches the save body.
test.each<[string, number | null]>([
  ['30 Minutes', 30],
  ['5 Minutes', 5],
  ['٤٥ دقيقة', 45],
  ['', null],
  ['0 Minutes', null],
  ['Minutes', null],
])('the slot field %j gives %s', (text, minutes) => expect(slotLengthOf(text)).toBe(minutes));

// Arabic counts 3 to 10 with the plural «دقائق» and 11 upwards with the singular «دقيقة»; 10 and
// 15 stand on either side of that change.
test.each([
  ['rtl', 5, '5 دقائق'],
  ['rtl', 10, '10 دقائق'],
  ['rtl', 15, '15 دقيقة'],
  ['rtl', 60, '60 دقيقة'],
  ['ltr', 5, '5 minutes'],
  ['ltr', 60, '60 minutes'],
] as const)('under %s a slot of %d minutes reads %j', (dir, minutes, text) => {
  inLayout(dir, () => expect(slotLengthText(minutes)).toBe(text));
});

// The field holds text, so each length from 5 to 60 must survive the way out and back. The two
// Arabic texts are also read under ltr, where they match no shown entry and the leading digits
// decide.
test.each(['rtl', 'ltr'] as const)(
  'under %s every shown slot length, and the earlier «5 دقيقة», reads back',
  (dir) => {
    inLayout(dir, () => {
      expect(SLOT_LENGTHS.map((n) => slotLengthOf(slotLengthText(n)))).toEqual(SLOT_LENGTHS);
      expect(slotLengthOf('5 دقيقة')).toBe(5);
      expect(slotLengthOf('10 دقائق')).toBe(10);
    });
  },
);

describe('the failing list', () => {
  // Sunday now passes and loses its mark, Monday fails (12 < 0 is false) and is appended, and
  // Friday is not in the hours, so nothing tests it and it stays in front.
  test('present days are tested again, absent days keep their mark', () => {
    const hours = { Sunday: { from: '09:00', to: '17:00' }, Monday: { from: '12:00', to: '00:00' } };
    expect(failingDaysAfter(hours, ['Sunday', 'Friday'])).toEqual(['Friday', 'Monday']);
  });
});

describe('stored hours', () => {
  // The line is built from the day names alone, so Monday and Thursday count although their times
  // are empty objects. Unreadable text becomes a record of no days instead of throwing.
  test.each<[unknown, string]>([
    [undefined, ''],
    ['', ''],
    ['{}', ''],
    ['not json', ''],
    ['{"Sunday":{"from":"09:00","to":"17:00"},"Monday":{},"Thursday":{}}', 'Sun-Mon-Thu'],
  ])('%j shows the days line %j', (text, line) => expect(workingDaysLine(text)).toBe(line));

  test('under Arabic the days line names the days by their labels, with the Arabic comma', () => {
    const text = '{"Sunday":{"from":"09:00","to":"17:00"},"Monday":{},"Thursday":{}}';
    inLayout('rtl', () => expect(workingDaysLine(text)).toBe('الأحد، الاثنين، الخميس'));
  });

  // Key order matters because the days line follows it: Sunday, switched on later, stands after
  // Monday.
  test('a day switched on is appended with the new-day default, off deletes it', () => {
    const hours = readOpeningHours('{"Monday":{"from":"09:00","to":"17:00"}}');
    const on = switchDay(hours, 'Sunday', true);
    expect(Object.keys(on)).toEqual(['Monday', 'Sunday']);
    expect(on.Sunday).toEqual({ from: '12:00', to: '00:00' });
    expect(switchDay(on, 'Monday', false)).toEqual({ Sunday: { from: '12:00', to: '00:00' } });
    // switchDay works on a copy, so the hours it was given still hold Monday alone.
    expect(hours).toEqual({ Monday: { from: '09:00', to: '17:00' } });
  });
});

describe('the examination type: shown by its label, stored by its code', () => {
  // Sets the direction without clearing it; afterEach does that, even when an expectation throws.
  // The label table stays in place for the whole block.
  const withDirection = (dir: 'ltr' | 'rtl') =>
    ((globalThis as { document?: unknown }).document = { documentElement: { dir } });
  beforeAll(() => {
    Langs.labels = AppLabels;
  });
  afterAll(() => {
    Langs.labels = undefined;
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  // Goes from code to label and back, and checks that the label is among the entries offered.
  // Without that, a stored type could open as a text the list does not contain.
  test.each([
    ['ltr', 'FIFO', 'First come, first served'],
    ['ltr', 'on appointment', 'By appointment'],
    ['rtl', 'FIFO', 'حسب أسبقية الحضور'],
    ['rtl', 'on appointment', 'حسب المواعيد المحجوزة'],
  ] as const)('%s: the stored %j shows as %j, an entry that choosing it stores again', (dir, code, text) => {
    withDirection(dir);
    expect(examinationText(code)).toBe(text);
    expect(examinationEntries()).toContain(text);
    expect(examinationTypeOf(text)).toBe(code);
  });

  test.each([
    ['', ''],
    ['walk-in', 'walk-in'],
  ])('a stored %j that is no known type shows as it is', (code, text) => {
    withDirection('rtl');
    expect(examinationText(code)).toBe(text);
  });

  // Entries are matched against the labels of the current language, with FIFO as the fallback. The
  // code "FIFO" is no Arabic label either, so it too arrives there by the fallback.
  test.each(['مواعيد محددة', 'On Appointment', 'FIFO'])(
    'an entry %j that is no label of a type stores "FIFO"',
    (entry) => {
      withDirection('rtl');
      expect(examinationTypeOf(entry)).toBe('FIFO');
    },
  );
});

// A new id goes to the end whatever its value, and removing one keeps the order of the rest.
test('a type is appended when absent and removed when present', () => {
  expect(toggleType(['2'], '1')).toEqual(['2', '1']);
  expect(toggleType(['2', '1'], '2')).toEqual(['1']);
});
