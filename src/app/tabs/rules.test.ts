/*
 * Checks the shell's rules as plain function calls, with nothing rendered: how a user record turns
 * into ignore, inactive or update, and how the layout helpers compute paddings, menu state, label
 * size and name line. The last test also needs shared state, the label table and a global
 * document, and it clears both when it ends.
 */
import { Langs } from '../../core/Langs';
import { AppLabels } from '../labels/labelTable';
import { nextMenuState, phoneLabelSize, screenStyleFor, tabletNameLine } from './layout';
import { readUserAnswer } from './userAnswer';

const staff = { status: 1, role: 'Receptionist', facility_id: 9, title: '', avatar: 'a.png' };

describe("reading the user's record", () => {
  test.each([
    ['no record', null, 'ignore'],
    ['no staff part', { id: 1 }, 'ignore'],
    ['status 0', { id: 1, staff: { ...staff, status: 0 } }, 'inactive'],
    ['status missing', { id: 1, staff: { ...staff, status: undefined } }, 'inactive'],
    ['status 1', { id: 1, staff }, 'update'],
  ])('%s: %s', (_n, data, kind) => {
    expect(readUserAnswer(data).kind).toBe(kind);
  });

  test.each([
    ['a list', [{ access_type: 2, permission: { name: 'Vitals' } }, { permission: { name: 'Calendar' } }]],
    [
      'a record of links',
      { a: { access_type: 1, permission: { name: 'Vitals' } }, b: { permission: { name: 'Calendar' } } },
    ],
  ])('granted names from %s, withdrawn and broken links skipped', (_n, links) => {
    // Both shapes get two more links: level 0 withdraws a permission, and a link without a
    // permission record has no name to give. Neither may show up in the result or stop the good
    // links from being read.
    const withBroken = Array.isArray(links)
      ? [...links, { access_type: 0, permission: { name: 'Prescription' } }, { access_type: 2 }]
      : {
          ...links,
          c: { access_type: 0, permission: { name: 'Prescription' } },
          d: { access_type: 2, permission: null },
        };
    const read = readUserAnswer({
      id: 4,
      first_name: 'Sami',
      password_reset: 1,
      staff,
      userPermissions: withBroken,
    });
    // toEqual treats a key holding undefined like a missing one, so the two undefined names stand
    // for input that was not sent. The 1 in password_reset comes out as true.
    expect(read).toEqual({
      kind: 'update',
      info: {
        facilityId: 9,
        userPermissions: ['Vitals', 'Calendar'],
        staffRole: 'Receptionist',
        loggedUserMainInfo: {
          avatar: 'a.png',
          title: '',
          first_name: 'Sami',
          last_name: undefined,
          fullName: undefined,
        },
      },
      passwordReset: true,
      userId: 4,
    });
  });
});

describe('tab shell layout', () => {
  // Full menu: right 40, left 1000 × 0.35 + 40 = 390. Narrow menu: right 1000 × 0.15 = 150, left
  // 140 + 150 = 290, and top 800 × 0.03 = 24 because the route is not the first.
  const tablet = { tablet: true, width: 1000, height: 800 };
  test.each([
    ['phone', { ...tablet, tablet: false }, true, false, { paddingLeft: 0, paddingRight: 0, paddingTop: 0 }],
    [
      'tablet, full menu, at a root',
      tablet,
      true,
      true,
      { paddingRight: 40, paddingLeft: 390, paddingTop: 0 },
    ],
    [
      'tablet, narrow menu, pushed',
      tablet,
      false,
      false,
      { paddingRight: 150, paddingLeft: 290, paddingTop: 24 },
    ],
  ])('%s', (_n, layout, full, first, expected) => {
    expect(screenStyleFor(layout, full, first)).toEqual({ flex: 1, ...expected });
  });

  test.each([
    [true, true, false],
    [false, true, false],
    [true, undefined, false],
    [false, undefined, true],
    [false, false, true],
  ])('menu full %s, event payload %s: full %s', (full, payload, expected) => {
    expect(nextMenuState(full, payload)).toBe(expected);
  });

  test('label size and name line', () => {
    expect(phoneLabelSize(375)).toBe(10);
    expect(phoneLabelSize(376)).toBe(12);
    expect(tabletNameLine('Dr', 'Lina')).toBe('Dr. Lina');
    // The separating blank stays even when there is no title.
    expect(tabletNameLine('', 'Lina')).toBe(' Lina');
  });

  test('the tablet name line takes the title from the table: «د.» under Arabic', () => {
    Langs.labels = AppLabels;
    (globalThis as { document?: unknown }).document = { documentElement: { dir: 'rtl' } };
    try {
      expect(tabletNameLine('Dr', 'لينا')).toBe('د. لينا');
    } finally {
      // Runs even when the expectation throws, so a later test does not inherit the right-to-left
      // page.
      delete (globalThis as { document?: unknown }).document;
      Langs.labels = undefined;
    }
  });
});
