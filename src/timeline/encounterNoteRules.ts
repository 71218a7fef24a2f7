// Encounter notes: the server's templates, the answers the form keeps and the note it sends.
import type { EncounterNoteBody, EncounterNoteForm, FormCategory } from '../core/api/ClinicApi';
import type { FileUploadItem } from './types';

export interface ChoiceOption {
  label?: string;
  value?: unknown;
  selected?: boolean;
  [member: string]: unknown;
}

/** An option's label and value, as a choice answer is stored. */
export interface ChoiceAnswer {
  label: string;
  answer: unknown;
}

/** One field of a template; whatever else the template holds travels back unchanged. */
export interface EncounterNoteField {
  type?: string;
  label?: string;
  values?: ChoiceOption[];
  options?: unknown;
  answer?: unknown;
  attachments?: number[];
  /** Made on load (type, "_", position); never sent. */
  id?: string;
  [member: string]: unknown;
}

export type { EncounterNoteForm, FormCategory } from '../core/api/records';

/** The stored note: a type-9 item's relativeModel. */
export interface EncounterNote {
  patient_id?: number;
  form_id?: number;
  data?: string | null;
  edit_reason?: string | null;
  parent_time_line_id?: number | null;
  [member: string]: unknown;
}

export interface DataLibEntry {
  id: number;
  name?: string;
  [member: string]: unknown;
}

export const TEXT_TYPES = ['text', 'textarea', 'number', 'date'] as const;
const isTextType = (type: unknown) => (TEXT_TYPES as readonly unknown[]).includes(type);

function parseList(text: unknown): unknown[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A form the choice lists: active, and its fields missing, near-empty or a JSON list. */
export function isUsableForm(form: EncounterNoteForm): boolean {
  if (!form.is_active) return false;
  const text = form.form_field;
  if (text == null || text.length <= 2) return true;
  return parseList(text) !== undefined;
}

export const usableForms = (category: FormCategory) => (category.forms ?? []).filter(isUsableForm);

/** The fields of a template or a stored note, each given its client id; anything else gives none. */
export function loadFields(text: unknown): EncounterNoteField[] {
  const list = parseList(text) ?? [];
  return list
    .filter((f): f is EncounterNoteField => !!f && typeof f === 'object' && !Array.isArray(f))
    .map((f, at) => ({ ...f, id: `${String(f.type)}_${at}` }));
}

/** A select's answer: the first option carrying the chosen label. */
export function selectAnswer(field: EncounterNoteField, chosenLabel: string): ChoiceAnswer[] {
  const option = (field.values ?? []).find((o) => o.label === chosenLabel);
  return option ? [{ label: option.label ?? '', answer: option.value }] : [];
}

/** A radio tap selects every option of the tapped value and clears the others. */
export function tapRadio(field: EncounterNoteField, value: unknown): EncounterNoteField {
  return { ...field, values: (field.values ?? []).map((o) => ({ ...o, selected: o.value === value })) };
}

/** A checkbox tap flips the first option of the tapped value. */
export function tapCheckbox(field: EncounterNoteField, value: unknown): EncounterNoteField {
  const at = (field.values ?? []).findIndex((o) => o.value === value);
  return {
    ...field,
    values: (field.values ?? []).map((o, i) => (i === at ? { ...o, selected: !o.selected } : o)),
  };
}

const selectedAnswers = (field: EncounterNoteField): ChoiceAnswer[] =>
  (field.values ?? []).filter((o) => o.selected).map((o) => ({ label: o.label ?? '', answer: o.value }));

/** The data-library answer: entry id (as text) to name, keys in ascending numeric order. */
export function dataLibAnswer(entries: readonly DataLibEntry[]): Record<string, string> {
  const sorted = [...entries].sort((a, b) => a.id - b.id);
  const map: Record<string, string> = {};
  for (const e of sorted) map[String(e.id)] = e.name ?? '';
  return map;
}

/** A stored answer map back as entries, in key order. */
export function dataLibEntries(answer: unknown): DataLibEntry[] {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return [];
  return Object.entries(answer as Record<string, unknown>).map(([k, v]) => ({
    id: Number(k),
    name: String(v ?? ''),
  }));
}

/** The stored attachment ids of a file field: numbers, and ids kept as decimal text; anything else is no id. */
export function storedAttachmentIds(stored: unknown): number[] {
  if (!Array.isArray(stored)) return [];
  const ids: number[] = [];
  for (const raw of stored) {
    const id = typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : raw;
    if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) ids.push(id);
  }
  return ids;
}

/**
 * A file field's answer: the uploaded rows' ids in row order, and the stored ids of rows that
 * could not be fetched again, so a revision never loses an attachment it could not show.
 */
export function fileAnswer(rows: readonly FileUploadItem[]): number[] {
  return rows
    .filter((r) => typeof r.id === 'number' && (r.status === 'uploaded' || r.unfetched === true))
    .map((r) => r.id as number);
}

export interface NoteAnswers {
  /** Field position -> chosen data-library entries. */
  dataLib: Readonly<Record<number, readonly DataLibEntry[]>>;
  /** Field id -> answer list of a file field; missing while it was never made. */
  files: Readonly<Record<string, readonly number[]>>;
}

/** The fields as sent: a copy without the client id and with the answers in their stored forms. */
export function noteData(fields: readonly EncounterNoteField[], answers: NoteAnswers): EncounterNoteField[] {
  const out: EncounterNoteField[] = [];
  fields.forEach((field, at) => {
    const { id, ...rest } = field;
    const copy: EncounterNoteField = { ...rest };
    switch (field.type) {
      case 'text':
      case 'textarea':
      case 'number':
      case 'date':
        copy.answer = typeof field.answer === 'string' ? field.answer : '';
        break;
      case 'select':
        copy.answer = Array.isArray(field.answer) ? field.answer.slice(0, 1) : [];
        break;
      case 'radio-group':
        copy.answer = selectedAnswers(field).slice(0, 1);
        break;
      case 'checkbox-group':
        copy.answer = selectedAnswers(field);
        break;
      case 'file': {
        const list = id === undefined ? undefined : answers.files[id];
        if (list === undefined) return;
        copy.answer = [...list];
        copy.attachments = [...list];
        break;
      }
      case 'dataLib':
        copy.answer = dataLibAnswer(answers.dataLib[at] ?? []);
        break;
      default:
        copy.answer = '';
    }
    out.push(copy);
  });
  return out;
}

/** The empty-form test over the data as sent: at least one field answered. */
export function isFilled(data: readonly EncounterNoteField[]): boolean {
  return data.some((f) => {
    const a = f.answer;
    if (f.type === 'dataLib') return !!a && typeof a === 'object' && Object.keys(a).length > 0;
    if (Array.isArray(a)) return a.length > 0;
    return typeof a === 'string' && a !== '';
  });
}

export function newNoteBody(
  patientId: number,
  formId: number,
  data: EncounterNoteField[],
): EncounterNoteBody {
  return { patient_id: patientId, form_id: formId, data };
}

/** A revision is a new item naming its parent; form and patient are the revised note's. */
export function revisionBody(
  revised: EncounterNote,
  parentId: number,
  data: EncounterNoteField[],
  reason: string,
): EncounterNoteBody {
  return {
    patient_id: revised.patient_id,
    form_id: revised.form_id,
    data,
    edit_reason: reason,
    parent_time_line_id: parentId,
  };
}

/** The text a select shows: its stored choice's label. */
export function selectShown(field: EncounterNoteField): string {
  const first: unknown = Array.isArray(field.answer) ? field.answer[0] : undefined;
  return first && typeof first === 'object' ? String((first as ChoiceAnswer).label ?? '') : '';
}

export const textShown = (field: EncounterNoteField) =>
  isTextType(field.type) && typeof field.answer === 'string' ? field.answer : '';

/** The choices a previous version shows: the stored answers, or the selected options when none was stored. */
export function shownChoices(field: EncounterNoteField): ChoiceAnswer[] {
  if (Array.isArray(field.answer)) {
    return field.answer
      .filter((a): a is ChoiceAnswer => !!a && typeof a === 'object')
      .map((a) => ({ label: String(a.label ?? ''), answer: a.answer }));
  }
  return selectedAnswers(field);
}
