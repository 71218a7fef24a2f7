import { Constants, type LogEntry } from '../core/Constants';
import { LogSlot } from '../core/LogSlot';
import { urlWithoutQuery } from '../core/request/redact';
import { KVBridge } from '../platform/bridge';

/** Entries kept in `Constants.logTrack`. */
export const LOG_LIMIT = 30;

/**
 * The app's log call: stamps the time, keeps the last 30 entries in `Constants.logTrack`, and
 * sends request and analytics lines to the native crash log (a request's URL without its query,
 * so no search text or phone number leaves the device). Never throws.
 */
export function kv_log(type: string, entry: Record<string, unknown> = {}): void {
  try {
    entry.time = Date.now();
    if (
      type === 'redux' &&
      (entry.action as { type?: unknown } | undefined)?.type === 'UPDATE_ACTIVE_CONSULTATIONS'
    ) {
      return;
    }
    Constants.logTrack.push({ type, ...entry } as LogEntry);
    while (Constants.logTrack.length > LOG_LIMIT) Constants.logTrack.shift();

    if (!KVBridge?.crashlyticsLog) return;
    if (type === 'api') KVBridge.crashlyticsLog(`requesting : API ${urlWithoutQuery(entry.link)}`);
    else if (type === 'analytic') {
      KVBridge.crashlyticsLog(`trackMixPanel : ${entry.trackName} - ${JSON.stringify(entry.props)}`);
    }
  } catch {
    // Logging never breaks the caller.
  }
}

/** Sign-out: the ring is emptied, so the next user of the device finds nothing of the last one. */
export function clearKvLog(): void {
  Constants.logTrack.length = 0;
}

/** Start-up: makes `kv_log` the log call of the core services. */
export function installKvLog(): void {
  LogSlot.kv_log = kv_log;
}
