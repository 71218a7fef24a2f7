/**
 * The data of a push as the push service delivers it: the sender's additional data with the
 * push's own id, title and body laid over it. Members vary by notification type.
 */
export interface PushPayload {
  notificationId?: string | number;
  notificationType?: string;
  notification_type?: string;
  type?: string;
  title?: string;
  body?: string;
  message?: string;
  custom?: unknown;
  additionalData?: unknown;
  [member: string]: unknown;
}

export interface PushNotification {
  payload: PushPayload;
}

/** How the platform should present a push that arrived in the foreground. */
export type PresentationCompletion = (presentation: {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}) => void;

export interface PushSubscription {
  remove(): void;
}

/** Push notifications and the app's deep links, as the notification manager needs them. */
export interface PushService {
  /** The link that started the app, when there is one. */
  getInitialURL(): Promise<string | null>;
  onURL(handler: (event: { url?: string }) => void): PushSubscription;
  /** The push whose opening started the app, when the platform reports one. */
  getInitialNotification(): Promise<PushPayload | null | undefined>;
  onForeground(
    handler: (notification: PushNotification, complete: PresentationCompletion) => void,
  ): PushSubscription;
  onOpened(
    handler: (notification: PushNotification, complete: PresentationCompletion) => void,
  ): PushSubscription;
  onBackground(handler: (notification: PushNotification) => void): PushSubscription;
}
