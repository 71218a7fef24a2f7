import { useCallback, useEffect, useRef } from 'react';

/** Hands back a request's answer, or never settles when the answer is no longer wanted. */
export type LatestRequest = <T>(answer: Promise<T>) => Promise<T>;

const NEVER = new Promise<never>(() => undefined);

/**
 * Wraps the requests of one kind on a screen: an answer is handed back only while the screen is
 * there and no newer request of this kind has been made; otherwise the promise stays pending, so
 * the code after `await` never runs on a screen that has gone or with a stale answer.
 *
 *     const latest = useLatestRequest();
 *     const answer = await latest(ClinicApi.clinicGetPatient({ id }));
 */
export function useLatestRequest(): LatestRequest {
  const generation = useRef(0);
  useEffect(() => {
    const current = generation;
    return () => {
      current.current += 1;
    };
  }, []);
  return useCallback(<T>(answer: Promise<T>): Promise<T> => {
    const mine = ++generation.current;
    return answer.then(
      (value) => (mine === generation.current ? value : NEVER),
      (error: unknown) => (mine === generation.current ? Promise.reject(error) : NEVER),
    );
  }, []);
}
