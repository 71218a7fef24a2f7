import React from 'react';
import type { ToastService } from './types';

// The browser's toast host: the toast library's code (and the host's look over it) comes once the
// first screen is drawn (it is no part of what the first screen runs). A toast asked for before
// then waits for the host.
type HostModule = typeof import('./ToastHost');

let code: Promise<HostModule> | undefined;
/** The host's module once fetched and its host drawn: toasts then show at once. */
let ready: HostModule | undefined;
let hostShown: () => void = () => undefined;
const hostReady = new Promise<void>((done) => {
  hostShown = done;
});

function hostCode(): Promise<HostModule> {
  code ??= import('./ToastHost').then(
    (m) => m,
    (error: unknown) => {
      code = undefined;
      throw error;
    },
  );
  return code;
}

/** The app's one toast host: mount it once, after the root view, so toasts lie above it. */
export function ToastHost() {
  const [host, setHost] = React.useState<HostModule | null>(null);
  React.useEffect(() => {
    let live = true;
    hostCode().then(
      (made) => live && setHost(made),
      (error: unknown) => console.warn('Toast host', error),
    );
    return () => {
      live = false;
    };
  }, []);
  React.useEffect(() => {
    if (!host) return;
    ready = host;
    hostShown();
  }, [host]);
  return host ? <host.ToastHost /> : null;
}

function whenHosted(run: (host: HostModule) => void): void {
  if (ready) return run(ready);
  Promise.all([hostCode(), hostReady]).then(
    ([host]) => run(host),
    (error: unknown) => console.warn('Toast', error),
  );
}

export const hostToasts: Pick<ToastService, 'show' | 'hide'> = {
  show(toast) {
    whenHosted((host) => host.hostToasts.show(toast));
  },
  hide() {
    whenHosted((host) => host.hostToasts.hide());
  },
};
