/*
 * Checks what the team form sends and shows: the body for a new team and for an edit, the members
 * line in both layout directions, and the query for the next page of teams. The body and query
 * cases are plain calls, while the members cases set the layout direction first because the
 * wording follows it.
 */
import { membersLine, teamBody, teamPageQuery } from './teamForm';
import { setLayout, withAppLabels } from '../../app/labels/__fixtures__/labelledLayout';

withAppLabels();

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

const members = (n: number) => Array.from({ length: n }, () => ({}));

// Arabic wording changes with the count: 1 and 2 are words without a digit, while 3 and 11 show
// the number with different plural forms. An undefined list gives the bare word, unlike an empty
// one.
test.each<['ltr' | 'rtl', unknown, string]>([
  ['ltr', undefined, 'member'],
  ['ltr', [], 'No members'],
  ['ltr', members(1), '1 member'],
  ['ltr', members(3), '3 members'],
  ['rtl', undefined, 'أعضاء'],
  ['rtl', [], 'لا يوجد أعضاء'],
  ['rtl', members(1), 'عضو واحد'],
  ['rtl', members(2), 'عضوان'],
  ['rtl', members(3), '3 أعضاء'],
  ['rtl', members(11), '11 عضوًا'],
])('under %s members %j read %j', (dir, staff, line) => {
  setLayout(dir);
  expect(membersLine(staff)).toBe(line);
});

test('the team list pages by 20 from 1 with members and links', () => {
  // With 20 teams held, floor(20 / 20) + 1 asks for page 2.
  expect(teamPageQuery(20)).toEqual({ page: 2, 'per-page': 20, expand: 'staff,teamPermissions.permission' });
});
