/*
 * Checks which scroll call the browser's strip scroller makes for each direction and end, with a
 * strip of mocks and a fake document whose `dir` sets the direction.
 */
import { scrollStrip } from './index';

function strip() {
  return { scrollTo: jest.fn(), scrollToEnd: jest.fn() };
}

const page = globalThis as { document?: unknown };
afterEach(() => {
  // Otherwise the last direction set would carry over into the next test.
  delete page.document;
});

test.each([
  ['ltr', 'start', 'scrollTo', { x: 0, animated: true }],
  ['ltr', 'end', 'scrollToEnd', { animated: true }],
  ['rtl', 'start', 'scrollTo', { x: 0, animated: true }],
  // The end of a right-to-left strip lies at negative offsets in the browser.
  ['rtl', 'end', 'scrollTo', { x: -1_000_000, animated: true }],
] as const)('%s: the %s of the strip is asked with %s', (dir, to, call, options) => {
  page.document = { documentElement: { dir } };
  const s = strip();
  scrollStrip(s, to);
  expect(s[call]).toHaveBeenCalledWith(options);
  // One request must make one call: a second would start a competing scroll.
  expect(s.scrollTo.mock.calls.length + s.scrollToEnd.mock.calls.length).toBe(1);
});

test('no strip yet: nothing happens', () => {
  expect(() => scrollStrip(null, 'end')).not.toThrow();
});
