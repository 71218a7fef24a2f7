import { isOpenableUrl } from './safeUrl';

test.each([
  ['https://files.test/report.pdf', true],
  ['HTTP://files.test/a.pdf', true],
  ['mailto:help@clinic.test', true],
  ['file:///data/cache/a.pdf', true],
  ['javascript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['', false],
  [undefined, false],
])('%j may be opened outside the app: %s', (url, ok) => {
  expect(isOpenableUrl(url)).toBe(ok);
});
