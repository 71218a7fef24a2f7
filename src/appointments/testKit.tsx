// What the appointment screens' tests share: a store with a user and a facility, and the dialogs.
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { AppLabels } from '../app/labels/labelTable';
import type { FacilityInfo, LoggedUser, RootState } from '../app/store/types';
import { Langs } from '../core/Langs';
import { DialogHost, themeFixture } from '../core/testing/dialogFixtures';
import { KVStyleSheet } from '../platform/stylesheet';

/**
 * Writes module-wide state, the built styles and the label table, so call it before rendering a
 * component that reads either.
 */
export function installFixtures(): void {
  KVStyleSheet.build(themeFixture);
  Langs.labels = AppLabels;
}

/**
 * The default user of `Harness`, whose permission list holds the calendar right.
 */
export const receptionist: LoggedUser = {
  user: { id: 103 },
  userPermissions: ['Calendar', 'Vitals'],
  staffRole: 'Receptionist',
};
/**
 * The list is present but lacks the calendar right, so access reads as `refused` and not as
 * `unknown`.
 */
export const withoutCalendar: LoggedUser = {
  user: { id: 107 },
  userPermissions: ['Vitals'],
  staffRole: 'Staff',
};

/**
 * Kept as JSON text, a form that `parseOpeningHours` reads. All seven days are filled, so a test
 * that books on the current date finds hours whatever the weekday.
 */
const hours = JSON.stringify(
  Object.fromEntries(
    ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((d) => [
      d,
      { from: '09:00', to: '17:00' },
    ]),
  ),
);

/**
 * Members 12 and 17 share a name, so their choice labels need the job title. On a future day 12
 * has 24 starts (480 minutes by 20) and 17 has 16 (480 by 30). Member 16 has no appointment types
 * and empty hours, which gives no slots, and 14 differs in its status.
 */
export const facility: FacilityInfo = {
  payment_type: ['Cash', 'Insurance', 'Free'],
  currency: { code: 'JOD', rate: 0.709019 },
  staff: [
    {
      id: 12,
      status: 1,
      user: { first_name: 'Omar', last_name: 'Khalil' },
      job_title: 'Physician',
      appointment_type_ids: ['1', '2'],
      opening_hours: hours,
      slot_duration: 20,
    },
    {
      id: 17,
      status: 1,
      user: { first_name: 'Omar', last_name: 'Khalil' },
      job_title: 'Dentist',
      appointment_type_ids: ['1'],
      opening_hours: hours,
      slot_duration: 30,
    },
    {
      id: 16,
      status: 1,
      user: { first_name: 'Sami', last_name: 'Aziz' },
      appointment_type_ids: [],
      opening_hours: '',
      slot_duration: 20,
    },
    {
      id: 14,
      status: 0,
      user: { first_name: 'Hala', last_name: 'Mansour' },
      appointment_type_ids: ['1'],
      opening_hours: hours,
      slot_duration: 30,
    },
  ],
};

/** A store whose signed-in user a test may change, as the shell's user fetch does. */
export function userStore(user: LoggedUser | null, facilityInfo: FacilityInfo = facility) {
  const initial: RootState = { loggedUser: user, facilityInfo, modalView: null, tabbarVisible: true };
  // Any other action, including the one Redux sends on creation, keeps the current state or falls
  // back to `initial`.
  const store = createStore((s: RootState | undefined, action: { type: string; user?: LoggedUser | null }) =>
    action.type === 'test/user' ? { ...(s ?? initial), loggedUser: action.user ?? null } : (s ?? initial),
  );
  // `setUser` is added to the store object itself, so the result can still be handed to
  // `Provider`.
  return Object.assign(store, {
    setUser: (u: LoggedUser | null) => store.dispatch({ type: 'test/user', user: u }),
  });
}

export function Harness({
  children,
  user = receptionist,
  facilityInfo = facility,
  store: given,
}: {
  children: React.ReactNode;
  user?: LoggedUser | null;
  facilityInfo?: FacilityInfo;
  store?: ReturnType<typeof userStore>;
}) {
  // The store is kept while `user` and `facilityInfo` stay the same objects; a rerender with a new
  // literal builds a fresh store and loses earlier changes. To change the user midway, pass a
  // `store` and call its `setUser`.
  const own = React.useMemo(() => userStore(user, facilityInfo), [user, facilityInfo]);
  return (
    <Provider store={given ?? own}>
      <DialogHost>{children}</DialogHost>
    </Provider>
  );
}

/** A stack handle whose every operation is a mock. */
export function fakeNavigation() {
  // New mocks on each call, so one handle's recorded calls never show up on another.
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
  };
}
