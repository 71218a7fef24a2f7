/*
 * The throttle is run on a clock the tests set by hand, so locks of a minute are checked without
 * waiting. The returned delays are only compared, never slept through.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { minutesOf, Throttle } from './throttle';

describe('the guessing throttle', () => {
  const rules = { freeTries: 2, stepMs: 100, lockAfter: 4, lockMs: 60_000 };

  it('answers the free tries at once, then slower, then locks the key for a while', () => {
    let now = 0;
    const throttle = new Throttle(rules, () => now);
    // With two free tries the waits are max(0, n - 2) * 100, and the fourth failure also sets the
    // lock.
    const waits = [1, 2, 3, 4].map(() => throttle.fail('a'));
    assert.deepEqual(waits, [0, 0, 100, 200]);
    assert.equal(throttle.lockedFor('a'), 60_000);
    assert.equal(throttle.lockedFor('b'), 0, 'another key is not touched');
    now = 59_999;
    assert.equal(throttle.lockedFor('a'), 1);
    now = 60_000;
    assert.equal(throttle.lockedFor('a'), 0, 'the lock runs out');
    // The `lockedFor` call just before dropped the expired tally. Without it this would be the
    // fifth failure, with a wait of 300.
    assert.equal(throttle.fail('a'), 0, 'and the count starts again');
  });

  it('starts the count again after a right answer', () => {
    const throttle = new Throttle(rules, () => 0);
    throttle.fail('a');
    throttle.fail('a');
    throttle.succeed('a');
    assert.equal(throttle.fail('a'), 0);
  });

  it('tells whole minutes, at least one', () => {
    assert.deepEqual([1, 60_000, 60_001, 900_000].map(minutesOf), [1, 1, 2, 15]);
  });
});
