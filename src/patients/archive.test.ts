/*
 * Checks the order of the steps in archiving a patient: each step passed in writes a line to one
 * shared log, which is compared whole, so an extra or misplaced step fails too.
 */
import { archivePatient, type ArchiveAnswer } from './archive';

function run(answer: ArchiveAnswer) {
  const log: string[] = [];
  const done = archivePatient(57, {
    send: async (id) => (log.push(`DELETE ${id}`), answer),
    showLoader: () => log.push('loader on'),
    hideLoader: () => log.push('loader off'),
    emit: (event, payload) => log.push(`${event} ${JSON.stringify(payload)}`),
    leave: () => log.push('leave'),
    showMessage: (a) => log.push(`message ${a.code}`),
  });
  // The log is complete only once `done` has settled, so the tests await it first.
  return { log, done };
}

test.each([200, 204])('code %i: announce the removal and leave', async (code) => {
  const { log, done } = run({ code });
  expect(await done).toBe(true);
  expect(log).toEqual(['loader on', 'DELETE 57', 'loader off', 'KVClinicPatientRemoved {}', 'leave']);
});

test.each<[string, ArchiveAnswer]>([
  ['a refusal', { code: 403, data: [{ field: 'permission', message: 'No' }] }],
  ['a missing patient', { code: 404 }],
  ['a network failure', {}],
  ['nothing back', { code: 604 }],
])('%s: the message shows and the screen stays', async (_case, answer) => {
  const { log, done } = run(answer);
  expect(await done).toBe(false);
  // An answer without a code is a refusal as well and logs `message undefined`.
  expect(log).toEqual(['loader on', 'DELETE 57', 'loader off', `message ${answer.code}`]);
});
