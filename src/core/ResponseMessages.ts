import { KVBridge } from '../platform/bridge';
import { KVToast } from '../platform/toast';
import { KVAlert } from './KVAlert';
import { Langs } from './Langs';
import { label } from './labels';
import type { ApiResponse } from './request/types';

/** A server answer as the messages read it: an `ApiResponse`, or the bare body some calls give. */
export type ApiResponseLike = ApiResponse & {
  message?: unknown;
  errorMessage?: unknown;
  msg?: unknown;
  success?: unknown;
  [member: string]: unknown;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function memberOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** A message written as text; undefined when it cannot be written as JSON. */
function asJsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return undefined;
  }
}

/** A member value of a `message` record, as the user reads it. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(valueText).join(',');
  if (typeof value === 'object') return asJsonText(value) ?? '';
  return String(value);
}

function messageOf(response: ApiResponseLike): string {
  const { code, data, message } = response;
  if (code !== 200 && Array.isArray(data)) {
    const lines: string[] = [];
    for (const entry of data) {
      const m = memberOf(entry, 'message');
      if (typeof m === 'string') lines.push(m);
      else if (m === undefined || m === null) lines.push('');
      else {
        const text = asJsonText(m);
        if (text !== undefined) lines.push(text);
      }
    }
    return lines.join('\n');
  }
  if (code !== 200 && Array.isArray(message)) {
    return message.map((entry) => valueText(memberOf(entry, 'message'))).join('\n');
  }
  if (nonEmptyText(response.errorMessage)) return response.errorMessage;
  if (nonEmptyText(response.msg)) return response.msg;
  if (message === undefined || message === null || message === '' || message === 0 || message === false)
    return '';
  if (typeof message === 'string') return message;
  if (typeof message === 'object') return Object.values(message).map(valueText).join('\n');
  return '';
}

/**
 * The one text the user reads for a server answer: the server's own messages, else
 * "successAlert" for a success and "errorOccurred" for anything else. A write that went out
 * without a readable answer has its own text: it may have been stored.
 */
export function getErrorMsg(response: ApiResponseLike | null | undefined): string {
  const record = response ?? {};
  if (record.notConfirmed === true) return label('requestNotConfirmed');
  const text = messageOf(record);
  if (text) return text;
  const ok = !!record.success || record.code === 200;
  return label(ok ? 'successAlert' : 'errorOccurred');
}

/** Shows the answer's message in the alert, with one "OK" button. */
export function showAllResponseMessage(response: ApiResponseLike | null | undefined): void {
  KVAlert.show({
    title: getErrorMsg(response),
    body: '',
    buttons: [{ label: label('OK'), action: (close) => close() }],
  });
}

/** How long the native module may take to give the push token. */
export const FCM_TOKEN_TIMEOUT_MS = 15000;

/**
 * The device's push registration token, from the app's native module. Resolves with nothing
 * when the module is missing, fails, gives no token or does not answer in time; never rejects.
 */
export function getFCMToken(): Promise<string | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (token?: string) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(token || undefined);
    };
    const timer = setTimeout(() => finish(), FCM_TOKEN_TIMEOUT_MS);
    try {
      if (!KVBridge?.getFCMToken) finish();
      else KVBridge.getFCMToken((token) => finish(typeof token === 'string' ? token : undefined));
    } catch {
      finish();
    }
  });
}

/** The list value of a label that a picker shows; the text itself when no entry matches. */
export function getPickerValByLabel({
  txt,
  data,
  labelKey,
  valueKey,
}: {
  txt: string;
  data: ReadonlyArray<Record<string, unknown>>;
  labelKey: string;
  valueKey: string;
}): unknown {
  for (const entry of data ?? []) {
    if (Langs.t(String(entry[labelKey])) === txt) return entry[valueKey];
  }
  return txt;
}

/** The analytics hook: this app records no events. */
export function trackMixPanel(_event: string, _props: Record<string, unknown> = {}): void {}

/** A short notice: the platform's own toast where there is one, else the alert. */
export function showToastMsg(text: string): void {
  if (!KVToast.showSystemNotice(text)) KVAlert.show({ title: text });
}

const EMAIL =
  /(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))/;

/**
 * Whether an answer keeps to the service's policy: no clinic promotion, no phone numbers and
 * no e-mail addresses. A text that breaks it shows the policy alert and gives false.
 */
export function checkAnswerPolicy(text: string): boolean {
  const breaks =
    text.includes('عيادتي') || /[0-9]{5,}/.test(text) || /[٠-٩]{5,}/.test(text) || EMAIL.test(text);
  if (!breaks) return true;
  KVAlert.show({ body: label('helpers_check_answer_policy_msg') });
  return false;
}

/** Lower case without blanks and hyphens. */
export function convertToFirbaseFriendly(text?: string | null): string {
  return (text ?? '').toLowerCase().replace(/[ -]/g, '');
}

/** A write that went out whose answer could not be read: the server may hold it. */
export function isNotConfirmed(response: ApiResponseLike | null | undefined): boolean {
  return response?.notConfirmed === true;
}
