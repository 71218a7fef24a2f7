// The mail links of the settings: account deletion and the problem report.
import type { LabelLookup } from '../../core/labels';

export interface MailUser {
  id?: unknown;
  kelvora_member_id?: unknown;
}

/** The deletion mail: the two ids of the user in the subject, after the app's own tag. */
export function deleteAccountMailUrl(
  mailbox: string,
  user: MailUser | null | undefined,
  t: LabelLookup,
): string {
  const ids = `${String(user?.id ?? '')} / ${String(user?.kelvora_member_id ?? '')}`;
  const subject = `clinic_app:${t('delete_account_email_title', ids)}`;
  const body = t('delete_account_email_body');
  return `mailto:${mailbox}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The problem report: the mailbox alone. */
export const problemReportMailUrl = (mailbox: string): string => `mailto:${mailbox}`;
