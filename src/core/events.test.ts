import {
  emitEvent,
  onEvent,
  PATIENT_ADDED_EVENT,
  REFRESH_PATIENT_PROFILE,
  STAFF_LIST_EVENT,
  TOGGLE_TABBAR_EVENT,
} from './events';

test('an event reaches its listeners with its payload, or with none', () => {
  const heard: unknown[] = [];
  const subs = [
    onEvent(PATIENT_ADDED_EVENT, (payload) => heard.push(payload.id)),
    onEvent(REFRESH_PATIENT_PROFILE, (payload) => heard.push(payload ?? 'none')),
    onEvent(TOGGLE_TABBAR_EVENT, (visible) => heard.push(visible)),
  ];
  emitEvent(PATIENT_ADDED_EVENT, { id: 12 });
  emitEvent(REFRESH_PATIENT_PROFILE);
  emitEvent(TOGGLE_TABBAR_EVENT, false);
  subs.forEach((s) => s.remove());
  emitEvent(TOGGLE_TABBAR_EVENT, true);
  expect(heard).toEqual([12, 'none', false]);
});

test('names and payloads outside the table do not compile', () => {
  const never = () => {
    // @ts-expect-error a misspelt name
    emitEvent('RefreshPatientProfil');
    // @ts-expect-error the tab bar's event says whether it shows
    emitEvent(TOGGLE_TABBAR_EVENT);
    // @ts-expect-error the staff list's event carries true or an empty record
    emitEvent(STAFF_LIST_EVENT, 'reload');
    // @ts-expect-error a listener of an unknown name
    onEvent('KVClinicPatientRemove', () => undefined);
  };
  expect(never).toBeInstanceOf(Function);
});
