/*
 * Checks the two texts of a patient row and what a tap on it does. The text functions are called
 * directly; the tap cases render the row with a mocked `push` and a mocked alert, then press it by
 * its test id. The tap cases share one record object, so the row's cache by record serves its
 * texts after the first of them, and the last test makes a record of its own to count the reads.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppLabels } from '../app/labels/labelTable';
import { KVAlert } from '../core/KVAlert';
import { Langs } from '../core/Langs';
import { ageGenderText, KVClinicPatientsListRow, mrnText } from './KVClinicPatientsListRow';
import type { PatientRecord } from './types';

beforeAll(() => {
  Langs.labels = AppLabels;
});

const patient: PatientRecord = {
  id: 1001,
  fullName: 'Tala Al-Omari',
  sequence_id: 12,
  facility: { mrn: 'JAF-' },
  gender: 'Male',
  date_of_birth: '',
};

test.each<[string, PatientRecord, string]>([
  ['with a prefix', patient, 'JAF-12'],
  ['with an empty prefix', { ...patient, facility: { mrn: '' } }, '12'],
  ['without the facility', { ...patient, facility: null }, '12'],
])('MRN text %s', (_case, item, text) => {
  expect(mrnText(item)).toBe(text);
});

test('an empty birth date leaves ", " and the gender; no gender leaves the age and ", "', () => {
  expect(ageGenderText(patient)).toBe(', Male');
  // The age grows with today's date, so the pattern fixes only the words and the comma around the
  // number.
  expect(ageGenderText({ ...patient, gender: undefined, date_of_birth: '2000-01-01' })).toMatch(
    /^\d+ years, $/,
  );
});

test('in Arabic the age and the gender are split by the Arabic comma', () => {
  // Nothing but this global `document` with `dir: 'rtl'` turns the expected text Arabic here.
  (globalThis as { document?: unknown }).document = { documentElement: { dir: 'rtl' } };
  try {
    expect(ageGenderText({ ...patient, gender: 'female', date_of_birth: '2000-01-01' })).toMatch(
      /^\d+ سنة، أنثى$/,
    );
  } finally {
    // Removed even when the expectation throws; left in place, the right-to-left setting would
    // reach the later tests, which look for English text.
    delete (globalThis as { document?: unknown }).document;
  }
});

describe('a tap on the row', () => {
  const push = jest.fn();
  const show = jest.spyOn(KVAlert, 'show').mockImplementation(() => undefined);
  // Both mocks live as long as the block. `mockClear` forgets the calls but keeps the alert's
  // empty implementation; without it the sum of calls below would grow from case to case.
  beforeEach(() => {
    push.mockClear();
    show.mockClear();
  });

  test.each([
    { who: 'a permission held', user: { userPermissions: ['Vitals'], staffRole: 'Staff' }, opens: true },
    { who: 'the administrator', user: { userPermissions: [], staffRole: 'Administrator' }, opens: true },
    { who: 'no permission', user: { userPermissions: [], staffRole: 'Receptionist' }, opens: false },
    { who: 'a user not loaded yet', user: {}, opens: false },
  ])('with $who opens the profile: $opens', ({ user, opens }) => {
    render(<KVClinicPatientsListRow item={patient} loggedUser={user} navigation={{ push }} />);
    fireEvent.press(screen.getByTestId('patient_row_1001'));
    if (opens) expect(push).toHaveBeenCalledWith('KVClinicPatientProfile', { item: patient });
    else expect(show).toHaveBeenCalledWith({ title: 'You don’t have permission to perform this action' });
    // Exactly one outcome per tap: 2 would mean a refusal that still opened the profile, 0 a tap
    // that did nothing.
    expect(push.mock.calls.length + show.mock.calls.length).toBe(1);
  });

  test('without a navigation handle the profile goes on the stack the row is drawn in', () => {
    const stack = { push } as unknown as React.ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={stack}>
        <KVClinicPatientsListRow item={patient} loggedUser={{ userPermissions: ['Vitals'] }} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('patient_row_1001'));
    expect(push).toHaveBeenCalledWith('KVClinicPatientProfile', { item: patient });
  });

  test('a given press handler gets the record instead', () => {
    const onPress = jest.fn();
    // No user is given, so the permission rule is not consulted on this path; the `navigation`
    // handle is there to show that the handler wins over it.
    render(<KVClinicPatientsListRow item={patient} onPress={onPress} navigation={{ push }} />);
    fireEvent.press(screen.getByTestId('patient_row_1001'));
    expect(onPress).toHaveBeenCalledWith(patient);
    expect(push).not.toHaveBeenCalled();
  });
});

test('a record is read once, however often its row is drawn again', () => {
  const Ages = jest.requireActual<typeof import('../core/Ages')>('../core/Ages');
  const reads = jest.spyOn(Ages, 'getPreciseAge');
  // A fresh object misses the cache, whatever the earlier tests have rendered.
  const record: PatientRecord = { ...patient, date_of_birth: '1990-05-17' };
  for (let i = 0; i < 3; i++) {
    render(<KVClinicPatientsListRow item={record} onPress={jest.fn()} />);
    expect(screen.getByText(/^\d+ years, Male$/)).toBeOnTheScreen();
    // Unmounting makes each pass a new mount, so state or a memo inside the component could not
    // keep the count at 1.
    screen.unmount();
  }
  expect(reads).toHaveBeenCalledTimes(1);
  // A reloaded record is a new one, read again.
  render(<KVClinicPatientsListRow item={{ ...record }} onPress={jest.fn()} />);
  // The cache goes by object identity: a copy with equal values is read again, 1 + 1 = 2.
  expect(reads).toHaveBeenCalledTimes(2);
  reads.mockRestore();
});
