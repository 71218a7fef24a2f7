// The texts a person's form starts with, shared by the doctor's own profile and the staff forms.
export const PERSON_TEXT_KEYS = [
  'title',
  'firstName',
  'lastName',
  'email',
  'jobTitle',
  'department',
] as const;
