// What the settings menus show and what a tapped row does, by the row's record and the user.
import type { SettingsMenuItem } from '../app/lists';
import { settingsRowAccess, type SettingsUser } from '../kit/settingsRowAccess';

export type { SettingsUser };

export const ADMINISTRATOR = 'Administrator';

/**
 * Pages that change the facility's own settings: only an administrator may open them, from the
 * menu or any other way.
 */
export const ADMIN_PAGES: readonly string[] = [
  'KVSettingsPaymentMethods',
  'KVSettingsBankAccount',
  'KVSettingsNotificationCenter',
];

/** The storage key of the remote switch that hides the outside reference row. */
export const HIDE_UP_TO_DATE_KEY = 'HIDE_UP_TO_DATE';

export function isAdministrator(user: SettingsUser | null | undefined): boolean {
  return user?.staffRole === ADMINISTRATOR;
}

/** Whether the user may open one of the administrators' pages. */
export function mayOpenAdminPage(user: SettingsUser | null | undefined): boolean {
  return isAdministrator(user);
}

/**
 * The role comes with the user's record, which the tab shell loads after sign-in: until then an
 * administrators' page waits rather than refuse an administrator.
 */
export function adminAccess(user: SettingsUser | null | undefined): 'pending' | 'allowed' | 'refused' {
  if (user && (user.staffRole === undefined || user.staffRole === null)) return 'pending';
  return isAdministrator(user) ? 'allowed' : 'refused';
}

/** The stored switch hides the row only when it reads exactly "1". */
export function upToDateHidden(stored: string | null | undefined): boolean {
  return stored === '1';
}

/** The rows a menu draws for the user: the row widget's own gating, and the remote switch. */
export function shownRows(
  list: readonly SettingsMenuItem[] | undefined,
  user: SettingsUser | null | undefined,
  hideUpToDate = false,
): SettingsMenuItem[] {
  return (list ?? []).filter(
    (row) =>
      !(hideUpToDate && row.route === 'upToDate') && settingsRowAccess(row.data.label, user) !== 'hidden',
  );
}

export type RowAction =
  | { kind: 'logout' }
  | { kind: 'deleteAccount' }
  | { kind: 'subList'; list: readonly SettingsMenuItem[]; item: SettingsMenuItem }
  | { kind: 'upToDate' }
  | { kind: 'modal'; name: string }
  | { kind: 'push'; route: string }
  /** Not for this user: the permission alert, and nothing opens. */
  | { kind: 'refuse' };

/** What a tap on a row does, tested in the menus' order of precedence. */
export function rowAction(item: SettingsMenuItem, user: SettingsUser | null | undefined): RowAction {
  switch (item.route) {
    case 'logout':
      return { kind: 'logout' };
    case 'deleteAccount':
      return { kind: 'deleteAccount' };
    case 'SubList':
      return { kind: 'subList', list: item.subList ?? [], item };
    case 'upToDate':
      return { kind: 'upToDate' };
    default:
      break;
  }
  if (ADMIN_PAGES.includes(item.route) && adminAccess(user) === 'refused') return { kind: 'refuse' };
  if (item.isModal) return { kind: 'modal', name: item.route };
  return { kind: 'push', route: item.route };
}
