/*
 * Checks label lookup before and after the table is installed, and that unknown keys are refused
 * both at run time and by the type checker. The table sits in a shared static field, so tests that
 * need it install it and the cleanup removes it.
 */
import { AppLabels } from '../app/labels/labelTable';
import { isLabelKey, label, labelOr } from './labels';
import { Langs } from './Langs';

afterEach(() => {
  Langs.labels = undefined;
});

test('before the table is installed: label gives nothing, labelOr its fallback, no key is known', () => {
  expect(label('OK')).toBe('');
  expect(labelOr('Retry', 'timelineFileRetry')).toBe('Retry');
  expect(isLabelKey('OK')).toBe(false);
});

test('keys built at run time are checked against the installed table', () => {
  Langs.labels = AppLabels;
  // The keys go in as plain strings, as a key built from a number would: the table has an entry
  // ending in _4 but none ending in _5.
  expect(['male', 'verifyMobileSubTitle_4', 'verifyMobileSubTitle_5', 'logout', ''].map(isLabelKey)).toEqual([
    true,
    true,
    false,
    false,
    false,
  ]);
});

test("every feature's own texts are entries of the one table", () => {
  Langs.labels = AppLabels;
  expect(
    ['timelineFileRetry', 'timelineFutureMoment', 'timelineVideoNoLink', 'timelineBadLink'].map((key) =>
      isLabelKey(key) ? label(key) : `missing ${key}`,
    ),
  ).toEqual([
    'Retry',
    'The time the vitals were taken cannot be in the future.',
    'The server sent no consultation link. Please try again.',
    'This link cannot be opened',
  ]);
});

test('a key the table lacks does not compile', () => {
  // The function is not called. The type checker does the work, since it reports an expect-error
  // mark whose next line compiles.
  const never = () => [
    // @ts-expect-error a misspelt key
    label('timelineFileRetri'),
    // @ts-expect-error the fallback rule takes table keys too
    labelOr('', 'noSuchLabel'),
  ];
  expect(never).toBeInstanceOf(Function);
});
