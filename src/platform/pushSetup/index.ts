import type { PushSetupService } from './types';

// The browser build receives no pushes: the set-up succeeds and does nothing.
export const PushSetup: PushSetupService = {
  initialize: () => undefined,
  setVerboseLogging: () => undefined,
  setConsentRequired: () => undefined,
  requestPermission: async () => false,
  setExternalUserId: async () => undefined,
  removeExternalUserId: async () => undefined,
  isSubscribed: async () => false,
};

export default PushSetup;
