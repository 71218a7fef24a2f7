import { membersLine, teamBody, teamPageQuery } from './teamForm';

test.each<[string, string, boolean, Record<string, unknown>]>([
  [
    'a new team without a picture',
    '',
    false,
    { name: 'Lab', avatar: 'team_avatar-front_desk', facility_id: 1 },
  ],
  [
    'a new team with one',
    'team_avatar-labs',
    false,
    { name: 'Lab', avatar: 'team_avatar-labs', facility_id: 1 },
  ],
  ['an edit without a tapped picture', '', true, { name: 'Lab', facility_id: 1 }],
  ['an edit with one', 'team_avatar-labs', true, { name: 'Lab', avatar: 'team_avatar-labs', facility_id: 1 }],
])('%s', (_name, chosen, editing, body) => expect(teamBody(' Lab ', chosen, 1, editing)).toEqual(body));

test.each<[unknown, string]>([
  [undefined, 'member'],
  [[], '0 member'],
  [[{}, {}], '2 member'],
])('members %j read %j', (staff, line) => expect(membersLine(staff, 'member')).toBe(line));

test('the team list pages by 20 from 1 with members and links', () => {
  expect(teamPageQuery(20)).toEqual({ page: 2, 'per-page': 20, expand: 'staff,teamPermissions.permission' });
});
