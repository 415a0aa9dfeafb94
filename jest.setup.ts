// MMKV talks to its native side through nitro modules; with this stub it
// falls back to its own in-memory store in tests.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => ({})),
  },
}));

// Log lines stay out of the test output unless asked for.
if (!process.env.SHOW_APP_LOG) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/core/log').setLogSink(() => undefined);
}
