/*
 * Drives the tracker with a schedule that only collects the runs, so each test decides when the
 * moment after a release comes. The waiting work appends letters to `ran`, which shows both
 * whether it ran and in what order.
 */
import { pressTracker } from './pressTracker';

function tracker() {
  const scheduled: (() => void)[] = [];
  const t = pressTracker((run) => void scheduled.push(run));
  const ran: string[] = [];
  // splice(0) empties the list before the runs start, so a later call repeats none of them.
  const runScheduled = () => scheduled.splice(0).forEach((run) => run());
  return { t, ran, runScheduled, scheduled };
}

describe('the press tracker', () => {
  test('with no press under way the work runs at once', () => {
    const { t, ran, scheduled } = tracker();
    t.afterPress(() => ran.push('a'));
    expect(ran).toEqual(['a']);
    expect(scheduled).toHaveLength(0);
  });

  test('during a press it waits; after the release it runs, in order, once the release is through', () => {
    const { t, ran, runScheduled } = tracker();
    t.pressed(1);
    t.afterPress(() => ran.push('a'));
    t.afterPress(() => ran.push('b'));
    expect(ran).toEqual([]);
    t.released(1);
    // Not within the release itself: the click that follows it comes first.
    expect(ran).toEqual([]);
    runScheduled();
    expect(ran).toEqual(['a', 'b']);
    // A second release of the same pointer finds nothing waiting, so nothing is scheduled and the
    // work does not run twice.
    t.released(1);
    runScheduled();
    expect(ran).toEqual(['a', 'b']);
  });

  test('two pointers down: the work waits for both; a lost release is given up by reset', () => {
    const { t, ran, runScheduled } = tracker();
    t.pressed(1);
    t.pressed(2);
    t.afterPress(() => ran.push('a'));
    // Pointer 2 is still down, so this release does not even schedule the work.
    t.released(1);
    runScheduled();
    expect(ran).toEqual([]);
    t.released(2);
    runScheduled();
    expect(ran).toEqual(['a']);

    t.pressed(3);
    t.afterPress(() => ran.push('b'));
    t.reset();
    runScheduled();
    expect(ran).toEqual(['a', 'b']);
  });
});
