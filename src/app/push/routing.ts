// The push roads into `handleNotification`, over the app's own services.
import { Platform } from 'react-native';
import { Constants } from '../../core/Constants';
import { labelOr } from '../../core/labels';
import { clinicGetAppointment } from '../../core/api/ClinicApi';
import { KVAlert } from '../../core/KVAlert';
import type { PushPayload } from '../../platform/push/types';
import {
  ROUTE_DELAY_MS,
  handleNotification as route,
  mergeCustom,
  parkedPush,
  type PushRoutingDeps,
  type StackHandle,
} from './handleNotification';

function signedIn(): boolean {
  const state = Constants.store?.getState() as { loggedUser?: unknown } | undefined;
  return Boolean(state?.loggedUser);
}

export const pushRoutingDeps: PushRoutingDeps = {
  // The registry may still hold the last shell's handle after a sign-out: that counts as none.
  dashboard: () => (signedIn() ? (Constants.dashboardNavigation as StackHandle | undefined) : undefined),
  getAppointment: (id) => clinicGetAppointment({ id }),
  alert: (title) => KVAlert.show({ title }),
  label: (key) => labelOr(key, key),
  wait: (ms) => new Promise((resolve) => setTimeout(() => resolve(), ms)),
};

/** Routes one push on the dashboard tab's stack. */
export function handleNotification(payload: PushPayload | null | undefined, opened?: boolean): Promise<void> {
  return route(payload, opened, pushRoutingDeps);
}

/** The root view's entry for the notification manager: merge `custom`, route 200 ms later. */
export function onNotification(payload: PushPayload, opened?: boolean): void {
  let merged: PushPayload = payload;
  try {
    merged = mergeCustom(payload ?? {});
  } catch (error) {
    console.warn('Could not read the push data', error);
  }
  setTimeout(() => void handleNotification(merged, opened), ROUTE_DELAY_MS);
}

interface RoutedOnce {
  claimOpened?(payload: PushPayload): boolean;
}

/**
 * The push service's opened handler (Android): routes at once while the dashboard stack exists,
 * else parks the push for the dashboard. A push the notification manager already took is skipped.
 */
export function onPushOpened(payload: PushPayload): void {
  const manager = Constants.notificationManger as RoutedOnce | undefined;
  if (manager?.claimOpened && !manager.claimOpened(payload)) return;
  if (pushRoutingDeps.dashboard()) void handleNotification(payload);
  else parkedPush.park(payload);
}

/** Whether this platform installs the opened handler of its own (Android). */
export const installsOpenedHandler = (): boolean => Platform.OS === 'android';

/** The dashboard calls this when it mounts: a parked push is routed 200 ms later, once. */
export function replayOpenedNotification(): void {
  const payload = parkedPush.take();
  if (payload) setTimeout(() => void handleNotification(payload), ROUTE_DELAY_MS);
}
