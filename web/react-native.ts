// What `react-native` resolves to in the browser build: react-native-web, plus stubs for the
// native-only APIs that libraries import on code paths that never run in a browser
// (react-native-svg requires its TurboModule sound module only when Platform.OS === 'android').
import {
  ScrollView as WebScrollView,
  Text as WebText,
  TextInput as WebTextInput,
  TouchableOpacity as WebTouchableOpacity,
  TouchableWithoutFeedback as WebTouchableWithoutFeedback,
} from 'react-native-web';
import { withDefaults } from '../src/platform/componentDefaults/defaults';

export * from 'react-native-web';

// The five components with the app-wide defaults that start-up sets (these names win over the
// same names of the line above).
export const Text = withDefaults(WebText, 'Text');
export const TextInput = withDefaults(WebTextInput, 'TextInput');
export const ScrollView = withDefaults(WebScrollView, 'ScrollView');
export const TouchableOpacity = withDefaults(WebTouchableOpacity, 'TouchableOpacity');
export const TouchableWithoutFeedback = withDefaults(WebTouchableWithoutFeedback, 'TouchableWithoutFeedback');

export const TurboModuleRegistry = {
  get(): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
