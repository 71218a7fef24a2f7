import type { LabelKey } from '../../core/labels';

/** What one row of a settings menu shows. Texts are label keys, looked up where drawn. */
export type SettingsMenuData = {
  label: LabelKey;
  icon?: string;
  /** Label key of a second line; empty = none; non-empty makes the row a tall one. */
  info?: LabelKey | '';
  subLabel?: LabelKey;
  /** "new": a small NEW tag stands where the arrow would. */
  changeArrowIcon?: 'new';
  tintColor?: string;
  /** Icon at the row's end (mirrored under right-to-left by the drawer). */
  rightIcon?: string;
  /** A separator under the row. */
  sep?: boolean;
  /** Icon size in the staff action sheet; 20 when missing. */
  width?: number;
  height?: number;
  /** Used instead of `label` and `icon` when the staff member acted on is inactive. */
  labelT?: LabelKey;
  iconT?: string;
};

/** Action words that the menus' screens carry out themselves. */
export type SettingsAction =
  | 'SubList'
  | 'logout'
  | 'deleteAccount'
  | 'upToDate'
  | 'InstitutionStaff'
  | 'ManageTeams'
  | 'EditStaffMember'
  | 'ResetPassword'
  | 'ClinicDeactivate';

export type SettingsMenuItem = {
  data: SettingsMenuData;
  /**
   * A route name to push, an action word, or with `isModal` the name of the settings component
   * that the menu's screen shows in the modal layer (the lists sit below the settings screens,
   * so they name the component rather than import it).
   */
  route: string;
  subList?: readonly SettingsMenuItem[];
  isModal?: boolean;
  /** Key-value storage key whose stored value the row shows as its second line. */
  requiredKey?: string;
};

export type RoleChoice = { label: 'Staff' | 'Administrator' | 'Receptionist' };

export type Weekday = 'Sunday' | 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday';

export type PaymentType = { id: string; lbl: string; hasAmount: boolean };

export type ConsultationType = { id: 'Video' | 'Walk-in'; icon: string; label: LabelKey; color: string };

/** A choice whose stored value is its shown text. */
export type TextChoice = { id: string; label: string };

export type VitalsField =
  | 'abdominal_girth'
  | 'blood_pressure'
  | 'body_temperature'
  | 'fasting_blood_sugar'
  | 'heart_rate'
  | 'height'
  | 'oxygen_saturation'
  | 'random_blood_sugar'
  | 'respiratory_rate'
  | 'vitals_taken_date'
  | 'weight';

export type TeamPicture = { img: string; index: number };
