import React from 'react';
import { View } from 'react-native';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { Push } from '../platform/push';
import type {
  PresentationCompletion,
  PushNotification,
  PushPayload,
  PushSubscription,
} from '../platform/push/types';
import { Storage } from '../platform/storage';
import { KVToast } from '../platform/toast';
import { Constants } from './Constants';
import { kvLog } from './LogSlot';

export type { PushPayload } from '../platform/push/types';

/** The app's own link scheme; links of any other scheme are not the app's and are dropped. */
export const APP_LINK_SCHEME = 'kelvoraService://';
const CONSULTATION_PREFIX = `${APP_LINK_SCHEME}consultation.alert/id=`;
const FREE_QUESTION_PREFIX = `${APP_LINK_SCHEME}free_question/id=`;

const LISTEN_DELAY_MS = 100;
const LINK_DELAY_MS = 700;

export interface KVNotificationManagerProps {
  /** Receives every payload that gets through; `opened` is true when the user opened it. */
  onNotification: (payload: PushPayload, opened?: boolean) => void;
  onTrack?: (event: string, props: Record<string, string>) => void;
}

type Record_ = Record<string, unknown>;

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function firstText(...values: unknown[]): string | undefined {
  return values.find(nonEmptyText) as string | undefined;
}

function log(action: string, payload: unknown) {
  kvLog('notification', { action, payload });
}

/** The link with the app's scheme written as the app writes it; null for a foreign link. */
export function appLink(url: string): string | null {
  // Schemes are case-insensitive, and some systems hand them over in lower case.
  if (url.slice(0, APP_LINK_SCHEME.length).toLowerCase() !== APP_LINK_SCHEME.toLowerCase()) return null;
  return APP_LINK_SCHEME + url.slice(APP_LINK_SCHEME.length);
}

/** The text between the first "data=" and the next one (or the end). */
function dataPart(link: string): string | null {
  const at = link.indexOf('data=');
  if (at < 0) return null;
  const rest = link.slice(at + 'data='.length);
  const next = rest.indexOf('data=');
  return next < 0 ? rest : rest.slice(0, next);
}

function parseObject(text: string): Record_ | null {
  const value: unknown = JSON.parse(text);
  return isRecord(value) ? value : null;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Standard Base64 of UTF-8 JSON; null for anything else. */
function decodeBase64Object(text: string): Record_ | null {
  if (!BASE64.test(text) || text.length % 4 === 1) return null;
  return parseObject(Utf8.stringify(Base64.parse(text)));
}

function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null) return b === undefined || b === null;
  return b !== undefined && b !== null && String(a) === String(b);
}

interface NavState {
  routes?: Array<{ name?: string; state?: NavState }>;
}

function holdsRoute(state: NavState | undefined, name: string): boolean {
  return !!state?.routes?.some((route) => route.name === name || holdsRoute(route.state, name));
}

/** Whether the chat screen is open below the navigator's first route. */
function chatOnScreen(): boolean {
  const navigator = Constants.navigator as { getRootState?: () => NavState; state?: NavState } | undefined;
  if (!navigator) return false;
  const state = navigator.getRootState ? navigator.getRootState() : navigator.state;
  return holdsRoute(state?.routes?.[0]?.state, 'KVNewChat');
}

/**
 * The one place where app links and pushes enter the app: mounted once by the root view for
 * the whole run, invisible. It decodes the app's links, drops pushes already taken, shows a
 * toast for a push in the foreground and hands every payload that gets through to its owner's
 * `onNotification`; which screen a payload opens is the owner's business.
 */
export class KVNotificationManager extends React.Component<KVNotificationManagerProps> {
  /** Ids of pushes already taken in the foreground. */
  notificatonSeen = new Set<unknown>();
  /** Consultation id of the last consultation push received. */
  lastConsulationId: unknown = undefined;
  urlListener: PushSubscription | null = null;

  // Ids of opened pushes already handed on: the same push opened twice is routed once.
  private routed = new Set<string>();
  private pushListeners: PushSubscription[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    Push.getInitialURL().then(
      (url) => this.handleOpenURL({ url: url ?? undefined }),
      () => undefined,
    );
    Push.getInitialNotification().then(
      (payload) => {
        if (!payload || !this.mounted) return;
        log('PendingNotifications', payload);
        this.handOnOpened(payload);
      },
      () => undefined,
    );
    this.cleanUp();
    this.later(() => this.addListener(), LISTEN_DELAY_MS);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.cleanUp();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const listener of this.pushListeners.splice(0)) listener.remove();
  }

  private later(run: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  addListener(): void {
    this.urlListener = Push.onURL(this.handleOpenURL);
    this.pushListeners.push(
      Push.onForeground(this.onNotificationReceivedForeground),
      Push.onOpened(this.onNotificationOpened),
      Push.onBackground(this.onNotificationReceivedBackground),
    );
  }

  cleanUp(): void {
    this.urlListener?.remove();
    this.urlListener = null;
  }

  /**
   * Records an opened push as routed; false when a push of the same id was routed before. The
   * shell's own opened handler asks this too, so a push reaches the screens once either way.
   */
  claimOpened(payload: PushPayload): boolean {
    const id = payload?.notificationId;
    if (id === undefined || id === null) return true;
    const key = String(id);
    if (this.routed.has(key)) return false;
    this.routed.add(key);
    return true;
  }

  private handOnOpened(payload: PushPayload) {
    if (this.claimOpened(payload)) this.props.onNotification(payload, true);
  }

  handleOpenURL = (event?: { url?: string | null }): void => {
    const delivered = event?.url;
    if (!nonEmptyText(delivered)) return;
    const link = appLink(delivered);
    if (!link) return;
    try {
      if (link.includes('voipAccept')) this.acceptedCall(link);
      else if (link.includes('voipCall')) this.offeredCall(link);
      else if (link.includes('consultation.alert')) this.consultationAlert(link);
      else if (link.includes('free_question')) this.freeQuestion(link);
    } catch (error) {
      // A malformed link is dropped.
      console.warn('Dropped a malformed app link', error);
    }
  };

  private acceptedCall(link: string) {
    const data = dataPart(link);
    const call = data === null ? null : decodeBase64Object(data);
    if (!call) return;
    Storage.setItem('voipCallAccepted', String(call.consultationId ?? '')).then(
      () => this.props.onNotification(call),
      (error: unknown) => console.warn('Could not store the accepted call', error),
    );
  }

  private offeredCall(link: string) {
    const data = dataPart(link);
    const call = data === null ? null : parseObject(data);
    if (call) this.props.onNotification(call);
  }

  private consultationAlert(link: string) {
    const rest = link.replace(CONSULTATION_PREFIX, '');
    this.later(() => {
      const [id, info] = rest.split('&consultation_info=');
      const payload: PushPayload = { 'consultation.consultationId': id, notificationType: 'consultation' };
      if (info !== undefined) payload.consultation_info = info;
      this.props.onNotification(payload, false);
    }, LINK_DELAY_MS);
  }

  private freeQuestion(link: string) {
    const rest = link.replace(FREE_QUESTION_PREFIX, '');
    Constants.forceFirstQuestion = rest;
    this.later(() => {
      this.props.onNotification(
        { notificationType: 'free_question', question_id: rest.split('&question_id=') },
        false,
      );
    }, LINK_DELAY_MS);
  }

  onNotificationReceivedForeground = (
    notification: PushNotification,
    completion?: PresentationCompletion,
  ): void => {
    const payload: PushPayload = notification?.payload ?? {};
    this.checkIfTargetNotificationsTracking(notification, 'Notification Received');
    try {
      const id = payload.notificationId;
      if (id !== undefined && id !== null) {
        if (this.notificatonSeen.has(id)) return;
        this.notificatonSeen.add(id);
      }
    } catch (error) {
      console.warn('Repeat check failed', error);
    }
    log('setNotificationReceivedListener', payload);
    if (payload.notificationType === 'consultation') {
      this.lastConsulationId = payload['consultation.consultationId'];
      this.props.onNotification(payload, false);
      return;
    }
    if (payload.notificationType === 'voipCall') {
      this.handOnOpened(payload);
      return;
    }
    try {
      if (payload.sendbird && chatOnScreen()) {
        completion?.({ alert: false, sound: false, badge: false });
        return;
      }
    } catch (error) {
      console.warn('Chat screen test failed', error);
    }
    try {
      KVToast.show({
        kind: 'success',
        title: firstText(payload['gcm.notification.title'], payload.title, payload.message) ?? ' ',
        message: firstText(payload['gcm.notification.body'], payload.body) ?? ' ',
        onPress: () => {
          try {
            KVToast.hide();
            this.handOnOpened(payload);
          } catch (error) {
            console.warn('Opening the pushed notification failed', error);
          }
        },
      });
    } catch (error) {
      console.warn('Could not show the notification toast', error);
    }
  };

  onNotificationReceivedBackground = (notification: PushNotification): void => {
    const payload: PushPayload = notification?.payload ?? {};
    this.checkIfTargetNotificationsTracking(notification, 'Notification Received');
    log('onNotificationReceivedBackground', payload);
    if (payload.notificationType === 'consultation') {
      this.lastConsulationId = payload['consultation.consultationId'];
      this.props.onNotification(payload, false);
    }
  };

  onNotificationOpened = (notification: PushNotification, _completion?: PresentationCompletion): void => {
    const payload: PushPayload = notification?.payload ?? {};
    this.checkIfTargetNotificationsTracking(notification, 'Notification Opened');
    log('setNotificationOpenedListener', payload);
    if (
      payload.notificationType === 'consultation' &&
      sameId(payload['consultation.consultationId'], this.lastConsulationId)
    ) {
      return;
    }
    this.handOnOpened(payload);
  };

  /** Reports pushes that carry campaign data to `onTrack`; never changes the payload. */
  checkIfTargetNotificationsTracking(notification: PushNotification, eventName: string): void {
    try {
      const payload = notification.payload;
      let flat: Record_ = { ...payload };
      if (isRecord(payload.additionalData)) flat = { ...payload.additionalData, ...payload };
      if (flat.custom !== undefined && flat.custom !== null) {
        const custom: unknown = typeof flat.custom === 'string' ? JSON.parse(flat.custom) : flat.custom;
        if (isRecord(custom)) {
          for (const value of Object.values(custom)) {
            if (isRecord(value)) flat = { ...value, ...flat };
          }
        }
      }
      if (nonEmptyText(flat.wzrk_dl)) flat = { ...flat, ...(JSON.parse(flat.wzrk_dl) as Record_) };
      if (nonEmptyText(flat.notification_target_name)) {
        const props: Record<string, string> = {};
        if (nonEmptyText(flat.notification_target)) props.Target = flat.notification_target;
        if (nonEmptyText(flat.notification_source)) props.Source = flat.notification_source;
        props.Type = flat.notification_target_name;
        this.props.onTrack?.(eventName, props);
      }
      // Post-call pushes ("userPostCallNotification") would update counters that this app
      // does not keep, so nothing more is done for them.
    } catch (error) {
      console.warn('Notification tracking failed', error);
    }
  }

  render() {
    return <View style={hidden} pointerEvents="none" />;
  }
}

const hidden = { position: 'absolute' as const, width: 0, height: 0 };

export default KVNotificationManager;
