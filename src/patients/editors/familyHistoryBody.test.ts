/*
 * Follows family history from stored rows to planned requests: heldFamilyRows builds the rows,
 * toggleMember changes their text, and plannedFamilyWrites compares that text with a server
 * history. The planning tests edit rows in place, so each takes a fresh set from held(); the
 * shared fixture stays intact because the rows are copies.
 */
import {
  familyMembersOf,
  hasMember,
  heldFamilyRows,
  plannedFamilyWrites,
  showsMembers,
  toggleMember,
} from './familyHistoryBody';

/**
 * Diabetes stands second here but comes first among the held rows, since it is the stored one.
 * Index 1 is then Sickle Cell and index 2 Stroke.
 */
const DISEASES = ['Sickle Cell', 'Diabetes', 'Stroke'];
const stored = {
  Diabetes: { id: 31, patient_id: 9, type: 'Diabetes', family_members: 'father,mother' },
};

describe('held rows', () => {
  test('stored rows first, then an empty row for each disease without one, in table order', () => {
    expect(heldFamilyRows(stored, DISEASES, 9)).toEqual([
      { id: 31, patient_id: 9, type: 'Diabetes', family_members: 'father,mother' },
      { id: null, patient_id: 9, type: 'Sickle Cell', family_members: '' },
      { id: null, patient_id: 9, type: 'Stroke', family_members: '' },
    ]);
  });

  test('a missing history (or the empty list some servers send) gives only new rows', () => {
    expect(heldFamilyRows(undefined, DISEASES, 9).map((r) => r.id)).toEqual([null, null, null]);
    expect(heldFamilyRows([], DISEASES, 9)).toHaveLength(3);
  });
});

describe('the checklist', () => {
  // An empty text splits into one empty piece, so adding "father" gives ",father". Removing the
  // only piece of "father" leaves an empty list, which joins to an empty text without a comma.
  test.each([
    ['', 'father', ',father'],
    [',father', 'mother', ',father,mother'],
    [',father,mother', 'father', ',mother'],
    ['father', 'father', ''],
  ])('%j tapped on %s gives %j', (text, key, expected) => {
    expect(toggleMember(text, key)).toBe(expected);
  });

  test('ticks and chips read the text as the editor wrote it', () => {
    expect(hasMember(',father', 'father')).toBe(true);
    expect(hasMember('father', 'mother')).toBe(false);
    expect(showsMembers(',')).toBe(false);
    expect(showsMembers(',father')).toBe(true);
    expect(familyMembersOf(' ,father,mother ')).toEqual(['father', 'mother']);
  });
});

describe('writes planned at the save', () => {
  const held = () => heldFamilyRows(stored, DISEASES, 9);

  test('no change writes nothing', () => {
    expect(plannedFamilyWrites(held(), stored)).toEqual([]);
  });

  test('ticking a relative of a disease without a row adds it with that relative', () => {
    const rows = held();
    rows[1].family_members = toggleMember(rows[1].family_members, 'brother');
    expect(plannedFamilyWrites(rows, stored).map(({ kind, body }) => ({ kind, body }))).toEqual([
      { kind: 'add', body: { patient_id: 9, type: 'Sickle Cell', familyMembers: ['brother'] } },
    ]);
  });

  test('unticking every relative of a stored row updates it with an empty list', () => {
    const rows = held();
    // The text goes from "father,mother" to "mother" to empty. The row has an id, so the emptied
    // text still counts as a change; on a row without an id it would write nothing.
    rows[0].family_members = toggleMember(toggleMember(rows[0].family_members, 'father'), 'mother');
    const writes = plannedFamilyWrites(rows, stored);
    expect(writes).toHaveLength(1);
    expect(writes[0]).toMatchObject({
      kind: 'update',
      id: 31,
      body: { type: 'Diabetes', familyMembers: [] },
    });
  });

  test('ticking and unticking back sends nothing; a reordered text counts as a change', () => {
    const rows = held();
    // A new key goes to the end and is removed from there, so the text comes back identical.
    // Unticking and reticking "father" would instead give "mother,father", which is an update.
    rows[0].family_members = toggleMember(toggleMember(rows[0].family_members, 'sister'), 'sister');
    expect(plannedFamilyWrites(rows, stored)).toEqual([]);
    rows[0].family_members = 'mother,father';
    expect(plannedFamilyWrites(rows, stored).map((w) => w.kind)).toEqual(['update']);
  });

  test('compares with what the server holds now, a row missing there counting as empty', () => {
    const rows = held();
    expect(plannedFamilyWrites(rows, {}).map((w) => w.kind)).toEqual(['update']);
    const changedElsewhere = { Diabetes: { ...stored.Diabetes, family_members: 'father' } };
    // The body carries the editor's whole list, not just the difference from the server's
    // "father".
    expect(plannedFamilyWrites(rows, changedElsewhere)[0].body.familyMembers).toEqual(['father', 'mother']);
  });
});
