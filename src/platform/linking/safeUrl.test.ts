/*
 * Checks which values isOpenableUrl accepts: web, mail and phone addresses pass in either letter
 * case and with spaces around them, while other schemes and values that are not strings fail.
 * "https:evil.test" fails because a web scheme must be followed by two slashes.
 */
import { isOpenableUrl } from './safeUrl';

test.each([
  ['https://files.test/report.pdf', true],
  ['HTTP://files.test/a.pdf', true],
  ['  https://files.test/a.pdf  ', true],
  ['mailto:help@clinic.test', true],
  ['MAILTO:help@clinic.test?subject=x', true],
  ['tel:+962791000001', true],
  ['file:///data/cache/a.pdf', false],
  ['content://com.android.providers/document/1', false],
  ['javascript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['blob:https://app.test/1d2c', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['sms:+962791000001', false],
  ['https:evil.test', false],
  ['//files.test/a.pdf', false],
  ['', false],
  [undefined, false],
  [42, false],
])('%j may be opened outside the app: %s', (url, ok) => {
  expect(isOpenableUrl(url)).toBe(ok);
});
