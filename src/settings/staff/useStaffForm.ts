// The state both staff forms keep beside their fields' own texts, and the check before a save.
import { useCallback, useRef, useState } from 'react';
import type { UploadFile } from '../../core/api/ClinicApi';
import { useLatestRequest } from '../../core/hooks';
import { openFileReader } from '../../core/openFileReader';
import type { KVGenderPicker, KVMobileTextFieldClinic, KVPicker, KVTextField } from '../../kits/KVClinicKit';
import { useFieldSet, type FieldSet } from '../../kit/form';
import { PERSON_TEXT_KEYS } from '../personFields';
import type { AccessLevel } from '../teams';
import type { StaffFormValues } from './staffChains';
import { mdcnOpen, type YesNo } from './staffForm';

const TEXT_KEYS = [...PERSON_TEXT_KEYS, 'specialty', 'role', 'team', 'mdcn'] as const;

export type StaffTextKey = (typeof TEXT_KEYS)[number];

/** The texts Save checks; the registration number too while the member is licensed. */
const CHECKED: readonly StaffTextKey[] = ['lastName', 'email', 'role'];

type PhoneField = React.ElementRef<typeof KVMobileTextFieldClinic>;

export interface StaffForm {
  fields: FieldSet<StaffTextKey, KVTextField>;
  phone: React.RefObject<PhoneField | null>;
  licensedPicker: React.RefObject<KVPicker | null>;
  genderPicker: React.RefObject<KVGenderPicker | null>;
  /** Bumped when the licence choice is set from outside, so the picker is drawn anew with it. */
  pickerTurn: number;
  /** The licence choice held by the form; null until known. */
  licensed: YesNo | null;
  pickLicensed(value: YesNo): void;
  /** Takes a choice from elsewhere (the opening reply) unless the user has picked already. */
  followLicensed(value: YesNo): void;
  links: AccessLevel[];
  setLinks: React.Dispatch<React.SetStateAction<AccessLevel[]>>;
  picture: UploadFile | null;
  choosePicture(): Promise<void>;
  firstNameMissing: boolean;
  firstNameChanged(text: string): void;
  /** What the user has put in, as one value to compare; `withLinks` for links not yet stored. */
  snapshot(withLinks: boolean): unknown;
  /**
   * Checks every field, each showing its own message, and gives the values to send, or null.
   * `teamId` turns the team field's text into the id the request carries.
   */
  collect(
    teamId: (teamText: string) => number | null | undefined,
    specialtyId: (text: string) => number,
  ): StaffFormValues | null;
}

export function useStaffForm(first: { licensed: YesNo | null; links: AccessLevel[] }): StaffForm {
  const fields = useFieldSet<StaffTextKey, KVTextField>(TEXT_KEYS);
  const phone = useRef<PhoneField>(null);
  const licensedPicker = useRef<KVPicker>(null);
  const genderPicker = useRef<KVGenderPicker>(null);
  const [licensed, setLicensed] = useState(first.licensed);
  const [pickerTurn, setPickerTurn] = useState(0);
  const picked = useRef(false);
  const [links, setLinks] = useState(first.links);
  const [picture, setPicture] = useState<UploadFile | null>(null);
  const [firstNameMissing, setFirstNameMissing] = useState(false);
  const latestPick = useLatestRequest();

  const pickLicensed = useCallback((value: YesNo) => {
    picked.current = true;
    if (value === 'no') fields.get('mdcn')?.clear();
    setLicensed(value);
  }, [fields]);

  const followLicensed = useCallback((value: YesNo) => {
    if (picked.current) return;
    setLicensed(value);
    setPickerTurn((n) => n + 1);
  }, []);

  const choosePicture = useCallback(async () => {
    const answer = await latestPick(openFileReader());
    const file = Array.isArray(answer) ? answer[0] : answer;
    // Nothing chosen keeps the picture held so far.
    if (file && typeof file.uri === 'string' && file.uri !== '') setPicture(file as UploadFile);
  }, [latestPick]);

  const firstNameChanged = useCallback((text: string) => setFirstNameMissing(text === ''), []);

  const snapshot = (withLinks: boolean) => ({
    texts: fields.texts(),
    // The device's country may arrive after the form is drawn; only typed digits count.
    phone: phone.current?.mobileNumber() ? phone.current.value() : '',
    gender: genderPicker.current?.value() ?? null,
    // A choice the opening reply set is not the user's.
    licensed: picked.current ? licensed : null,
    links: withLinks ? links : null,
    picture: picture?.uri ?? null,
  });

  const collect: StaffForm['collect'] = (teamId, specialtyId) => {
    const licence = licensed ?? licensedPicker.current?.value() ?? 'no';
    const { firstName } = fields.texts();
    setFirstNameMissing(firstName === '');
    // Every check runs, so each field shows its own message at once.
    const typed = fields.values(licence === 'yes' ? [...CHECKED, 'mdcn'] : CHECKED);
    const phoneOk = phone.current?.validate() ?? false;
    const gender = genderPicker.current?.value();
    if (firstName === '' || !typed || !phoneOk || !gender) return null;
    return {
      title: typed.title,
      firstName,
      lastName: typed.lastName,
      phone: phone.current?.value() ?? '',
      email: typed.email,
      gender,
      jobTitle: typed.jobTitle,
      department: typed.department,
      specialtyId: specialtyId(typed.specialty),
      teamId: teamId(typed.team),
      licensed: licence === 'yes',
      mdcn: mdcnOpen(licence) ? typed.mdcn : '',
      role: typed.role,
    };
  };

  return {
    fields,
    phone,
    licensedPicker,
    genderPicker,
    pickerTurn,
    licensed,
    pickLicensed,
    followLicensed,
    links,
    setLinks,
    picture,
    choosePicture,
    firstNameMissing,
    firstNameChanged,
    snapshot,
    collect,
  };
}
