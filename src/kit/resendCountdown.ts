// The code panel's resend countdown: a tick a second that reads the countdown's start from
// storage, so the countdown keeps running while the app was in the background.
import { Storage } from '../platform/storage';

/** Storage key holding the start of the running countdown, in milliseconds since 1970. */
export const INTERVAL_TIME_KEY = 'intervalTime';
const TICK_MS = 1000;

/** Whole seconds left of a countdown of `length` seconds that started at `start`. */
export function secondsLeft(length: number, start: number, now: number): number {
  return length - Math.trunc((now - start) / 1000);
}

/** A `resendTime` text read from its leading digits; 0 when it has none. */
export function readSeconds(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Shows the seconds left; `then` runs once they are drawn. */
export type ShowSeconds = (seconds: number, then?: () => void) => void;

export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Bumped whenever a countdown starts or stops, so a late tick knows it is stale. */
  private run = 0;
  /** Length of the running countdown, in seconds. */
  private length = 0;
  private disposed = false;

  constructor(private readonly show: ShowSeconds) {}

  /** Starts (or restarts) the countdown at `seconds`. */
  start(seconds: number): void {
    this.stop();
    if (this.disposed) return;
    const run = ++this.run;
    this.length = seconds;
    this.show(seconds, () => {
      if (!this.disposed && run === this.run) this.timer = setInterval(() => void this.tick(run), TICK_MS);
    });
  }

  /** Stops the tick timer and forgets the countdown's start. */
  stop(): void {
    this.run += 1;
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
    Storage.removeItem(INTERVAL_TIME_KEY).catch(() => undefined);
  }

  /** Stops for good: the panel has gone. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private async tick(run: number) {
    let stored: string | null;
    try {
      stored = await Storage.getItem(INTERVAL_TIME_KEY);
    } catch {
      return;
    }
    if (this.disposed || run !== this.run) return;
    if (stored === null) {
      Storage.setItem(INTERVAL_TIME_KEY, String(Date.now())).catch(() => undefined);
      return;
    }
    const left = secondsLeft(this.length, Number(stored), Date.now());
    this.show(Math.max(0, left));
    if (left <= 0) this.stop();
  }
}
