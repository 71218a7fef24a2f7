// What a notification row says and looks like, and the list's request.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { NotificationItem } from '../core/api/records';
import type { ColourName } from '../core/styles';
import type { LabelKey, LabelLookup } from '../core/labels';

export type { NotificationItem };

dayjs.extend(relativeTime);

export const NOTIFICATION_KINDS = [
  'follow up',
  'patient action',
  'appointment',
  'patient referral',
  'forward',
  'assign',
] as const;

export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

export const NOTIFICATIONS_PER_PAGE = 20;
export const PATIENT_MARK = '{Patient Name}';
export const USER_MARK = '{User Name}';
/** Every shortest run from "{" to the next "}", within one line. */
export const MARK_PATTERN = /\{.*?\}/g;

export interface KindLook {
  icon: string;
  /** The kind's colour, its 20 % border and its 10 % fill. */
  colour: ColourName;
  border: ColourName;
  fill: ColourName;
}

const GREY: KindLook = {
  icon: 'ic_clinical_investigations',
  colour: '$gray3',
  border: '$gray3Translucent',
  fill: '$gray3Tint',
};
const SHARED: KindLook = {
  icon: 'ic_share_new',
  colour: '$yellow1',
  border: '$yellow1Translucent',
  fill: '$yellow1Tint',
};

export const KIND_LOOKS: Record<NotificationKind, KindLook> = {
  'follow up': GREY,
  'patient action': GREY,
  appointment: {
    icon: 'ic_calendar3',
    colour: '$primaryColor',
    border: '$primaryTranslucent',
    fill: '$primaryTint',
  },
  'patient referral': SHARED,
  forward: SHARED,
  assign: SHARED,
};

export function isKnownKind(type: unknown): type is NotificationKind {
  return (NOTIFICATION_KINDS as readonly unknown[]).includes(type);
}

/** Whether the record carries a name to put in the sentence. */
function isNamed(record: { fullName?: unknown } | null | undefined): boolean {
  return typeof record?.fullName === 'string' && record.fullName.trim() !== '';
}

/**
 * The sentence keys of the kinds the label table words: one naming the patient, and one for a
 * notification whose record names none, so that no mark is ever left standing in the row.
 */
const SENTENCE_KEYS = {
  prescription: ['clinic_notification_label_x1', 'notificationPrescriptionNoPatient'],
  investigation: ['clinic_notification_label_x2', 'notificationLabTestNoPatient'],
  // The shared English text ends in a dangling "from": nothing in the record completes it.
  appointment: ['notificationAppointmentBooked', 'notificationAppointmentNoPatient'],
  'patient referral': ['clinic_notification_label_x5', 'notificationReferralNoPatient'],
  forward: ['clinic_notification_label_x6', 'notificationForwardNoPatient'],
  assign: ['clinic_notification_label_x4', 'notificationAssignNoPatient'],
} as const;

/**
 * The row's sentence, built from what the record holds: the patient's mark only when the record
 * names a patient, the creator's only when it names one. Null for a kind the app does not draw.
 */
export function notificationSentence(item: NotificationItem, t: LabelLookup): string | null {
  const comment = item.comment ?? '';
  const named = isNamed(item.patient);
  const pick = (keys: readonly [LabelKey, LabelKey]) => t(named ? keys[0] : keys[1]);
  const by = isNamed(item.createdBy) ? t('clinic_notification_label_by') : '';
  switch (item.type) {
    case 'follow up': {
      const subject = comment.toLowerCase();
      if (subject === 'prescription') return pick(SENTENCE_KEYS.prescription);
      if (subject === 'investigation') return pick(SENTENCE_KEYS.investigation);
      return comment;
    }
    case 'patient action':
      return named ? `${PATIENT_MARK} ${comment}` : t('notificationPatientActionNoPatient', comment);
    case 'appointment':
      return pick(SENTENCE_KEYS.appointment);
    case 'patient referral':
    case 'forward':
    case 'assign':
      return pick(SENTENCE_KEYS[item.type]) + by;
    default:
      return null;
  }
}

/** The text cut at each match's start and end; no empty piece at either end. */
export function splitString(text: string, pattern: RegExp): string[] {
  const global = pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
  const cuts: number[] = [];
  global.lastIndex = 0;
  for (const match of text.matchAll(global)) {
    const start = match.index ?? 0;
    cuts.push(start, start + match[0].length);
  }
  if (cuts.length === 0 || cuts[0] !== 0) cuts.unshift(0);
  if (cuts[cuts.length - 1] !== text.length) cuts.push(text.length);
  const pieces: string[] = [];
  for (let i = 0; i + 1 < cuts.length; i += 1) pieces.push(text.slice(cuts[i], cuts[i + 1]));
  return pieces;
}

export interface SentencePiece {
  text: string;
  bold: boolean;
}

/** The pieces as drawn: a mark whose record is there becomes its name, in bold. */
export function sentencePieces(item: NotificationItem, sentence: string): SentencePiece[] {
  return splitString(sentence, MARK_PATTERN).map((piece) => {
    if (piece === PATIENT_MARK && item.patient)
      return { text: String(item.patient.fullName ?? ''), bold: true };
    if (piece === USER_MARK && item.createdBy)
      return { text: String(item.createdBy.fullName ?? ''), bold: true };
    return { text: piece, bold: false };
  });
}

/** The query of the page after the rows the list already holds. */
export function notificationsQuery(rowsHeld: number) {
  return {
    sort: '-id',
    page: Math.floor(rowsHeld / NOTIFICATIONS_PER_PAGE) + 1,
    'per-page': NOTIFICATIONS_PER_PAGE,
    expand: 'patient,patient.avatar,createdBy',
    filter: { type: { in: [...NOTIFICATION_KINDS] } },
  };
}

/** The row's age, from "YYYY-MM-DD HH:mm:ss" read as local time, in the date library's locale. */
export function notificationAge(createdAt: string | undefined, now: Date = new Date()): string {
  const at = createdAt ? dayjs(createdAt) : null;
  return at?.isValid() ? at.from(now) : '';
}
