/*
 * Checks how the signed-in user's permission list and role decide between allowed, refused and
 * unknown.
 */
import type { LoggedUser } from '../app/store/types';
import { calendarAccess, type CalendarAccess } from './storeHooks';

describe('the calendar right as the store holds it', () => {
  // `unknown` needs both the list and the role to be missing; an empty list already counts as an
  // answer and gives `refused`.
  it.each<[string, Partial<LoggedUser> | null, CalendarAccess]>([
    ['no user', null, 'unknown'],
    ['signed in, rights not fetched yet', { user: { id: 1 } }, 'unknown'],
    ['granted', { userPermissions: ['Calendar'] }, 'allowed'],
    ['an administrator before the list', { staffRole: 'Administrator' }, 'allowed'],
    ['an empty list', { userPermissions: [] }, 'refused'],
    ['a role but no list', { staffRole: 'Staff' }, 'refused'],
    ['other rights only', { userPermissions: ['Vitals'], staffRole: 'Staff' }, 'refused'],
  ])('%s: %s', (_name, user, access) => {
    expect(calendarAccess(user)).toBe(access);
  });
});
