// What the settings menus show and what a tapped row does, by the row's record and the user.
import type { SettingsMenuItem } from '../../app/lists';
import { settingsRowAccess, type SettingsUser } from '../../kit/settingsRowAccess';

export type { SettingsUser };

export const ADMINISTRATOR = 'Administrator';

/** The storage key of the remote switch that hides the outside reference row. */
export const HIDE_UP_TO_DATE_KEY = 'HIDE_UP_TO_DATE';

export function isAdministrator(user: SettingsUser | null | undefined): boolean {
  return user?.staffRole === ADMINISTRATOR;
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
  | { kind: 'push'; route: string };

/**
 * What a tap on a row does, tested in the menus' order of precedence. Who may tap a row is the
 * row widget's rule; the pages open alike for every member who reaches them.
 */
export function rowAction(item: SettingsMenuItem): RowAction {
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
  if (item.isModal) return { kind: 'modal', name: item.route };
  return { kind: 'push', route: item.route };
}
