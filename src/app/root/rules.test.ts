/*
 * Runs the back-press and navigation rules as plain functions, with nothing drawn: each table row
 * supplies an input and the answers expected for it.
 */
import { backStep, handlesPress, type BackContext } from './backPress';
import { navigationReaction, type NavStateLike } from './navigationReaction';

/**
 * Signed in, at a tab root, nothing open; a row overrides only what differs, so the empty row
 * yields 'warnExit'.
 */
const base: BackContext = {
  alertShowing: false,
  sheetShowing: false,
  modalShown: false,
  signedIn: true,
  stackIndex: 0,
  exitArmed: false,
};

// The last column: whether Escape in the browser takes the press (layers only, never a screen).
test.each([
  [{ alertShowing: true, sheetShowing: true, modalShown: true }, 'hideAlert', true, true],
  [{ sheetShowing: true, modalShown: true }, 'hideSheet', true, true],
  [{ modalShown: true, signedIn: false }, 'closeModal', true, true],
  [{ stackIndex: 2 }, 'pop', true, false],
  [{}, 'warnExit', true, false],
  [{ exitArmed: true }, 'exit', true, false],
  [{ signedIn: false, stackIndex: 1 }, 'none', false, false],
] as const)('back press with %j: %s (handled %s, by Escape %s)', (over, step, handled, byEscape) => {
  const s = backStep({ ...base, ...over });
  expect(s).toBe(step);
  expect(handlesPress(s)).toBe(handled);
  expect(handlesPress(s, true)).toBe(byEscape);
});

/**
 * Each inner list is one tab's stack, bottom first, its last name on top: ['A', 'B'] gets index 1.
 * A tab without a list has no state, so tabs(1, [['A']]) counts as at root.
 */
function tabs(index: number, stacks: Array<string[]>): NavStateLike {
  return {
    index,
    routes: ['DashboardTab', 'PatientsTab'].map((name, i) => ({
      name,
      state: stacks[i]
        ? { index: stacks[i].length - 1, routes: stacks[i].map((n) => ({ name: n })) }
        : undefined,
    })),
  };
}

// The switch row ends at depth 1 yet must not collapse the menu, because the tab changed too.
test.each([
  ['the first change', undefined, tabs(0, [['A', 'B']]), false, false],
  ['a push on the same tab', tabs(0, [['A']]), tabs(0, [['A', 'B']]), true, false],
  ['a switch to a tab with a pushed screen', tabs(0, [['A']]), tabs(1, [['A'], ['P', 'Q']]), false, false],
  ['back to the root', tabs(0, [['A', 'B']]), tabs(0, [['A']]), false, true],
  ['a tab never shown before', tabs(0, [['A']]), tabs(1, [['A']]), false, true],
])('%s: collapse %s, at root %s', (_n, prev, next, collapse, atRoot) => {
  const r = navigationReaction(prev, next);
  expect(r.collapseMenu).toBe(collapse);
  expect(r.atRoot).toBe(atRoot);
  // A log needs a previous state to start from, so the first change has none.
  expect(Boolean(r.log)).toBe(Boolean(prev));
});
