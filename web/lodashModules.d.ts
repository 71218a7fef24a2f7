// lodash ships no types; the one module the browser build takes of it.
declare module 'lodash/debounce.js' {
  interface Debounced<F extends (...args: never[]) => unknown> {
    (...args: Parameters<F>): ReturnType<F> | undefined;
    cancel(): void;
    flush(): ReturnType<F> | undefined;
  }
  export default function debounce<F extends (...args: never[]) => unknown>(
    func: F,
    wait?: number,
    options?: { leading?: boolean; trailing?: boolean; maxWait?: number },
  ): Debounced<F>;
}
