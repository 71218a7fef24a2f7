import React from 'react';
import { clinicAppointmentUpdateStatus } from './api/ClinicApi';
import { AppointmentStatusPanel } from './AppointmentStatusPanel';
import { KVActionSheet } from './KVActionSheet';
import { KVAlert } from './KVAlert';
import { labelOr, type LabelKey } from './labels';
import type { ApiResponse } from './request/types';
import { showAllResponseMessage } from './ResponseMessages';

type Callback = () => void;
const doNothing: Callback = () => undefined;

const label = (key: LabelKey): string => labelOr(key, key);

/** Sends the new status; on 200 the alert titled `doneLabel` and `onSuccess`, else the server's message. */
async function sendStatus(
  id: unknown,
  status: 'confirmed' | 'rejected' | 'canceled',
  doneLabel: LabelKey,
  onEnd: Callback,
  onSuccess: Callback,
): Promise<void> {
  let answer: ApiResponse;
  try {
    answer = await clinicAppointmentUpdateStatus({ id, status });
  } catch {
    // A request that could not even be built reads like a failed one.
    answer = {};
  }
  onEnd();
  if (answer?.code === 200) {
    KVAlert.show({ title: label(doneLabel) });
    onSuccess();
  } else {
    showAllResponseMessage(answer);
  }
}

/** Confirms a pending appointment at once, without asking. */
export function confirmAppointment(
  id: unknown,
  onStart: Callback = doNothing,
  onEnd: Callback = doNothing,
  onSuccess: Callback = doNothing,
): void {
  onStart();
  void sendStatus(id, 'confirmed', 'clinic_page_x52_app_confirmed', onEnd, onSuccess);
}

const CASES = {
  cancel: {
    title: 'clinicCancelAppointment',
    question: 'clinicCancelAppointmentMessage',
    act: 'yes',
    back: 'no',
    status: 'canceled',
    done: 'appointmentCanceled',
  },
  reject: {
    title: 'clinic_page_x50_reject_alert',
    question: 'clinic_page_x51_reject_msg',
    act: 'clinic_page_x46_reject',
    back: 'cancel',
    status: 'rejected',
    done: 'clinic_page_x53_app_rejected',
  },
} as const;

/**
 * Asks in the bottom sheet, then cancels a confirmed appointment or rejects a pending one. The
 * sheet hides in the same step the request starts, so the act cannot be sent twice.
 */
export function rejectCancelAppointment(
  id: unknown,
  isConfirmed: boolean,
  onStart: Callback = doNothing,
  onEnd: Callback = doNothing,
  onSuccess: Callback = doNothing,
): void {
  const texts = isConfirmed ? CASES.cancel : CASES.reject;
  const onAct = () => {
    onStart();
    void sendStatus(id, texts.status, texts.done, onEnd, onSuccess);
    KVActionSheet.hide();
  };
  KVActionSheet.show({
    customView: (
      <AppointmentStatusPanel
        title={label(texts.title)}
        question={label(texts.question)}
        actLabel={label(texts.act)}
        backLabel={label(texts.back)}
        onAct={onAct}
        onBack={() => KVActionSheet.hide()}
      />
    ),
  });
}
