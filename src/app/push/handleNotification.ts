import { Constants } from '../../core/Constants';
import type { ApiResponse } from '../../core/api/ClinicApi';
import type { PushPayload } from '../../platform/push/types';
import { isRecord } from '../isRecord';
import type { LabelKey } from '../../core/labels';

/** The pause before a routed push navigates, so a screen that just mounted can finish. */
export const ROUTE_DELAY_MS = 200;

export interface StackHandle {
  navigate(name: string, params?: object): void;
}

export interface PushRoutingDeps {
  /** The dashboard tab's stack, while a signed-in shell has one. */
  dashboard(): StackHandle | undefined;
  getAppointment(id: unknown): Promise<ApiResponse | undefined>;
  alert(title: string): void;
  label(key: LabelKey): string;
  wait(ms: number): Promise<void>;
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The kind: the first non-empty of `notificationType`, `notification_type` and `type`. */
export function notificationKind(payload: PushPayload | null | undefined): string {
  if (!payload) return '';
  const kind = [payload.notificationType, payload.notification_type, payload.type].find(nonEmpty);
  return kind ?? '';
}

/** The payload with the members of each record-valued member of `custom` laid over it, in order. */
export function mergeCustom(payload: PushPayload): PushPayload {
  const merged: PushPayload = { ...payload };
  if (!isRecord(payload.custom)) return merged;
  for (const value of Object.values(payload.custom)) {
    if (isRecord(value)) Object.assign(merged, value);
  }
  return merged;
}

function open(deps: PushRoutingDeps, route: string, params: object): void {
  try {
    const stack = deps.dashboard();
    if (stack) stack.navigate(route, params);
  } catch (error) {
    console.warn('Could not open the pushed notification', error);
  }
}

function openProfile(deps: PushRoutingDeps, payload: PushPayload): void {
  open(deps, 'KVClinicPatientProfile', { item: { id: payload.patient_id } });
}

/**
 * Opens what a push concerns on the dashboard tab's stack: the booked appointment (its details
 * when it has a payment type, else its edit screen), or the patient's profile. Without a
 * dashboard stack (nobody signed in, shell not drawn yet) nothing happens. Never rejects.
 */
export async function handleNotification(
  payload: PushPayload | null | undefined,
  _opened: boolean | undefined,
  deps: PushRoutingDeps,
): Promise<void> {
  try {
    if (!payload || !deps.dashboard()) return;
    const kind = notificationKind(payload);
    if (kind === 'book_appointment') {
      let answer: ApiResponse | undefined;
      try {
        answer = await deps.getAppointment(payload.appointment_id);
      } catch {
        answer = undefined;
      }
      if (answer?.code === 200) {
        await deps.wait(ROUTE_DELAY_MS);
        const appointment = isRecord(answer.data) ? answer.data : {};
        if (appointment.payment_type) {
          open(deps, 'KVAppointmentDetailsNew', {
            appointmentId: payload.appointment_id,
            fromNotification: true,
          });
        } else {
          open(deps, 'KVAddEditAppointmentNew', {
            isEditMode: true,
            appointmentId: payload.appointment_id,
            nullPayment: true,
            onCompleteEditing: () => undefined,
          });
        }
      } else {
        deps.alert(deps.label('appointmentCanceledByPatient'));
        openProfile(deps, payload);
      }
    } else if (kind === 'cancel_appointment' || kind === 'patient_upload_file') {
      openProfile(deps, payload);
    }
  } catch (error) {
    console.warn('Routing a push failed', error);
  }
}

/** Where a push opened before the dashboard exists waits. */
export const parkedPush = {
  take(): PushPayload | undefined {
    const payload = Constants.openedNotificaion as PushPayload | undefined;
    Constants.openedNotificaion = undefined;
    return payload ?? undefined;
  },
  park(payload: PushPayload): void {
    Constants.openedNotificaion = payload;
  },
};
