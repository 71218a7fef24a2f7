// Native modules the React Native preset does not mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
// Without this the native SafeAreaProvider never reports insets in Jest and renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Build-time settings, as the bundler injects them.
global.__KV_SETTINGS__ = require('./config/loadSettings').loadSettings({});
// The start-up hands the platform adapters their settings; tests start from the same ones.
require('./src/app/start/platformSettings').installPlatformSettings();
// The gesture library's native module and detectors, as its own Jest setup mocks them.
require('react-native-gesture-handler/jestSetup');
