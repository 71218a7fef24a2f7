// The state both staff forms keep beside their fields' own texts, and the check before a save.
import { useCallback, useRef, useState } from 'react';
import type { UploadFile } from '../core/api/ClinicApi';
import { useLatestRequest } from '../core/hooks';
import { openFileReader } from '../core/openFileReader';
import type { KVGenderPicker, KVMobileTextFieldClinic, KVPicker, KVTextField } from '../kits/KVClinicKit';
import type { AccessLevel } from './accessLevels';
import type { StaffFormValues } from './staffChains';
import { mdcnOpen, type YesNo } from './staffForm';

export type StaffTextKey =
  | 'title'
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'jobTitle'
  | 'department'
  | 'specialty'
  | 'role'
  | 'team'
  | 'mdcn';

const TEXT_KEYS: readonly StaffTextKey[] = [
  'title',
  'firstName',
  'lastName',
  'email',
  'jobTitle',
  'department',
  'specialty',
  'role',
  'team',
  'mdcn',
];

type PhoneField = React.ElementRef<typeof KVMobileTextFieldClinic>;

export interface StaffForm {
  fields: React.MutableRefObject<Partial<Record<StaffTextKey, KVTextField | null>>>;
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
  const fields = useRef<Partial<Record<StaffTextKey, KVTextField | null>>>({});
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
    if (value === 'no') fields.current.mdcn?.clear();
    setLicensed(value);
  }, []);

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

  const text = (key: StaffTextKey) => fields.current[key]?.value() ?? '';

  const snapshot = (withLinks: boolean) => ({
    texts: TEXT_KEYS.map(text),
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
    const firstName = text('firstName');
    setFirstNameMissing(firstName === '');
    const checks = (['lastName', 'email', 'role'] as const).map(
      (key) => fields.current[key]?.validate() ?? false,
    );
    checks.push(phone.current?.validate() ?? false);
    if (licence === 'yes') checks.push(fields.current.mdcn?.validate() ?? false);
    const gender = genderPicker.current?.value();
    if (firstName === '' || checks.includes(false) || !gender) return null;
    return {
      title: text('title'),
      firstName,
      lastName: text('lastName'),
      phone: phone.current?.value() ?? '',
      email: text('email'),
      gender,
      jobTitle: text('jobTitle'),
      department: text('department'),
      specialtyId: specialtyId(text('specialty')),
      teamId: teamId(text('team')),
      licensed: licence === 'yes',
      mdcn: mdcnOpen(licence) ? text('mdcn') : '',
      role: text('role'),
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
