import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { Answer } from '../../core/api/ClinicApi';
import { useLatestRequest } from '../../core/hooks';
import { LoadFailure } from './LoadFailure';
import { readRecordAnswer, type RecordLoad } from './recordLoad';

export interface RecordState<T> {
  load: RecordLoad<T>;
  /** The latest record loaded: kept while a later load runs or after it fails. */
  record: T | undefined;
  /** Loads again (the retry of a failed load, a refresh); a load still on its way is dropped. */
  reload: () => void;
  /** The failure with its retry while the load has failed; otherwise nothing. */
  failure: React.ReactElement | null;
}

export interface RecordOptions<A, T> {
  /** Turns the call's answer into the load; by default the answer's record (`readRecordAnswer`). */
  read?: (answer: A) => RecordLoad<T>;
  /** Test-id prefix of the failure view ("appointment_form" ...). */
  name?: string;
  /** While false nothing is asked; the load starts when it turns true. */
  enabled?: boolean;
}

type Call<P, A> = (params: P) => Promise<A>;

/**
 * Loads one record with `call(params)` when the screen opens, again when the parameters change
 * and on `reload`. Only the latest load's answer counts, and none once the screen has gone.
 */
export function useRecord<P, D extends object>(
  call: Call<P, Answer<D>>,
  params: P,
  options?: Omit<RecordOptions<Answer<D>, D>, 'read'>,
): RecordState<D>;
export function useRecord<P, A, T>(
  call: Call<P, A>,
  params: P,
  options: RecordOptions<A, T> & { read: (answer: A) => RecordLoad<T> },
): RecordState<T>;
export function useRecord<P, A, T>(
  call: Call<P, A>,
  params: P,
  { read, name = 'record', enabled = true }: RecordOptions<A, T> = {},
): RecordState<T> {
  const [load, setLoad] = useState<RecordLoad<T>>({ stage: 'loading' });
  const [record, setRecord] = useState<T | undefined>(undefined);
  const latest = useLatestRequest();
  const [attempt, setAttempt] = useState(0);
  // The call, its parameters and the reader as last drawn: a load reads them when it starts.
  const current = useRef({ call, params, read });
  current.current = { call, params, read };
  // Parameters are compared by what they hold, not by the record drawn anew each time.
  const key = paramsKey(params);

  useEffect(() => {
    if (!enabled) return;
    const { call: ask, params: given, read: reader } = current.current;
    setLoad({ stage: 'loading' });
    void latest(ask(given)).then((answer) => {
      const next = reader ? reader(answer) : (readRecordAnswer(answer as never) as RecordLoad<T>);
      setLoad(next);
      if (next.stage === 'ready') setRecord(next.record);
    });
  }, [latest, attempt, key, enabled]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  const failure =
    load.stage === 'failed' ? <LoadFailure message={load.message} onRetry={reload} testID={name} /> : null;
  return { load, record, reload, failure };
}

function paramsKey(params: unknown): string {
  try {
    return JSON.stringify(params) ?? '';
  } catch {
    return String(params);
  }
}
