// Timeline entries as the clinic interface answers them.
import type { ExpandTree } from '../lib/listing';
import type { Language } from '../lib/language';
import type { AttachmentRow, Row, TimelineRow } from '../store/types';
import { attachmentView, type ViewContext } from '../store/views';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_AR = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/**
 * "2024-03-05 09:05:00" as the entries show it: "05 Mar 2024, 09:05 AM", and for an Arabic
 * request «05 مارس 2024، 09:05 ص» (the app shows the text as it comes).
 */
export function submittedAt(stamp: string, language: Language = 'en'): string {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(stamp);
  if (!m) return stamp;
  const hour = Number(m[4]);
  const clock = `${String(hour % 12 === 0 ? 12 : hour % 12).padStart(2, '0')}:${m[5]}`;
  const month = Number(m[2]) - 1;
  if (language === 'ar') return `${m[3]} ${MONTHS_AR[month]} ${m[1]}، ${clock} ${hour < 12 ? 'ص' : 'م'}`;
  return `${m[3]} ${MONTHS[month]} ${m[1]}, ${clock} ${hour < 12 ? 'AM' : 'PM'}`;
}

function attachmentsOf(ids: unknown, ctx: ViewContext): Row[] {
  if (!Array.isArray(ids)) return [];
  return ids
    .map((id) => ctx.store.attachments.find((a) => a.id === Number(id)))
    .filter((a): a is AttachmentRow => a !== undefined)
    .map((a) => attachmentView(a, ctx));
}

/** Files kept as ids come back as records when the caller asks for them. */
function relativeModel(row: TimelineRow, sub: ExpandTree, ctx: ViewContext): unknown {
  const model = structuredClone(row.relativeModel);
  if (row.time_line_item_type_id === 8 && Object.hasOwn(sub, 'attachments')) return attachmentsOf(model, ctx);
  return model;
}

export function timelineView(row: TimelineRow, tree: ExpandTree, ctx: ViewContext): Row {
  const out: Row = {
    id: row.id,
    patient_id: row.patient_id,
    time_line_item_type_id: row.time_line_item_type_id,
    created_at: row.created_at,
    created_by: row.created_by,
    submitted_at: submittedAt(row.created_at, ctx.language),
    is_reported_as_error: Boolean(row.is_reported_as_error),
    additional_notes: row.additional_notes ?? '',
  };
  if (Object.hasOwn(tree, 'relativeModel')) out.relativeModel = relativeModel(row, tree.relativeModel, ctx);
  if (Object.hasOwn(tree, 'attachments')) out.attachments = attachmentsOf(row.attachment_ids, ctx);
  if (Object.hasOwn(tree, 'timeLineItemComments')) out.timeLineItemComments = [];
  return out;
}

/** The record a filter is tested against: the entry's own fields and its patient link. */
export function filterRecord(row: TimelineRow): Row {
  return {
    id: row.id,
    time_line_item_type_id: row.time_line_item_type_id,
    patient_id: row.patient_id,
    created_at: row.created_at,
    patient_time_line: {
      id: row.id,
      patient_id: row.patient_id,
      time_line_item_type_id: row.time_line_item_type_id,
    },
  };
}
