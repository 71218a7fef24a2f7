import type { DataLibraryEntry } from '../../core/api/records';
import { arabicNum } from '../../core/KVCoreServices';
import type { ClinicalListField } from '../choiceLists';
import { isSet, textOf, type LooseRecord } from './recordText';

export type { ClinicalListField };

/** An entry of a list box: a data-library term or a catalogue vaccine. */
export interface ListEntry {
  id: unknown;
  name?: unknown;
  [member: string]: unknown;
}

/** A list's entries as the data-library picker takes them: a number id and a name. */
export function pickerEntries(entries: readonly ListEntry[]): DataLibraryEntry[] {
  return entries.map((e) =>
    typeof e.id === 'number' && typeof e.name === 'string'
      ? { ...e, id: e.id, name: e.name }
      : { ...e, id: Number(e.id), name: String(e.name ?? '') },
  );
}

export interface WorkingList {
  entries: ListEntry[];
  /** Set by every add or removal and never cleared. */
  changed: boolean;
}

export type WorkingLists = Record<string, WorkingList>;

/** The request that replaces one list: the ids go under the list's own key. */
export interface ClinicalListUpdate {
  type: string;
  expand: string;
  [fillId: string]: unknown;
}

export interface ClinicalForm {
  height: string;
  weight: string;
  bloodType: string;
  transfusionHistory: string;
  additionalMedicalHistory: string;
}

/** The patient members the form saves (a type, so that it is one of the patient bodies). */
export type ClinicalBody = {
  height: number | null;
  weight: number | null;
  blood_type: string;
  additional_medical_history_information: string;
  history_of_blood_transfusion: string;
};

export const HEIGHT_UNIT = ' CM';
export const WEIGHT_UNIT = ' KG';

function entriesOf(value: unknown): ListEntry[] {
  return Array.isArray(value)
    ? value.filter((e): e is ListEntry => typeof e === 'object' && e !== null).map((e) => ({ ...e }))
    : [];
}

export function initialWorkingLists(record: LooseRecord, fields: readonly ClinicalListField[]): WorkingLists {
  const lists: WorkingLists = {};
  for (const field of fields)
    lists[field.fillId] = { entries: entriesOf(record[field.dataKey]), changed: false };
  return lists;
}

export function addEntry(list: WorkingList, entry: ListEntry): WorkingList {
  return { entries: [...list.entries, entry], changed: true };
}

/** Every entry with the entry's id leaves the box. */
export function removeEntry(list: WorkingList, id: unknown): WorkingList {
  return { entries: list.entries.filter((e) => e.id !== id), changed: true };
}

/** The updates of the changed lists, in table order; an emptied list sends no ids. */
export function changedListUpdates(
  fields: readonly ClinicalListField[],
  lists: WorkingLists,
): ClinicalListUpdate[] {
  const updates: ClinicalListUpdate[] = [];
  for (const field of fields) {
    const list = lists[field.fillId];
    if (!list?.changed) continue;
    updates.push({
      type: field.fillId,
      expand: field.dataKey,
      [field.fillId]: list.entries.map((e) => e.id),
    });
  }
  return updates;
}

/** The whole number at the very start of a text (unit and decimals dropped); null without one. */
export function leadingWhole(text: string | null | undefined): number | null {
  const match = /^[0-9]+/.exec(arabicNum(textOf(text)));
  return match ? Number(match[0]) : null;
}

/** What a measure field shows for a stored value: the number and its unit, or nothing. */
export function withUnit(text: string, unit: string): string {
  return text === '' ? '' : text + unit;
}

/** A measure field as it is edited: everything from its first blank on is dropped. */
export function withoutUnit(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

export function clinicalInitial(record: LooseRecord): ClinicalForm {
  const measure = (value: unknown, unit: string) =>
    isSet(value) && value !== '' ? withUnit(textOf(value), unit) : '';
  return {
    height: measure(record.height, HEIGHT_UNIT),
    weight: measure(record.weight, WEIGHT_UNIT),
    bloodType: textOf(record.blood_type),
    transfusionHistory: textOf(record.history_of_blood_transfusion),
    additionalMedicalHistory: textOf(record.additional_medical_history_information),
  };
}

/** The field save of the clinical mode: all five keys. */
export function clinicalBody(form: ClinicalForm): ClinicalBody {
  return {
    height: leadingWhole(form.height),
    weight: leadingWhole(form.weight),
    blood_type: form.bloodType,
    additional_medical_history_information: form.additionalMedicalHistory,
    history_of_blood_transfusion: form.transfusionHistory,
  };
}

/** The additional-information mode sends its one field. */
export function additionalInfoBody(text: string): { additional_information: string } {
  return { additional_information: text };
}
