import { Linking } from 'react-native';
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';
import type { PushPayload, PushService, PushSubscription } from './types';

// The push service's notification: its additional data with its own id, title and body over it.
function toPayload(notification: OSNotification): PushPayload {
  const data = (notification.additionalData ?? {}) as Record<string, unknown>;
  return {
    ...data,
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
  };
}

const none: PushSubscription = { remove() {} };

export const Push: PushService = {
  getInitialURL: () => Linking.getInitialURL(),
  onURL(handler) {
    return Linking.addEventListener('url', handler);
  },
  // The push service reports the push that started the app as an ordinary click once the
  // click listener is registered, so there is no separate answer here.
  getInitialNotification: async () => null,
  onForeground(handler) {
    const listener = (event: NotificationWillDisplayEvent) => {
      handler({ payload: toPayload(event.getNotification()) }, ({ alert }) => {
        if (!alert) event.preventDefault();
      });
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    return { remove: () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener) };
  },
  onOpened(handler) {
    const listener = (event: NotificationClickEvent) => {
      handler({ payload: toPayload(event.notification) }, () => {});
    };
    OneSignal.Notifications.addEventListener('click', listener);
    return { remove: () => OneSignal.Notifications.removeEventListener('click', listener) };
  },
  // The push service hands background pushes to its native extension, not to the app's code.
  onBackground: () => none,
};

export default Push;
