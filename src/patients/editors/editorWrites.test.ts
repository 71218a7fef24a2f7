/*
 * Drives the two save runners with calls whose promises stay pending until a test answers them, so
 * the order of sending and the moment of settling are checked apart. Calls made through one
 * fakeApi land in a shared array, and an entry's index there is its place in the sending order,
 * whichever call was used. A test therefore starts the run without awaiting it, answers the
 * entries by index and only then awaits the outcome; awaiting sooner would hang.
 */
import type { ApiResponse } from '../../core/api/ClinicApi';
import { failuresText, runClinicalSave, runFamilyWrites } from './editorWrites';
import { heldFamilyRows, plannedFamilyWrites } from './familyHistoryBody';

/** A fake call whose answers the test hands out one by one, recording what was asked in order. */
function fakeApi() {
  const sent: { name: string; args: unknown[]; answer: (r: ApiResponse) => void }[] = [];
  // The promise executor runs synchronously, so an entry exists as soon as the call is made. There
  // is no way to reject: a failure here is an answer with another code.
  const call =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise<ApiResponse>((resolve) => sent.push({ name, args, answer: resolve }));
  return { sent, call };
}

const refused = (message: string): ApiResponse => ({ code: 422, data: [{ field: 'x', message }] });

describe('clinical save', () => {
  const updates = [
    { type: 'allergies_ids', expand: 'allergies', allergies_ids: [40] },
    { type: 'surgical_procedures_ids', expand: 'surgicalProcedures', surgical_procedures_ids: [] },
  ];

  test('sends the changed lists in order, then the field save, and waits for every answer', async () => {
    const { sent, call } = fakeApi();
    let settled = false;
    const done = runClinicalSave(
      { updateList: call('list'), updatePatient: call('patient') },
      updates,
      { height: 1 },
      9,
      9,
    ).then((outcome) => {
      settled = true;
      return outcome;
    });
    // This needs no await before it, because the runner makes all three calls before its first
    // await.
    expect(sent.map((s) => [s.name, s.args[0]])).toEqual([
      ['list', updates[0]],
      ['list', updates[1]],
      ['patient', { height: 1 }],
    ]);
    // Answers in another order; the save is not over until the last one.
    sent[2].answer({ code: 200 });
    sent[0].answer({ code: 200 });
    await Promise.resolve();
    expect(settled).toBe(false);
    sent[1].answer({ code: 200 });
    await expect(done).resolves.toEqual({ failures: [], anyStored: true });
  });

  // The last column counts the failures expected among three answers. An answer without a code
  // fails too, so three empty ones leave anyStored false, while one failure in three leaves it
  // true.
  test.each([
    ['a failed list update', [refused('bad list'), { code: 200 }, { code: 200 }], 1],
    ['a failed field save', [{ code: 200 }, { code: 200 }, refused('bad height')], 1],
    ['no answer at all', [{}, {}, {}], 3],
  ])('%s is reported', async (_name, answers, failed) => {
    const { sent, call } = fakeApi();
    const done = runClinicalSave(
      { updateList: call('list'), updatePatient: call('patient') },
      updates,
      {},
      9,
      9,
    );
    answers.forEach((a, i) => sent[i].answer(a as ApiResponse));
    const outcome = await done;
    expect(outcome.failures).toHaveLength(failed);
    expect(outcome.anyStored).toBe(failed < 3);
  });
});

describe('family writes', () => {
  const stored = { Diabetes: { id: 31, patient_id: 9, type: 'Diabetes', family_members: 'father' } };

  function plan() {
    const rows = heldFamilyRows(stored, ['Diabetes', 'Stroke'], 9);
    // The texts are changed before planning, since each body is built from the row's text at that
    // moment. The leading comma of ",sister" is what a tap on an empty text leaves, and it is
    // dropped from the body.
    rows[0].family_members = 'father,mother';
    rows[1].family_members = ',sister';
    return { rows, writes: plannedFamilyWrites(rows, stored) };
  }

  test('sends every write in order at once and resolves only when all are answered', async () => {
    const { sent, call } = fakeApi();
    const { rows, writes } = plan();
    let settled = false;
    const done = runFamilyWrites({ update: call('update'), add: call('add') }, writes).then((o) => {
      settled = true;
      return o;
    });
    await Promise.resolve();
    expect(sent.map((s) => [s.name, ...s.args])).toEqual([
      ['update', { patient_id: 9, type: 'Diabetes', familyMembers: ['father', 'mother'] }, 31],
      ['add', { patient_id: 9, type: 'Stroke', familyMembers: ['sister'] }],
    ]);
    sent[1].answer({ code: 201, data: { id: 77 } });
    await Promise.resolve();
    expect(settled).toBe(false);
    sent[0].answer({ code: 200 });
    await expect(done).resolves.toEqual({ failures: [], stored: 2 });
    // Saving again updates the added row instead of adding it twice.
    expect(rows[1].id).toBe(77);
    // The one update is for Diabetes, whose "father,mother" still differs from the stored
    // "father". Stroke now has an id and the same text on both sides, so it plans nothing; with a
    // null id it would be added again.
    expect(plannedFamilyWrites(rows, { ...stored, Stroke: { ...rows[1] } }).map((w) => w.kind)).toEqual([
      'update',
    ]);
  });

  test('an update is good on 200 only and an add on 201 only', async () => {
    const { sent, call } = fakeApi();
    const { rows, writes } = plan();
    const done = runFamilyWrites({ update: call('update'), add: call('add') }, writes);
    await Promise.resolve();
    // The success codes are swapped here, so both writes fail. The add's id 5 is not taken,
    // because the code is checked before the id is read.
    sent[0].answer({ code: 201 });
    sent[1].answer({ code: 200, data: { id: 5 } });
    const outcome = await done;
    expect(outcome.failures).toHaveLength(2);
    expect(outcome.stored).toBe(0);
    expect(rows[1].id).toBeNull();
  });
});

test('several failures make one text, each message once', () => {
  expect(failuresText([refused('Weight is invalid.'), refused('Weight is invalid.'), refused('Nope')])).toBe(
    'Weight is invalid.\nNope',
  );
});
