/** The log call the app shell installs at start-up (`kv_log`); the core only calls it. */
export type LogCall = (type: string, entry: Record<string, unknown>) => void;

export const LogSlot: { kv_log: LogCall | null } = { kv_log: null };

/** Logs through the installed call; nothing before one is installed, and never throws. */
export function kvLog(type: string, entry: Record<string, unknown>): void {
  try {
    LogSlot.kv_log?.(type, entry);
  } catch {
    // A log call must never break the work that logs.
  }
}
