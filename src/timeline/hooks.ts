// Small hooks of the timeline screens: a listener that lives as long as the screen, and a check
// that the screen is still there when an answer arrives.
import { useEffect, useRef } from 'react';
import { onEvent } from '../platform/eventBus';

export function useNamedEvent(name: string, listener: () => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const subscription = onEvent(name, () => latest.current());
    return () => subscription.remove();
  }, [name]);
}

/** A ref that reads true while the component is mounted. */
export function useMounted(): React.RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export const REFRESH_PATIENT_TIMELINE = 'RefreshPatientTimeline';
export const REFRESH_PATIENT_PROFILE = 'RefreshPatientProfile';
