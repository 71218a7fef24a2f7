// The facility's notification contacts: what Save does with the typed phone and e-mail.
import { isEmail } from './emailRule';

export interface Contacts {
  notification_phone: string;
  notification_email: string;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

export function contactsOf(facility: Record<string, unknown> | null | undefined): Contacts {
  return {
    notification_phone: asText(facility?.notification_phone),
    notification_email: asText(facility?.notification_email),
  };
}

/** The phone text stored and sent: "+" and the phone field's value (code, a blank, the digits). */
export const phoneText = (fieldValue: string): string => `+${fieldValue}`;

export type ContactsSave =
  { kind: 'unchanged' } | { kind: 'badPhone' } | { kind: 'badEmail' } | { kind: 'send'; body: Contacts };

/**
 * Unchanged closes without a request; otherwise the phone is checked first (by its field), then
 * the e-mail, trimmed, as one whole address.
 */
export function contactsSave(
  typed: { phone: string; email: string; phoneValid: boolean },
  stored: Contacts,
): ContactsSave {
  const phone = phoneText(typed.phone);
  const email = typed.email.trim();
  if (phone === stored.notification_phone && email === stored.notification_email)
    return { kind: 'unchanged' };
  if (!typed.phoneValid) return { kind: 'badPhone' };
  if (!isEmail(email)) return { kind: 'badEmail' };
  return { kind: 'send', body: { notification_phone: phone, notification_email: email } };
}
