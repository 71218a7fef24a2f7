/*
 * Checks that flags are drawn from lazily fetched drawings and that unknown codes fall back. The
 * module's cache outlives each test, so the tests use different codes to start from an unfetched
 * drawing.
 */
import React from 'react';
import { SvgXml } from 'react-native-svg';
import { act, render, screen } from '@testing-library/react-native';
import { Flag, flagDrawing, hasFlag, loadFlagDrawing } from './flagImage';
import { flagLoaders } from './flagLoaders';

test('a flag keeps its place while its drawing is fetched, then draws it', async () => {
  render(<Flag code="jo" size={30} />);
  expect(screen.getByTestId('flag_JO')).toBeOnTheScreen();
  // Waiting inside `act` lets the re-render that the finished fetch triggers complete before the
  // drawing is looked up.
  await act(async () => {
    await loadFlagDrawing('JO');
  });
  const drawing = screen.UNSAFE_getByType(SvgXml);
  expect(drawing.props.xml).toMatch(/^<svg/);
  // Flags are 3 by 2: size 30 gives a height of 30 * 2 / 3 = 20.
  expect(drawing.props).toMatchObject({ width: 30, height: 20 });
});

test.each([
  ['a code the set lacks', 'QQ'],
  ['an empty code', ''],
  ['a code that is no ISO code', 'index'],
])('%s draws the fallback and fetches nothing', async (_n, code) => {
  expect(hasFlag(code)).toBe(false);
  await expect(loadFlagDrawing(code)).resolves.toBeUndefined();
  render(<Flag code={code} size={30} />);
  expect(screen.getByTestId('flag_fallback')).toBeOnTheScreen();
});

test('each drawing is fetched once and then known at once', async () => {
  // Holds only while no earlier test has loaded "EG".
  expect(flagDrawing('EG')).toBeUndefined();
  const [a, b] = await Promise.all([loadFlagDrawing('EG'), loadFlagDrawing('eg')]);
  expect(a).toBe(b);
  expect(flagDrawing('eg')).toBe(a);
});

test('the codes known at once are the codes whose drawings can be fetched', () => {
  expect(Object.keys(flagLoaders).filter((code) => !hasFlag(code))).toEqual([]);
  expect(Object.keys(flagLoaders)).toHaveLength(257);
});
