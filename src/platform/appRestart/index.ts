import type { AppRestart } from './types';

declare const location: { reload(): void } | undefined;

// The browser restarts the app by loading the page again.
export const Restart: AppRestart = {
  restart() {
    if (typeof location !== 'undefined' && location) location.reload();
  },
};

export default Restart;
