// MMKV talks to its native side through nitro modules; with this stub it
// falls back to its own in-memory store in tests.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => ({})),
  },
}));
