/*
 * Pins when the registration form is refused: only for a user whose permissions are known and do
 * not allow it.
 */
import { registrationRefused } from './permissions';

describe('registrationRefused', () => {
  // Either a permissions array, even an empty one, or a role text counts as known. Null and {}
  // have neither, so they are not refused.
  test.each([
    ['nobody signed in', null, false],
    ['a user whose permissions have not come yet', {}, false],
    ['permissions without registration', { userPermissions: ['Calendar'], staffRole: 'Receptionist' }, true],
    ['no permission at all', { userPermissions: [], staffRole: 'Staff' }, true],
    ['only a role, not the administrator', { staffRole: 'Staff' }, true],
    ['registration granted', { userPermissions: ['Patient Registration'], staffRole: 'Staff' }, false],
    ['the administrator without the name', { userPermissions: [], staffRole: 'Administrator' }, false],
  ])('%s', (_name, user, refused) => {
    expect(registrationRefused(user)).toBe(refused);
  });
});
