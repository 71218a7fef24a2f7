import { createElement, type ComponentType } from 'react';
import type { DefaultedComponent, DefaultProps } from './types';

// React 19 ignores `defaultProps` on function components, which the five are on every platform.
// The app's defaults live here instead, and the components the app imports are wrapped to lay
// them under the properties each use gives: in the browser by the bundle's `react-native` module
// (web/react-native.ts), on phones by `index.native.ts` at start-up.

export const DEFAULTED: readonly DefaultedComponent[] = [
  'Text',
  'TextInput',
  'ScrollView',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
];

const current: Record<DefaultedComponent, DefaultProps> = {
  Text: {},
  TextInput: {},
  ScrollView: {},
  TouchableOpacity: {},
  TouchableWithoutFeedback: {},
};

const REACT_MEMBERS = new Set(['$$typeof', 'type', 'compare', 'render', 'defaultProps', 'displayName']);

export function mergeDefaults(component: DefaultedComponent, props: DefaultProps): void {
  current[component] = { ...current[component], ...props };
}

export function defaultsOf(component: DefaultedComponent): DefaultProps {
  return current[component];
}

/**
 * The component drawn with the current defaults under the given properties (which win). Typed
 * loosely on purpose: the components' property types differ per platform and library.
 */
export function withDefaults<C extends object>(Component: C, component: DefaultedComponent): C {
  function Defaulted(props: DefaultProps) {
    return createElement(Component as ComponentType<DefaultProps>, { ...current[component], ...props });
  }
  // Statics such as `TextInput.State` stay reachable; React's own members of a memo or
  // forwardRef object are not statics.
  for (const [key, value] of Object.entries(Component)) {
    if (!REACT_MEMBERS.has(key)) (Defaulted as unknown as Record<string, unknown>)[key] = value;
  }
  Defaulted.displayName = (Component as { displayName?: string }).displayName ?? component;
  return Defaulted as unknown as C;
}

/**
 * Makes a module object (React Native's, whose members are getters) hand out the wrapped
 * components from now on; each is wrapped once, when first read.
 */
export function wrapModuleMembers(target: object): void {
  for (const component of DEFAULTED) {
    const own = Object.getOwnPropertyDescriptor(target, component);
    if (!own?.configurable) continue;
    const read = own.get ?? (() => own.value);
    let wrapped: unknown;
    Object.defineProperty(target, component, {
      configurable: true,
      enumerable: own.enumerable,
      get: () => (wrapped ??= withDefaults(read.call(target) as object, component)),
    });
  }
}
