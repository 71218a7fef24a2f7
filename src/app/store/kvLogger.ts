import type { Middleware } from 'redux';
import { kvLog } from '../../core/LogSlot';
import { redactSecrets } from './redactSecrets';

export type LogCall = (type: string, entry: Record<string, unknown>) => void;

/** The store's log type. */
export const STORE_LOG_TYPE = 'redux';

/** Logs each action with the whole state before and after it, secrets left out. */
export function kvLogger(log: LogCall): Middleware {
  return (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    try {
      log(STORE_LOG_TYPE, {
        action: redactSecrets(action),
        before: redactSecrets(before),
        after: redactSecrets(api.getState()),
      });
    } catch {
      // Logging never stops an action.
    }
    return result;
  };
}

/** The action log over the app's own log ring. */
export const kv_logger: Middleware = kvLogger((type, entry) => kvLog(type, entry));
