/*
 * Checks that a listener receives its own event's payload, ignores events under other names, and
 * hears nothing more after `remove()`.
 */
import { emitEvent, onEvent } from './index';

test('listeners hear their event with its payload until removed', () => {
  const heard: unknown[] = [];
  const sub = onEvent('KVClinicPatientRemoved', (p) => heard.push(p));
  const other = onEvent('RefreshPatientProfile', () => heard.push('other'));
  emitEvent('KVClinicPatientRemoved', {});
  sub.remove();
  emitEvent('KVClinicPatientRemoved', { again: true });
  other.remove();
  expect(heard).toEqual([{}]);
});
