import { mergeDefaults } from './defaults';
import type { ComponentDefaultsService } from './types';

// Browser: the bundle's `react-native` module (web/react-native.ts) already hands out the wrapped
// components. Jest draws React Native's own, without the defaults.
export const ComponentDefaults: ComponentDefaultsService = { merge: mergeDefaults };

export default ComponentDefaults;
