import { textOf, type LooseRecord } from './recordText';

/** What the basic editor's fields hold. */
export interface BasicInfoForm {
  firstName: string;
  middleName: string;
  lastName: string;
  /** The gender picker's value. */
  gender: 'male' | 'female';
  dateOfBirth: string;
}

export interface BasicInfoBody {
  first_name: string;
  middle_name: string;
  surname_name: string;
  gender: 'male' | 'female';
  date_of_birth: string;
}

/** The fields' first texts; the gender picker is handed "Female" for a record without one. */
export function basicInfoInitial(record: LooseRecord): Omit<BasicInfoForm, 'gender'> & { gender: string } {
  return {
    firstName: textOf(record.first_name),
    middleName: textOf(record.middle_name),
    lastName: textOf(record.surname_name),
    gender: textOf(record.gender) || 'Female',
    dateOfBirth: textOf(record.date_of_birth),
  };
}

/** The save: all five keys, texts as typed (no trimming). */
export function basicInfoBody(form: BasicInfoForm): BasicInfoBody {
  return {
    first_name: form.firstName,
    middle_name: form.middleName ?? '',
    surname_name: form.lastName,
    gender: form.gender,
    date_of_birth: form.dateOfBirth,
  };
}
