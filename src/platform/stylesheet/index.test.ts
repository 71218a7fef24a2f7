/*
 * Checks that `$` variables in a sheet are replaced whether it is created before or after the
 * build. The variables are module-wide state, so each test ends with a reset.
 */
import { build, create, resetForTests, value } from './index';

const vars = { $14a: 14, $14e: 15, $14n: '$14e', $primaryColor: '#18A8AA', $loop: '$loop' };

afterEach(() => resetForTests());

test('a sheet declared before the build is resolved in place, through chained variables', () => {
  const sheet = create({ title: { fontSize: '$14n', color: '$primaryColor', margin: 4 } });
  expect(sheet.title.fontSize).toBe('$14n');
  // Changes the sheet already handed out: $14n leads to $14e and so to 15.
  build(vars);
  expect(sheet.title).toEqual({ fontSize: 15, color: '#18A8AA', margin: 4 });
});

test('after the build, sheets resolve at once; unknown names and self-loops stay as they are', () => {
  build(vars);
  const sheet = create({ a: { color: '$nope', fontSize: '$14n', transform: [{ scale: '$14a' }] } });
  expect(sheet.a).toEqual({ color: '$nope', fontSize: 15, transform: [{ scale: 14 }] });
  expect(value('$14n')).toBe(15);
  expect(value('$nope')).toBeUndefined();
  // $loop names itself, so following it never reaches a value.
  expect(create({ a: { color: '$loop' } }).a.color).toBe('$loop');
});
