/*
 * Passes each set-up call straight on to the OneSignal SDK and keeps no state of its own.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';
import type { PushSetupService } from './types';

export const PushSetup: PushSetupService = {
  initialize: (appId) => OneSignal.initialize(appId),
  setVerboseLogging() {
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
  },
  setConsentRequired: (required) => OneSignal.setConsentRequired(required),
  // The false declines the SDK's fallback of sending a user who has already refused to the system
  // settings.
  requestPermission: () => OneSignal.Notifications.requestPermission(false),
  setExternalUserId: async (id) => OneSignal.login(id),
  removeExternalUserId: async () => OneSignal.logout(),
  isSubscribed: () => OneSignal.User.pushSubscription.getOptedInAsync(),
};

export default PushSetup;
