// Guessing limits: wrong passwords and codes are answered more and more slowly, then refused
// for a while, counted per key (an account's address, a mobile number).

export interface ThrottleRules {
  /** Wrong answers taken at full speed. */
  freeTries: number;
  /** Added wait per wrong answer past the free ones. */
  stepMs: number;
  /** Wrong answers after which the key is refused outright. */
  lockAfter: number;
  lockMs: number;
}

interface Tally {
  failures: number;
  lockedUntil: number;
}

export class Throttle {
  private readonly byKey = new Map<string, Tally>();

  constructor(
    readonly rules: ThrottleRules,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Milliseconds the key is still refused; 0 when it may try. */
  lockedFor(key: string): number {
    const tally = this.byKey.get(key);
    if (!tally || tally.lockedUntil === 0) return 0;
    const left = tally.lockedUntil - this.clock();
    if (left > 0) return left;
    this.byKey.delete(key);
    return 0;
  }

  /** Counts a wrong answer; gives how long to wait before answering it. */
  fail(key: string): number {
    const tally = this.byKey.get(key) ?? { failures: 0, lockedUntil: 0 };
    tally.failures += 1;
    if (tally.failures >= this.rules.lockAfter) tally.lockedUntil = this.clock() + this.rules.lockMs;
    this.byKey.set(key, tally);
    return Math.max(0, tally.failures - this.rules.freeTries) * this.rules.stepMs;
  }

  /** A right answer starts the count again. */
  succeed(key: string): void {
    this.byKey.delete(key);
  }

  clear(): void {
    this.byKey.clear();
  }
}

/** Whole minutes, at least one, for the refusal's message. */
export function minutesOf(ms: number): number {
  return Math.max(1, Math.ceil(ms / 60_000));
}
