/*
 * Tests the idle runner on a fake host, so no real time passes. `advance` moves the clock and
 * fires due timers, `idle` plays one idle period, and the tasks record their names or numbers to
 * show what ran and in which order. Covered are hosts with and without idle callbacks, and
 * cancelling.
 */
import { FALLBACK_GAP_MS, IDLE_TIMEOUT_MS, runWhenIdle, type IdleHost } from './idlePreload';

/** A host whose clock and idle periods the test moves by hand. */
function fakeHost(withIdle: boolean) {
  let now = 0;
  // One counter serves timers and idle callbacks, so a handle never stands for both.
  let seq = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  const idles = new Map<number, { timeout?: number; run: () => void }>();
  const host: IdleHost = {
    setTimeout: (run, ms) => {
      timers.set(++seq, { at: now + ms, run });
      return seq;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
    ...(withIdle
      ? {
          requestIdleCallback: (run: () => void, options?: { timeout: number }) => {
            idles.set(++seq, { run, timeout: options?.timeout });
            return seq;
          },
          cancelIdleCallback: (handle: number) => void idles.delete(handle),
        }
      : {}),
  };
  const advance = (ms: number) => {
    now += ms;
    // Walks a copy: a timer set by a running one waits for the next `advance`, counted from the
    // clock's new time.
    for (const [id, t] of [...timers]) {
      if (t.at <= now) {
        timers.delete(id);
        t.run();
      }
    }
  };
  const idle = () => {
    const pending = [...idles];
    // Emptied before the callbacks run, so a request made by one of them waits for the next `idle`
    // call. This is what lets the tests see one task per period.
    idles.clear();
    pending.forEach(([, i]) => i.run());
  };
  return { host, advance, idle, idles };
}

describe('runWhenIdle', () => {
  test('nothing runs before the settle time, then one task per idle period, in order', () => {
    const { host, advance, idle, idles } = fakeHost(true);
    const ran: string[] = [];
    runWhenIdle(
      ['a', 'b', 'c'].map((name) => () => ran.push(name)),
      host,
      2000,
    );
    idle();
    advance(1999);
    idle();
    expect(ran).toEqual([]);
    // The 2000th millisecond only ends the settling and asks for an idle period; the first task
    // still waits for it.
    advance(1);
    expect(ran).toEqual([]);
    expect([...idles.values()][0].timeout).toBe(IDLE_TIMEOUT_MS);
    idle();
    expect(ran).toEqual(['a']);
    idle();
    idle();
    expect(ran).toEqual(['a', 'b', 'c']);
    // After the last task no further idle period is asked for.
    expect(idles.size).toBe(0);
  });

  test('without idle callbacks the tasks run spaced out by timers after the settle time', () => {
    const { host, advance } = fakeHost(false);
    const ran: number[] = [];
    runWhenIdle(
      [1, 2].map((n) => () => ran.push(n)),
      host,
      2000,
    );
    advance(2000);
    expect(ran).toEqual([]);
    // The settle timer fires at 2000 and sets the first gap, so the tasks run at 2200 and 2400.
    advance(FALLBACK_GAP_MS);
    expect(ran).toEqual([1]);
    advance(FALLBACK_GAP_MS);
    expect(ran).toEqual([1, 2]);
  });

  test.each([
    ['before the settle time', 0],
    ['between two tasks', 1],
  ])('the cancel stops what has not run, %s', (_, before) => {
    const { host, advance, idle } = fakeHost(true);
    const ran: number[] = [];
    const cancel = runWhenIdle(
      [1, 2, 3].map((n) => () => ran.push(n)),
      host,
      2000,
    );
    advance(2000);
    // With `before` at 1, one period runs task 1 and queues task 2; the cancel drops that request,
    // and `ran` stays `[1]` however far the clock moves.
    for (let i = 0; i < before; i++) idle();
    cancel();
    idle();
    advance(10_000);
    idle();
    expect(ran).toEqual([1, 2, 3].slice(0, before));
  });
});
