// What the timeline card draws for each kind of entry. `cardModel` gives null when the entry is not
// drawn at all (reported as an error, unknown kind, malformed), and `empty` when it takes no room.
import { storedAttachmentIds } from '../encounterNoteRules';
import { VITALS_CARD_FIELDS, vitalsRows, type VitalsRow } from './vitalsRows';
import type { AttachmentRecord, TimelineItem } from '../types';

export interface CardLine {
  title: string;
  value: string;
}

export interface MedicationBlock {
  heading: string;
  lines: CardLine[];
}

/**
 * `text` is one string with line breaks, holding up to three lines: dose and route, batch and NPI,
 * then the dates.
 */
export interface VaccineBlock {
  name: string;
  text: string;
}

/**
 * Several input types share one drawn kind: text, textarea, date and number become `text`, and the
 * three choice types become `choices`. A `file` field carries ids, not records.
 */
export type NoteFieldView =
  | { kind: 'text'; label: string; answer: string }
  | { kind: 'choices'; label: string; icon: string | null; lines: string[] }
  | { kind: 'dataLib'; label: string; lines: string[] }
  | { kind: 'file'; label: string; attachmentIds: number[] };

/** An attachment row is drawn from a record, or from an id that the row loads itself. */
export type AttachmentRef = AttachmentRecord | number;

/**
 * `kind` decides which other fields exist, so test it before reading them.
 */
export type CardModel =
  | { kind: 'empty' }
  | { kind: 'vitals'; rows: VitalsRow[] }
  | { kind: 'link'; link: string; payment: boolean }
  | { kind: 'comment'; comment: string; attachments: AttachmentRef[] }
  | { kind: 'prescription'; blocks: MedicationBlock[] }
  | { kind: 'immunization'; blocks: VaccineBlock[]; notes: string }
  | { kind: 'investigation'; tests: string[]; attachments: AttachmentRef[]; notes: string }
  | { kind: 'files'; attachments: AttachmentRef[] }
  | { kind: 'patientUpload'; attachments: AttachmentRef[]; uploadId: number; pending: boolean }
  | {
      kind: 'note';
      fields: NoteFieldView[];
      attachments: AttachmentRef[];
      revision: { reason: string; parentId: number } | null;
    };

/**
 * Derived from the union, so a new kind of card also makes `CARD_LOOKS` fail to compile until it
 * has a look there.
 */
export type CardKind = CardModel['kind'];

/**
 * Thrown from any depth when data has the wrong shape. `cardModel` turns it into null, but a
 * direct caller of `noteFieldView` can still receive it.
 */
class Malformed extends Error {}

/**
 * Arrays are ruled out because `typeof []` is also "object"; the note rules depend on telling a
 * list of answers from a data-library record.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/**
 * White space alone counts as empty, but 0 does not, since it becomes the text "0".
 */
const nonEmpty = (v: unknown) => textOf(v).trim() !== '';

function need<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Malformed();
  return value;
}

function listOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Malformed();
  return value;
}

/**
 * `required` separates the kinds for which a missing list makes the entry malformed from those
 * where it means no files. A value that is present but not a list is malformed either way.
 */
function attachmentsOf(value: unknown, required: boolean): AttachmentRef[] {
  if (value === null || value === undefined) {
    if (required) throw new Malformed();
    return [];
  }
  // Unusable elements are dropped without failing the card: `[3, {}, { id: 4 }]` gives `[3, { id:
  // 4 }]`.
  return listOf(value).filter(
    (a): a is AttachmentRef =>
      typeof a === 'number' || (isRecord(a) && (nonEmpty(a.fileUrl) || a.id != null)),
  );
}

/** "Dose" line: a dose of "0" counts as none. */
function doseAndRoute(dose: unknown, route: unknown): string {
  // The number 0 and the text "0" both become no dose, while "0.5" is kept. Dose "0" with route
  // "PO (by mouth)" gives just the route; "1 tablet" with the same route gives "1 tablet | PO (by
  // mouth)".
  const d = textOf(dose).trim() === '0' ? '' : textOf(dose).trim();
  return [d, textOf(route).trim()].filter((t) => t !== '').join(' | ');
}

/**
 * An entry without its medication record throws, so one bad entry in the list means the whole
 * prescription card is not drawn.
 */
function medicationBlock(entry: unknown): MedicationBlock {
  if (!isRecord(entry)) throw new Malformed();
  const medication = need(entry.medication);
  if (!isRecord(medication)) throw new Malformed();
  // Zero refills is information, so the test below names null, undefined and the empty string. A
  // plain truthiness test would lose the "0 Refills" line.
  const refills = entry.num_of_refills;
  const lines: CardLine[] = [
    { title: 'Dose', value: doseAndRoute(entry.dose, entry.route) },
    { title: 'Strength', value: textOf(entry.strength).trim() },
    { title: 'Frequency', value: textOf(entry.frequency).trim() },
    { title: 'Duration', value: textOf(entry.duration).trim() },
    {
      title: 'Refills',
      value: refills === null || refills === undefined || refills === '' ? '' : `${String(refills)} Refills`,
    },
    { title: 'Notes', value: textOf(entry.additional_notes).trim() },
  ];
  // Filtering after the list is built keeps the lines in a fixed order whichever of them are
  // blank. A missing name gives a blank heading, not a failure.
  return { heading: textOf(medication.name), lines: lines.filter((l) => l.value !== '') };
}

function vaccineBlock(entry: unknown, labels: CardLabels): VaccineBlock {
  if (!isRecord(entry)) throw new Malformed();
  const vaccine = need(entry.immunizationVaccine);
  if (!isRecord(vaccine)) throw new Malformed();
  const batch = nonEmpty(entry.batch_no) ? `${labels.batchNo}: ${textOf(entry.batch_no)}` : '';
  // `Number` lets 1 and "1" both read as yes. Other values, a missing one included, read as no, so
  // the NPI part is present on each vaccine.
  const npi = `${labels.npi}: ${Number(entry.npi) === 1 ? labels.yes : labels.no}`;
  // With dose "0", no route, no batch, `npi` 0 and one date, the three lines are "", "NPI: No" and
  // "2024-01-01". The blank one is then dropped, leaving two. Two dates would be joined as
  // "received - expiry".
  const lines = [
    doseAndRoute(entry.dose, entry.route),
    [batch, npi].filter((t) => t !== '').join(' | '),
    [textOf(entry.received_on).trim(), textOf(entry.expiry_date).trim()].filter((t) => t !== '').join(' - '),
  ];
  return {
    name: textOf(vaccine.name_en),
    text: lines
      .filter((l) => l !== '')
      .join('\n')
      .trim(),
  };
}

/** The answers of a choice field: its `answer` list, or else its `values` marked selected. */
function choiceLabels(field: Record<string, unknown>): string[] {
  // A list wins even when it is empty, so `[]` gives no labels and `values` is not consulted. Its
  // elements may be records with a label or plain values.
  if (Array.isArray(field.answer)) {
    return field.answer.map((a) => (isRecord(a) ? textOf(a.label) : textOf(a))).filter((t) => t !== '');
  }
  // Without an `answer`, the choices are read from the options' own `selected` marks.
  if (field.answer === undefined || field.answer === null) {
    const values = Array.isArray(field.values) ? field.values : [];
    return values
      .filter((v) => isRecord(v) && v.selected)
      .map((v) => textOf((v as { label?: unknown }).label));
  }
  return [];
}

const CHOICE_ICONS: Record<string, string | null> = {
  select: null,
  'radio-group': 'ic_gray_radio',
  'checkbox-group': 'ic_gray_checkbox',
};

/**
 * One field of a saved note as drawn, or null when it has no answer. Clinical text is kept as
 * written: labels and answers are plain text, never cut down to a set of characters.
 */
export function noteFieldView(field: unknown): NoteFieldView | null {
  // A field that is not a record is skipped, unlike a bad label on an answered field, which fails
  // the note.
  if (!isRecord(field)) return null;
  const type = textOf(field.type);
  // Called after an answer is found, so an unanswered field may lack a label without harm. An
  // answered one without a text label throws, and `cardModel` then draws no card at all for the
  // note.
  const labelText = () => {
    if (typeof field.label !== 'string') throw new Malformed();
    return field.label;
  };
  switch (type) {
    case 'text':
    case 'textarea':
    case 'date':
    case 'number': {
      // Converting first lets a numeric 0 through as "0"; the empty string is what counts as no
      // answer.
      const answer = typeof field.answer === 'number' ? String(field.answer) : field.answer;
      return typeof answer === 'string' && answer !== ''
        ? { kind: 'text', label: labelText(), answer }
        : null;
    }
    case 'select':
    case 'radio-group':
    case 'checkbox-group': {
      const lines = choiceLabels(field);
      return lines.length > 0
        ? { kind: 'choices', label: labelText(), icon: CHOICE_ICONS[type], lines }
        : null;
    }
    case 'dataLib': {
      if (!isRecord(field.answer)) return null;
      // Keys arrive as text, so they are compared as numbers; as text, "10" would sort before "9".
      const entries = Object.entries(field.answer).sort(([a], [b]) => Number(a) - Number(b));
      return entries.length > 0
        ? { kind: 'dataLib', label: labelText(), lines: entries.map(([, name]) => textOf(name)) }
        : null;
    }
    case 'file': {
      const ids = storedAttachmentIds(field.attachments);
      return ids.length > 0 ? { kind: 'file', label: labelText(), attachmentIds: ids } : null;
    }
    // Types that hold no answer, such as "header", draw nothing and do not fail the note.
    default:
      return null;
  }
}

/** Whether a note field holds an answer: a text, a list or a data-library record with entries. */
function answered(field: unknown): boolean {
  if (!isRecord(field)) return false;
  const a = field.answer;
  if (typeof a === 'string') return a !== '';
  // Zero is an answer here too, in step with `noteFieldView`, which draws it as "0".
  if (typeof a === 'number') return true;
  if (Array.isArray(a)) return a.length > 0;
  if (isRecord(a)) return Object.keys(a).length > 0;
  return false;
}

function noteModel(item: TimelineItem): CardModel {
  const note = item.relativeModel;
  if (!isRecord(note) || Object.keys(note).length === 0) throw new Malformed();
  let fields: unknown;
  try {
    // `data` may be JSON text or an already parsed value.
    fields = typeof note.data === 'string' ? JSON.parse(note.data) : note.data;
  } catch {
    // `cardModel` swallows `Malformed` and rethrows anything else, so without this change of error
    // a broken note would throw out of it.
    throw new Malformed();
  }
  // Valid JSON that is not a list, such as "{}", is malformed as well.
  const list = listOf(fields);
  if (!list.some(answered)) return { kind: 'empty' };
  // A missing parent becomes NaN and a null or blank one becomes 0. Neither is above zero, so both
  // mean that the note is no revision.
  const parentId = Number(note.parent_time_line_id);
  return {
    kind: 'note',
    fields: list.map(noteFieldView).filter((f): f is NoteFieldView => f !== null),
    attachments: attachmentsOf(item.attachments, false),
    revision: parentId > 0 ? { reason: textOf(note.edit_reason), parentId } : null,
  };
}

export interface CardLabels {
  batchNo: string;
  npi: string;
  yes: string;
  no: string;
}

/**
 * Returns null for a reported entry or an unknown type, and throws `Malformed` for a known type
 * with bad data. Call it through `cardModel`, which makes both cases null.
 */
function build(item: TimelineItem, labels: CardLabels): CardModel | null {
  if (item.is_reported_as_error) return null;
  // The type may arrive as text, and `switch` compares strictly, so "2" would match no case
  // without the conversion.
  const type = Number(item.time_line_item_type_id);
  const model = item.relativeModel;
  switch (type) {
    case 1: {
      if (!isRecord(model)) throw new Malformed();
      return { kind: 'vitals', rows: vitalsRows(model, VITALS_CARD_FIELDS) };
    }
    case 2: {
      if (!isRecord(model)) throw new Malformed();
      if (typeof model.comment_type !== 'string') throw new Malformed();
      // For a video entry the address is stored in `comment`. A blank one is malformed, since the
      // card would have nothing to open. `payment` is read from the address itself, as in
      // ".../payment/1".
      if (model.comment_type.includes('video')) {
        if (typeof model.comment !== 'string' || model.comment === '') throw new Malformed();
        return { kind: 'link', link: model.comment, payment: model.comment.includes('payment') };
      }
      return {
        kind: 'comment',
        comment: textOf(model.comment),
        attachments: attachmentsOf(item.attachments, false),
      };
    }
    case 3: {
      const list = listOf(model);
      // An empty list is settled here for prescriptions; an immunization or investigation with an
      // empty list still gives a card, with its notes.
      if (list.length === 0) return { kind: 'empty' };
      return { kind: 'prescription', blocks: list.map(medicationBlock) };
    }
    case 6:
      return {
        kind: 'immunization',
        blocks: listOf(model).map((v) => vaccineBlock(v, labels)),
        notes: textOf(item.additional_notes),
      };
    case 7:
      return {
        kind: 'investigation',
        tests: listOf(model).map((t) => {
          if (!isRecord(t) || !isRecord(t.facilityLabTest)) throw new Malformed();
          return textOf(t.facilityLabTest.name_en);
        }),
        attachments: attachmentsOf(item.attachments, true),
        notes: textOf(item.additional_notes),
      };
    case 8:
      // The files are the entry's `relativeModel` itself, not its `attachments`.
      return { kind: 'files', attachments: attachmentsOf(model, true) };
    case 9:
      return noteModel(item);
    // `uploadId` comes from the upload record, not the entry: an entry with id 1 and record id 44
    // gives 44, the id a decision is sent with.
    case 13: {
      if (!isRecord(model)) throw new Malformed();
      return {
        kind: 'patientUpload',
        attachments: attachmentsOf(item.attachments, true),
        uploadId: Number(model.id),
        pending: model.status === 'pending',
      };
    }
    default:
      return null;
  }
}

export function cardModel(item: TimelineItem | null | undefined, labels: CardLabels): CardModel | null {
  // Covers a null or undefined entry, so callers need no check of their own.
  if (!isRecord(item)) return null;
  try {
    return build(item, labels);
  } catch (error) {
    if (error instanceof Malformed) return null;
    // Other errors go on to the caller, so a programming mistake does not pass for an entry that
    // is merely not drawn.
    throw error;
  }
}

/**
 * What a card is to assistive technology: a button where a press on it opens something and it
 * holds no control of its own (a button may not hold others), else an article.
 */
export function cardRole(kind: CardModel['kind']): 'button' | 'article' {
  // A new kind becomes an article unless it is named here.
  return kind === 'vitals' ? 'button' : 'article';
}
