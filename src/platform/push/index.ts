import type { PushService, PushSubscription } from './types';

// The browser build receives no pushes and is never opened by an app link.
const none: PushSubscription = { remove() {} };

export const Push: PushService = {
  getInitialURL: async () => null,
  onURL: () => none,
  getInitialNotification: async () => null,
  onForeground: () => none,
  onOpened: () => none,
  onBackground: () => none,
};

export default Push;
