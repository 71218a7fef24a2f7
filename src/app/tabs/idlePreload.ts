// Fetching the other tabs' code ahead of their first opening, without competing with the first
// screen: nothing before a settle time has passed, then one task per idle period of the page.

export interface IdleHost {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: never) => void;
}

/** Nothing is fetched in the first seconds after the shell has drawn. */
export const SETTLE_MS = 2000;
/** An idle period that never comes (a page always busy) still lets a task run after this. */
export const IDLE_TIMEOUT_MS = 2000;
/** Without idle callbacks, the pause between two tasks. */
export const FALLBACK_GAP_MS = 200;

/**
 * Runs the tasks in order, the first once `settleMs` has passed and the page is idle, each next
 * one in a later idle period. Gives the cancel, which stops what has not run yet.
 */
export function runWhenIdle(
  tasks: readonly (() => void)[],
  host: IdleHost,
  settleMs: number = SETTLE_MS,
): () => void {
  let stopped = false;
  let timer: unknown;
  let idle: number | undefined;
  let next = 0;

  const runOne = () => {
    idle = undefined;
    timer = undefined;
    if (stopped || next >= tasks.length) return;
    tasks[next++]();
    waitForIdle();
  };
  function waitForIdle() {
    if (stopped || next >= tasks.length) return;
    if (host.requestIdleCallback) idle = host.requestIdleCallback(runOne, { timeout: IDLE_TIMEOUT_MS });
    else timer = host.setTimeout(runOne, FALLBACK_GAP_MS);
  }

  timer = host.setTimeout(() => {
    timer = undefined;
    waitForIdle();
  }, settleMs);

  return () => {
    stopped = true;
    if (timer !== undefined) host.clearTimeout(timer as never);
    if (idle !== undefined) host.cancelIdleCallback?.(idle);
  };
}

/** The page's own timers and idle callbacks (a phone's runtime has them too). */
export function pageIdleHost(): IdleHost {
  const g = globalThis as unknown as IdleHost;
  return {
    requestIdleCallback:
      typeof g.requestIdleCallback === 'function' ? g.requestIdleCallback.bind(globalThis) : undefined,
    cancelIdleCallback:
      typeof g.cancelIdleCallback === 'function' ? g.cancelIdleCallback.bind(globalThis) : undefined,
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle),
  };
}
