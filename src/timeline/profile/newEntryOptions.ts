// The rows of the profile's new-entry sheet and the permission each is tested with at a press.
import { hasPermission, PERMISSIONS } from '../../app/store/permissions';
import type { LoggedUser } from '../../app/store/types';
import { colour } from '../../core/styles';
import type { LabelKey } from '../../core/labels';

/**
 * Five routes serve six rows, as the comment and file upload rows open the same screen.
 */
export type EntryRoute =
  | 'KVClinicAddEditVitals'
  | 'KVClinicAddMedicalEncounterNote'
  | 'KVClinicTimelineUploadFile'
  | 'KVAddEditImmunization'
  | 'KVClinicTimelineInvestigation';

export interface NewEntryOption {
  label: LabelKey;
  permission: string;
  icon: string;
  backgroundColor: string;
  route: EntryRoute;
  /** Extra route parameters besides `patient`. */
  params?: { commentMode: boolean };
}

/**
 * The array order is the order of the options. Comment and file upload share a route, and
 * `commentMode` is what tells them apart, so dropping `params` would make the two rows act alike.
 */
export const newEntryOptions: readonly NewEntryOption[] = [
  {
    label: 'clinic_add_vitals',
    permission: PERMISSIONS.vitals,
    icon: 'ic_clinic_heart',
    backgroundColor: colour('$pink1'),
    route: 'KVClinicAddEditVitals',
  },
  {
    label: 'clinic_medical_encounter_note',
    permission: PERMISSIONS.encounterNote,
    icon: 'ic_document2',
    backgroundColor: colour('$blue3'),
    route: 'KVClinicAddMedicalEncounterNote',
  },
  {
    label: 'clinic_comment',
    permission: PERMISSIONS.commentEntry,
    icon: 'ic_comment',
    backgroundColor: colour('$pink2'),
    route: 'KVClinicTimelineUploadFile',
    params: { commentMode: true },
  },
  {
    label: 'clinic_file_upload',
    permission: PERMISSIONS.fileUpload,
    icon: 'ic_clinic_file_upload',
    backgroundColor: colour('$cyan1'),
    route: 'KVClinicTimelineUploadFile',
  },
  {
    label: 'clinic_immunization',
    permission: PERMISSIONS.immunization,
    icon: 'ic_shield',
    backgroundColor: colour('$lilac1'),
    route: 'KVAddEditImmunization',
  },
  {
    label: 'clinic_clinical_investigations',
    permission: PERMISSIONS.clinicalInvestigation,
    icon: 'ic_clinical_investigations',
    backgroundColor: colour('$sand1'),
    route: 'KVClinicTimelineInvestigation',
  },
];

/**
 * Limited to the two fields passed on for the permission test, so a small object will do. A
 * missing user is accepted and left to `hasPermission` to judge.
 */
type User = Pick<LoggedUser, 'userPermissions' | 'staffRole'> | null | undefined;

/**
 * `P` carries the caller's own patient type through to the route parameters. A refusal has no
 * route, so check `kind` before navigating.
 */
export type EntryPress<P> =
  { kind: 'open'; route: EntryRoute; params: { patient: P; commentMode?: boolean } } | { kind: 'refused' };

/** What a press on a sheet row does for this user. */
export function entryOptionPress<P>(user: User, option: NewEntryOption, patient: P): EntryPress<P> {
  // The permission is tested at the press, so a row may be present for a user who is then refused;
  // the caller has to handle that result.
  if (!hasPermission(user, option.permission)) return { kind: 'refused' };
  // Spreading undefined `params` adds nothing: the vitals row gives `{ patient }`, the comment row
  // `{ patient, commentMode: true }`.
  return { kind: 'open', route: option.route, params: { patient, ...option.params } };
}
