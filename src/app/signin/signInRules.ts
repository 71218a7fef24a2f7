// The sign-in screens' rules as plain functions: field rules, the sign-in payload and the texts
// shown for refused answers.
import { getErrorMsg, type ApiResponseLike } from '../../core/ResponseMessages';
import { label } from '../../core/labels';

/** Searched anywhere in the text (not anchored), as the field rules are. */
export const EMAIL_PATTERN = '[A-Z0-9a-z\\._%+-]+@([A-Za-z0-9-]+\\.)+[A-Za-z]{2,20}';
/** At least six characters on one line; no upper limit. */
export const PASSWORD_PATTERN = '(?=.{6,})';
export const MIN_NEW_PASSWORD = 6;

export interface FieldRule {
  regex: string;
  msg: string;
}

export function emailRules(): FieldRule[] {
  return [{ regex: EMAIL_PATTERN, msg: label('emailValidationError') }];
}

/** The password field is mandatory besides ("requiredField" first). */
export function passwordRules(): FieldRule[] {
  return [{ regex: PASSWORD_PATTERN, msg: label('passwordValidationError') }];
}

/** The address as it is checked and sent: without blanks around it. */
export function cleanEmail(text: string): string {
  return text.trim();
}

/**
 * The "login" payload: `bearer` first, then every member of the answer over it; null when the
 * answer carries no token, so a bare 200 never signs in a user who could make no request.
 */
export function signInPayload(data: unknown): Record<string, unknown> | null {
  const record = isRecord(data) ? data : {};
  const token = record.bearer ?? record.accessToken;
  if (typeof token !== 'string' || token === '') return null;
  return { bearer: record.accessToken, ...record };
}

/** The server holds back guesses: too many wrong passwords or codes, for a while. */
const TOO_MANY_ATTEMPTS = 429;

/** The e-mail sign-in's error text: a list's messages line by line, else the answer's message. */
export function loginErrorText(response: ApiResponseLike): string {
  if (response.code === TOO_MANY_ATTEMPTS) return label('signInTooManyAttempts');
  if (Array.isArray(response.data)) {
    return response.data.map((item) => textOf(isRecord(item) ? item.message : undefined)).join('\n');
  }
  return getErrorMsg(response);
}

/** The text under the code cells after a refused code. */
export function codeErrorText(response: ApiResponseLike): string {
  if (response.code === TOO_MANY_ATTEMPTS) return label('signInTooManyAttempts');
  return getErrorMsg(response);
}

/** A code request went through: code 200 and `success` not false. */
export function codeRequestSent(response: ApiResponseLike): boolean {
  return response.code === 200 && memberOf(response.data, 'success') !== false;
}

/** The message under the phone field after a refused code request. */
export function codeRequestErrorText(response: ApiResponseLike): string {
  const phoneError = memberOf(memberOf(response.data, 'errors'), 'phone_number');
  if (typeof phoneError === 'string' && phoneError !== '') return phoneError;
  if (Array.isArray(phoneError) && phoneError.length > 0) return textOf(phoneError[0]);
  if (response.code === 200) return label('errorOccurred');
  return getErrorMsg(response);
}

export type NewPasswordProblem = { field: 'password' | 'confirmation'; message: string } | null;

/** The forced change's two checks, on the texts as typed (six blanks pass the first). */
export function newPasswordProblem(password: string, confirmation: string): NewPasswordProblem {
  if (Array.from(password).length < MIN_NEW_PASSWORD) {
    return { field: 'password', message: label('edit_profile_x60') };
  }
  if (password !== confirmation) return { field: 'confirmation', message: label('edit_profile_x61') };
  return null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function memberOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
