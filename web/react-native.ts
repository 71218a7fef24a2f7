// What `react-native` resolves to in the browser build: react-native-web, plus stubs for the
// native-only APIs that libraries import on code paths that never run in a browser
// (react-native-svg requires its TurboModule sound module only when Platform.OS === 'android').
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get(): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
