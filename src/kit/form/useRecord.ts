import { useCallback, useEffect, useState } from 'react';
import { useLatestRequest } from '../../core/hooks';
import type { RecordLoad } from './recordLoad';

export interface RecordState<T> {
  load: RecordLoad<T>;
  /** Loads again (the retry of a failed load); a load still on its way is dropped. */
  reload: () => void;
}

/**
 * Loads one record when the screen opens. Only the latest load's answer counts, and none once
 * the screen has gone. `loader` is read at each load, so it may close over the screen's props.
 */
export function useRecord<T>(loader: () => Promise<RecordLoad<T>>): RecordState<T> {
  const [load, setLoad] = useState<RecordLoad<T>>({ stage: 'loading' });
  const latest = useLatestRequest();
  const [attempt, setAttempt] = useState(0);
  const run = useCallback(() => {
    setLoad({ stage: 'loading' });
    void latest(loader()).then(setLoad);
    // A load runs when the screen opens and on each retry, not when the loader is redrawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latest, attempt]);
  useEffect(run, [run]);
  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  return { load, reload };
}
