import { getPickerValByLabel } from '../../core/KVCore';
import { yesNoOf } from '../../kit/choiceValues';
import {
  maritalStatusList,
  type MaritalStatus,
  numberOfChildrenList,
  occupationList,
  qualifications,
  religions,
  type ChoiceEntry,
} from '../choiceLists';
import { countryName, languageName } from '../patientInfoRecord';
import type { CountryListEntry, LanguageRecord } from '../types';
import { isSet, textOf, type LooseRecord } from './recordText';
import { isLabelKey, label as t } from '../../core/labels';

export type YesNo = 'yes' | 'no';

/** The texts of the social editor's fields and its three answers. */
export interface SocialForm {
  maritalStatus: string;
  religion: string;
  language: string;
  nationality: string;
  nationalId: string;
  children: string;
  qualification: string;
  smoker: YesNo;
  alcohol: YesNo;
  employed: YesNo;
  occupation: string;
  employerName: string;
}

/** The reference lists that came with the record, and the layout direction. */
export interface SocialLists {
  countriesList: readonly CountryListEntry[];
  languageList: readonly LanguageRecord[];
  rtl: boolean;
}

export interface SocialBody {
  marital_status: string;
  religion: unknown;
  language_id: unknown;
  nationality_country_id: unknown;
  nationality_id: string;
  number_of_children: unknown;
  qualification: unknown;
  smoker: 'Yes' | 'No';
  drinks_alcohol: 'Yes' | 'No';
  is_employed: 'Yes' | 'No';
  occupation: unknown;
  employer_name: string;
}

export const maritalStatusText = (label: MaritalStatus) => t(`maritalStatus${label}`);

/** Shown texts of the list fields, in table order. */
export const maritalStatusTexts = () => maritalStatusList.map((m) => maritalStatusText(m.label));
export const choiceTexts = (list: readonly ChoiceEntry[]) => list.map((e) => t(e.viewValue));
export const languageTexts = (list: readonly LanguageRecord[]) => list.map(languageName);
export const nationalityTexts = (list: readonly CountryListEntry[], rtl: boolean) =>
  list.map((c) => countryName(c, rtl));

/** A stored yes/no as the picker reads it: the lower-cased text, through the kit's own rule. */
const yesNoAnswer = (value: unknown): YesNo => yesNoOf(textOf(value).toLowerCase());

const storedYesNo = (answer: YesNo): 'Yes' | 'No' => (answer === 'yes' ? 'Yes' : 'No');

/**
 * A stored choice shown by its label. A value the table lacks is looked up as a label itself
 * (the key comes back when there is none) or, for `asStored`, shown unchanged; either way it
 * matches no entry at the save and goes back as it is shown.
 */
function shownChoice(value: unknown, list: readonly ChoiceEntry[], asStored = false): string {
  const stored = textOf(value);
  if (stored === '') return '';
  const entry = list.find((e) => e.value === stored);
  if (entry) return t(entry.viewValue);
  if (asStored) return stored;
  return isLabelKey(stored) ? t(stored) : stored;
}

function shownMaritalStatus(value: unknown): string {
  const stored = textOf(value);
  if (stored === '') return '';
  const entry = maritalStatusList.find((m) => m.label === stored);
  return entry ? maritalStatusText(entry.label) : stored;
}

/** The first texts: most from the loaded record; language, nationality and the employment texts from `data`. */
export function socialInitial(record: LooseRecord, data: LooseRecord): SocialForm {
  return {
    maritalStatus: shownMaritalStatus(record.marital_status),
    religion: shownChoice(record.religion, religions),
    language: textOf(data.language_id_str),
    nationality: textOf(data.nationality_country_id_str),
    nationalId: textOf(data.nationality_id),
    children: shownChoice(record.number_of_children, numberOfChildrenList, true),
    qualification: shownChoice(record.qualification, qualifications),
    smoker: yesNoAnswer(record.smoker),
    alcohol: yesNoAnswer(record.drinks_alcohol),
    employed: yesNoAnswer(record.is_employed),
    occupation: shownChoice(data.occupation, occupationList),
    employerName: textOf(data.employer_name),
  };
}

/** Whether the national id shows: the record has a nationality, or one was picked. */
export const nationalityKnownAtLoad = (record: LooseRecord) => isSet(record.nationality_country_id);

const pickerValue = (txt: string, data: readonly ChoiceEntry[]) =>
  getPickerValByLabel({
    txt,
    data: data as unknown as Record<string, unknown>[],
    labelKey: 'viewValue',
    valueKey: 'value',
  });

/** The save: all twelve keys. */
export function socialBody(form: SocialForm, lists: SocialLists): SocialBody {
  const marital = maritalStatusList.find((m) => maritalStatusText(m.label) === form.maritalStatus);
  const language = form.language
    ? lists.languageList.find((l) => l.english_name === form.language || l.native_name_long === form.language)
    : undefined;
  const nationality = form.nationality
    ? lists.countriesList.find((c) => countryName(c, lists.rtl) === form.nationality)
    : undefined;
  const employed = form.employed === 'yes';
  return {
    marital_status: marital ? marital.label : (form.maritalStatus ?? ''),
    religion: pickerValue(form.religion, religions),
    language_id: language ? language.id : '',
    nationality_country_id: nationality ? nationality.id : '',
    nationality_id: form.nationality ? (form.nationalId ?? '') : '',
    number_of_children: pickerValue(form.children, numberOfChildrenList),
    qualification: pickerValue(form.qualification, qualifications),
    smoker: storedYesNo(form.smoker),
    drinks_alcohol: storedYesNo(form.alcohol),
    is_employed: storedYesNo(form.employed),
    occupation: employed && form.occupation ? pickerValue(form.occupation, occupationList) : '',
    employer_name: employed ? (form.employerName ?? '') : '',
  };
}
