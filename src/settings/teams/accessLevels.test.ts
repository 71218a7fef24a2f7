/*
 * Checks the pure functions behind the access-level checklist, without rendering a screen or
 * calling the server. The lists go in as plain links, and each change returns a new checklist that
 * is fed into the next call, so the cases follow one permission through several ticks. Two rules
 * run through them: a permission keeps a single link however often it is toggled, and a withdrawn
 * link stays in the list at level 0 so that a save can report it.
 */
import {
  catalogueQuery,
  checklistSaved,
  grantedCount,
  linksOf,
  openChecklist,
  staffPermissionBody,
  tickOff,
  tickOn,
  toggleEntry,
  type AccessLevel,
} from './accessLevels';

/**
 * One link for each level. Link ids and permission ids differ on purpose, so a lookup by the wrong
 * one fails.
 */
const links: AccessLevel[] = [
  { id: 31, permission_id: 1, access_type: 2 },
  { id: 32, permission_id: 2, access_type: 1 },
  { id: 33, permission_id: 3, access_type: 0 },
];
const calendar = { id: 2, name: 'Calendar' };
const vitals = { id: 5, name: 'Vitals' };

describe('the access count', () => {
  // The value decides only when access_type is 0 or absent: an access_type of 0 with value 1
  // counts, and so does access_type 2 with value 0.
  test.each<[string, AccessLevel[], number]>([
    ['types 2, 1 and 0', links, 2],
    [
      'value counts where access_type is 0 or absent',
      [{ value: 2 }, { access_type: 0, value: 1 }, { value: 0 }],
      2,
    ],
    ['a granted type wins over a value of 0', [{ access_type: 2, value: 0 }], 1],
    ['no links', [], 0],
  ])('%s', (_name, given, count) => expect(grantedCount(given)).toBe(count));
});

describe('the checklist', () => {
  test('opens with the granted ticked and copies whose value is their level', () => {
    const list = openChecklist(links);
    expect(list.ticked).toEqual([1, 2]);
    expect(list.working.map((l) => l.value)).toEqual([2, 1, 0]);
    // The source link gained no value, so the checklist works on copies.
    expect(links[0]).not.toHaveProperty('value');
  });

  test('off, on and off again leave one entry for the permission', () => {
    let list = openChecklist(links);
    list = tickOff(list, calendar);
    expect(list.working[1]).toMatchObject({ access_type: 0, value: 0 });
    list = tickOn(list, calendar);
    // Calendar started at level 1 but comes back at 2, since ticking on grants 2 whatever the
    // level was before.
    expect(list.working.filter((l) => l.permission_id === 2)).toEqual([
      { id: 32, permission_id: 2, access_type: 2, value: 2 },
    ]);
    list = tickOff(list, calendar);
    expect(list.working).toHaveLength(3);
    expect(list.working[1]).toMatchObject({ access_type: 0, value: 0 });
    expect(list.ticked).toEqual([1]);
  });

  test('a new permission is appended once and kept at 0 when withdrawn', () => {
    let list = toggleEntry(openChecklist(links), vitals);
    expect(list.working[3]).toEqual({ id: 5, name: 'Vitals', permission_id: 5, access_type: 2, value: 2 });
    list = toggleEntry(list, vitals);
    expect(list.working).toHaveLength(4);
    expect(list.working[3]).toMatchObject({ access_type: 0, value: 0 });
  });

  test('an entry found by its own id when it has no permission_id', () => {
    // Without a permission_id the link's own id, 5, is matched against the entry, so the link is
    // raised in place and no second one is appended.
    const list = tickOn(openChecklist([{ id: 5, access_type: 0 }]), vitals);
    expect(list.working).toEqual([{ id: 5, access_type: 2, value: 2 }]);
  });

  test.each([
    [200, true],
    [201, false],
    [422, false],
    [undefined, false],
  ])('an edit-mode save answered %s counts as stored: %s', (code, ok) =>
    expect(checklistSaved(code)).toBe(ok),
  );
});

test('the staff forms send {id, value} per link, the id from the link or its permission', () => {
  expect(
    staffPermissionBody([
      { id: 31, permission_id: 1, access_type: 2 },
      { id: 40, access_type: 0, permission: { permission_id: 7 } },
    ]),
  ).toEqual([
    { id: 1, value: 2 },
    { id: 7, value: 0 },
  ]);
  // No links give an empty body, not a missing one.
  expect(staffPermissionBody([])).toEqual([]);
});

test('the catalogue asks the User holder and pages of 20 from 1', () => {
  expect(catalogueQuery(0)).toEqual({ filter: { or: [{ model_class: 'common\\models\\User' }] }, page: 1 });
  // Offset 20 is the first row after a full page: floor(20 / 20) + 1 = 2.
  expect(catalogueQuery(20).page).toBe(2);
});

test('links come as a list or as a record of links', () => {
  expect(linksOf({ a: { id: 1 }, b: { id: 2 } })).toEqual([{ id: 1 }, { id: 2 }]);
  expect(linksOf(undefined)).toEqual([]);
});
