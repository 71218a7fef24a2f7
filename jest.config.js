module.exports = {
  preset: '@react-native/jest-preset',
  // A cache per checkout: several working copies on one machine shared /tmp/jest_0 and read each
  // other's stale transforms.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // The shell's tests mount the whole app; on a busy machine 5 s is tight for them.
  testTimeout: 15000,
  setupFiles: ['./jest.setup.js'],
  resolver: './jest.resolver.js',
  setupFilesAfterEnv: ['./jest.setup-after-env.js'],
  // The preset transforms only react-native and @react-native/*. These libraries ship ESM
  // (lib/module), or for react-redux an ESM build under the "react-native" export condition
  // that the preset's test environment selects; Babel must turn them into CommonJS.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-.*)?|@react-native(-community|-async-storage)?|@react-navigation|react-redux|@mdi|country-flag-icons)/)',
  ],
  // server/ and bench/ run under Node's own test runner (npm run test:server).
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/server/', '<rootDir>/bench/'],
};
