// The app's named events, each name once, with what it carries. The bus below stays untyped; the
// app emits and hears through these, so a misspelt name or a wrong payload fails the type check.
import { emitEvent as emitOnBus, onEvent as onBus } from '../platform/eventBus';
import type { EventSubscription } from '../platform/eventBus/types';

export type { EventSubscription };

// The registry's patients.
export const PATIENT_REMOVED_EVENT = 'KVClinicPatientRemoved';
export const PATIENT_ADDED_EVENT = 'KVClinicPatientAdded';
// A patient's profile and timeline.
export const REFRESH_PATIENT_PROFILE = 'RefreshPatientProfile';
export const REFRESH_PATIENT_TIMELINE = 'RefreshPatientTimeline';
// Appointments: a booking, an edit or a status change.
export const APPOINTMENT_ADDED_EVENT = 'KVClinicAppointmentAdded';
// Settings lists.
export const STAFF_LIST_EVENT = 'KVClinicUpdateStaffList';
export const TEAMS_EVENT = 'KVClinicUpdateTeams';
export const INSURANCE_RELOAD_EVENT = 'KVInsuranceProviderReload';
// The shell.
export const TOGGLE_TABBAR_EVENT = 'ToggleTabbar';
export const SHOW_HIDE_TABLET_MENU = 'KVShowHideTabletMenu';
export const SHOW_REPORT_ISSUES = 'ShowReportIssues';
export const UPDATE_PROFILE_DATA = 'updateProfileData';
// The sibling apps' side panel: the view to mark as open.
export const OPEN_VIEW_EVENT = 'KVNavigationOpenView';

/** Event name to its payload; `undefined` where it carries none (or may carry none). */
export interface AppEvents {
  [PATIENT_REMOVED_EVENT]: Record<string, never>;
  /** The new patient's id when the registration answered one. */
  [PATIENT_ADDED_EVENT]: { id?: number };
  [REFRESH_PATIENT_PROFILE]: undefined;
  [REFRESH_PATIENT_TIMELINE]: undefined;
  [APPOINTMENT_ADDED_EVENT]: undefined;
  [STAFF_LIST_EVENT]: true | Record<string, never>;
  [TEAMS_EVENT]: true;
  [INSURANCE_RELOAD_EVENT]: undefined;
  /** Shows (true) or hides (false) the phone's tab bar. */
  [TOGGLE_TABBAR_EVENT]: boolean;
  /** true collapses a full tablet menu; none switches it. */
  [SHOW_HIDE_TABLET_MENU]: true | undefined;
  [SHOW_REPORT_ISSUES]: undefined;
  [UPDATE_PROFILE_DATA]: undefined;
  [OPEN_VIEW_EVENT]: string;
}

export type AppEventName = keyof AppEvents;

/** The payload argument: optional where the event may carry none. */
export type EventPayloadArgs<N extends AppEventName> = undefined extends AppEvents[N]
  ? [payload?: AppEvents[N]]
  : [payload: AppEvents[N]];

/** Tells every listener of `name`. */
export function emitEvent<N extends AppEventName>(name: N, ...payload: EventPayloadArgs<N>): void {
  emitOnBus(name, payload[0]);
}

/** Hears `name` until the subscription is removed; screens use `useNamedEvent` instead. */
export function onEvent<N extends AppEventName>(
  name: N,
  listener: (payload: AppEvents[N]) => void,
): EventSubscription {
  return onBus(name, (payload) => listener(payload as AppEvents[N]));
}
