import { useCallback, useEffect, useRef } from 'react';

/**
 * The search text of a list screen: each change waits `delay` ms after the last keystroke, then
 * becomes the text and `onSearch` runs (the list reloads). Pending waits end with the screen.
 */
export function useSearchText(delay: number, onSearch: () => void) {
  const text = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onSearch);
  useEffect(() => {
    latest.current = onSearch;
  }, [onSearch]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onChangeText = useCallback(
    (typed: string) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        text.current = typed;
        latest.current();
      }, delay);
    },
    [delay],
  );
  return { text, onChangeText };
}
