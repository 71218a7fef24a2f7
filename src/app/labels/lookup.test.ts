/*
 * Checks `Langs.t` against the shared table by installing it for the whole file and faking a
 * `document` whose direction picks the language.
 */
import { Langs } from '../../core/Langs';
import { LabelTable } from './labelTable';

function withDirection(dir: 'ltr' | 'rtl') {
  (globalThis as { document?: unknown }).document = { documentElement: { dir } };
}

beforeAll(() => {
  Langs.labels = LabelTable;
});
afterAll(() => {
  Langs.labels = undefined;
});
afterEach(() => {
  // Without this, a case would inherit the direction of the one before it.
  delete (globalThis as { document?: unknown }).document;
});

// A placeholder without an argument stays as written: [1] fills %0 and leaves "%1". An unknown key
// comes back as itself in either direction.
test.each([
  ['ltr', 'rangeValidationFromTo', [1, 5], 'Value should be between 1 and 5'],
  ['ltr', 'rangeValidationFromTo', [1], 'Value should be between 1 and %1'],
  ['ltr', 'clinic_page_x31', [], 'Select Staff'],
  ['rtl', 'clinic_page_x31', [], 'اختيار عضو الطاقم'],
  ['ltr', 'no_such_label', [], 'no_such_label'],
  ['rtl', 'logout', [], 'logout'],
  ['ltr', 'FIFO', [], 'FIFO'],
] as const)('%s: %s with %j gives %j', (dir, key, args, expected) => {
  withDirection(dir);
  expect(Langs.t(key, ...args)).toBe(expected);
});

test('Arabic texts come back under right-to-left with their placeholders filled', () => {
  withDirection('rtl');
  const text = Langs.t('rangeValidationFromTo', 3, 9) ?? '';
  expect(text).toMatch(/[\u0600-\u06FF]/);
  expect(text).toContain('3');
  expect(text).toContain('9');
  expect(text).not.toContain('%');
});
