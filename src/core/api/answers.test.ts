import { okAnswer, type OkCode } from './answers';
import {
  clinicCreateUser,
  clinicGetAppointment,
  clinicTimelineAddVitals,
  clinicUpdateFacilityInfo,
  type Answer,
  type AppointmentRecord,
} from './ClinicApi';

describe('okAnswer', () => {
  it.each<[string, Parameters<typeof okAnswer>[0], readonly OkCode[] | undefined, boolean]>([
    ['a 200 with its record', { code: 200, data: { id: 1 } }, undefined, true],
    ['a 200 with an empty list', { code: 200, data: [] }, undefined, true],
    ['a 201 where only 200 counts', { code: 201, data: { id: 1 } }, undefined, false],
    ['a 201 where creations count', { code: 201, data: { id: 1 } }, [200, 201], true],
    [
      'a refusal with its field list',
      { code: 422, data: [{ field: 'id', message: 'no' }] },
      undefined,
      false,
    ],
    ['a 200 without data', { code: 200 }, undefined, false],
    ['a 200 whose data is null', { code: 200, data: null }, undefined, false],
    ['nothing came back', { code: 604 }, undefined, false],
    ['a failure without a code', {}, undefined, false],
    ['no answer at all', undefined, undefined, false],
  ])('%s', (_case, answer, codes, expected) => {
    expect(okAnswer(answer, codes)).toBe(expected);
  });
});

// What the type check holds the table to; never run, only compiled.
export async function typedCalls(answer: Answer<AppointmentRecord>) {
  // @ts-expect-error a refusal's data is not the record: only the guard makes it one
  const unchecked: AppointmentRecord = answer.data;
  if (okAnswer(answer)) {
    const record: AppointmentRecord = answer.data;
    void record;
  }
  // @ts-expect-error an entry takes its own body: vitals name their patient
  void clinicTimelineAddVitals({ additional_notes: 'x' });
  // @ts-expect-error a facility change sends facility members only
  void clinicUpdateFacilityInfo({ notification_phon: '1' });
  // @ts-expect-error a new user is a provider
  void clinicCreateUser({ first_name: 'a', last_name: 'b', email: 'c', user_type: 'Patient' });
  const one = await clinicGetAppointment({ id: 3 });
  // @ts-expect-error an answer's data is read through the guard
  void one.data?.start_date;
  return unchecked;
}
