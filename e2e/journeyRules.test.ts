// How the journeys themselves are written: each file under the shared error check, and screens
// opened as a person or the browser opens them, so a journey keeps passing only while the
// addresses and controls it walks through keep working.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { checkEveryJourney } from './signinSupport';

checkEveryJourney(/^$/);

const journeyFiles = readdirSync(__dirname)
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => ({ name, text: readFileSync(join(__dirname, name), 'utf8') }));

test('every journey file resets the stand-in and checks for errors the shared way', () => {
  expect(journeyFiles.length).toBeGreaterThan(1);
  const own = journeyFiles.filter(
    ({ text }) => !/checkEveryJourney\(/.test(text) || /__test\/reset|on\('pageerror'/.test(text),
  );
  expect(own.map(({ name }) => name)).toEqual([]);
});

test('no journey reaches into React to move between screens', () => {
  const reaching = journeyFiles.filter(({ name, text }) => {
    // This file names what it looks for.
    if (name === 'journeyRules.test.ts') return false;
    return /__react(Fiber|Props)\$|memoizedProps/.test(text);
  });
  expect(reaching.map(({ name }) => name)).toEqual([]);
});
