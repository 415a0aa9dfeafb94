// Two projects: "app" runs everything on the in-memory platform services; "android"
// runs the native seam implementations (src/platform/*.native.ts) on the Android
// preset, with each native package mocked where the app calls it.
const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // The icon fonts loaded before the tests; a test that leaves a console.error or
  // console.warn behind fails (see each file).
  setupFilesAfterEnv: ['<rootDir>/jest/iconFonts.ts', '<rootDir>/jest/consoleGuard.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|@react-navigation/.*|react-navigation|mobx|mobx-react-lite|react-native-mmkv|react-native-nitro-modules|nitro-core|react-native-paper|react-native-svg|react-native-toast-message|react-native-safe-area-context|react-native-screens|date-fns)/)',
  ],
};

const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/service/', '<rootDir>/bench/', '<rootDir>/dist/'];

module.exports = {
  // A guard against hangs, not a speed check: a cold run (no transform cache)
  // spends seconds on the first render of a file.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      // Tests run on the in-memory platform services, never the native packages.
      moduleNameMapper: {
        '^\\./defaultPlatform$': '<rootDir>/src/platform/defaultPlatform.ts',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      testPathIgnorePatterns: [...ignored, '\\.native\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: ['<rootDir>/src/platform/*.native.test.ts'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
