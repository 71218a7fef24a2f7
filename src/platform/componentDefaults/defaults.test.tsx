/*
 * Checks that defaults reach a component beneath the properties of each use, that statics survive
 * wrapping, and that module getters are replaced without being read early. The defaults table is
 * module state that lasts from test to test, so each test merges into a component name of its own.
 */
import React, { memo } from 'react';
import { render } from '@testing-library/react-native';
import { defaultsOf, mergeDefaults, withDefaults, wrapModuleMembers } from './defaults';

function probe() {
  // One entry per draw, holding the exact properties that arrived after the defaults were laid
  // under them.
  const seen: Array<Record<string, unknown>> = [];
  function Probe(props: Record<string, unknown>) {
    seen.push(props);
    return null;
  }
  return { Probe, seen };
}

test('a wrapped component gets the defaults under its own properties; later merges win key by key', () => {
  const { Probe, seen } = probe();
  const Wrapped = withDefaults(Probe, 'Text');
  // Merging after wrapping still works, since the table is read at each draw. Here numberOfLines
  // goes from 1 to 2, and the 3 given in the first use beats both.
  mergeDefaults('Text', { allowFontScaling: false, numberOfLines: 1 });
  mergeDefaults('Text', { numberOfLines: 2 });
  render(<Wrapped selectable numberOfLines={3} />);
  render(<Wrapped />);
  expect(seen).toEqual([
    { allowFontScaling: false, numberOfLines: 3, selectable: true },
    { allowFontScaling: false, numberOfLines: 2 },
  ]);
  expect(defaultsOf('TextInput')).toEqual({});
});

test("statics stay reachable; a memo object's own members are not copied", () => {
  const { Probe } = probe();
  const withStatic = Object.assign(memo(Probe), { State: { focused: 'x' }, displayName: 'TextInput' });
  const Wrapped = withDefaults(withStatic, 'TextInput') as unknown as Record<string, unknown>;
  expect(typeof Wrapped).toBe('function');
  expect(Wrapped.State).toEqual({ focused: 'x' });
  expect(Wrapped.displayName).toBe('TextInput');
  expect(Wrapped.$$typeof).toBeUndefined();
  expect(Wrapped.type).toBeUndefined();
});

test('a module of getters hands out the wrapped components, read from the module once and late', () => {
  const { Probe, seen } = probe();
  const read = jest.fn(() => Probe);
  const moduleObject = {
    get TouchableOpacity() {
      return read();
    },
    View: 'kept',
  };
  wrapModuleMembers(moduleObject);
  expect(read).not.toHaveBeenCalled();
  mergeDefaults('TouchableOpacity', { activeOpacity: 1 });
  const Touchable = moduleObject.TouchableOpacity as unknown as React.ComponentType<{ testID: string }>;
  // The same component must come back on a second read; a new type each time would make React
  // remount it.
  expect(moduleObject.TouchableOpacity).toBe(Touchable);
  render(<Touchable testID="t" />);
  expect(read).toHaveBeenCalledTimes(1);
  expect(seen).toEqual([{ activeOpacity: 1, testID: 't' }]);
  expect(moduleObject.View).toBe('kept');
});
