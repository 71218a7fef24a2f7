import React from 'react';
import type ToastLibrary from 'react-native-toast-message';
import type { ToastService } from './types';

// The browser's toast host: the toast library's code comes once the first screen is drawn (it
// is no part of what the first screen runs). A toast asked for before then waits for the host.
type Toast = typeof ToastLibrary;

let code: Promise<Toast> | undefined;
/** The library once fetched and its host drawn: toasts then show at once. */
let ready: Toast | undefined;
let hostShown: () => void = () => undefined;
const hostReady = new Promise<void>((done) => {
  hostShown = done;
});

function toastCode(): Promise<Toast> {
  code ??= import('react-native-toast-message').then(
    (m) => m.default,
    (error: unknown) => {
      code = undefined;
      throw error;
    },
  );
  return code;
}

/** The app's one toast host: mount it once, after the root view, so toasts lie above it. */
export function ToastHost() {
  const [Host, setHost] = React.useState<Toast | null>(null);
  React.useEffect(() => {
    let live = true;
    toastCode().then(
      (made) => live && setHost(() => made),
      (error: unknown) => console.warn('Toast host', error),
    );
    return () => {
      live = false;
    };
  }, []);
  React.useEffect(() => {
    if (!Host) return;
    ready = Host;
    hostShown();
  }, [Host]);
  return Host ? <Host /> : null;
}

function whenHosted(run: (toast: Toast) => void): void {
  if (ready) return run(ready);
  Promise.all([toastCode(), hostReady]).then(
    ([toast]) => run(toast),
    (error: unknown) => console.warn('Toast', error),
  );
}

export const hostToasts: Pick<ToastService, 'show' | 'hide'> = {
  show({ kind, title, message, onPress }) {
    whenHosted((toast) => toast.show({ type: kind, text1: title, text2: message, onPress }));
  },
  hide() {
    whenHosted((toast) => toast.hide());
  },
};
