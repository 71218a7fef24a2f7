import { Push } from '../../platform/push';
import { PushSetup } from '../../platform/pushSetup';
import { shellSettings } from '../config/shellSettings';
import { installsOpenedHandler, onPushOpened } from './routing';

let started = false;

/**
 * The push service's set-up, once per process when the app mounts; nothing waits for it. The
 * notification manager listens for foreground pushes itself (and shows their toast); the handler
 * here only keeps the system from showing a banner over the app.
 */
export function startPushService(): void {
  if (started) return;
  started = true;
  try {
    PushSetup.initialize(shellSettings.pushAppId);
    PushSetup.setVerboseLogging();
    PushSetup.setConsentRequired(false);
    PushSetup.requestPermission().catch(() => undefined);
    Push.onForeground((_notification, complete) => complete({ alert: false, sound: false, badge: false }));
    if (installsOpenedHandler()) {
      Push.onOpened((notification) => onPushOpened(notification?.payload ?? {}));
    }
    PushSetup.isSubscribed().catch(() => undefined);
  } catch (error) {
    console.warn('The push service could not be set up', error);
  }
}

/** Ties the device to the signed-in user at the push service; the outcome is only logged. */
export function setPushUser(userId: unknown): void {
  PushSetup.setExternalUserId(String(userId)).then(
    () => console.log('Push user set'),
    (error) => console.warn('Could not set the push user', error),
  );
}
