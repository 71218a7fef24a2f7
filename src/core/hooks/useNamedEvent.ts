import { useEffect, useRef } from 'react';
import { type AppEventName, type AppEvents, onEvent } from '../events';

/**
 * Hears a named event of the app's bus for as long as the screen is there. The listener may
 * change from drawing to drawing; the latest one is called, and the bus is subscribed once.
 */
export function useNamedEvent<N extends AppEventName>(
  name: N,
  listener: (payload: AppEvents[N]) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = onEvent(name, (payload) => latest.current(payload));
    return () => subscription.remove();
  }, [name]);
}
