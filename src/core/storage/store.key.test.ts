import { captureLog } from '@/core/log';
import { installPlatform, type SecureKeyService } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { appStore, openStore, resetStoreForTests } from './store';

// MMKV mockFiles that outlive one open, each remembering the key it was written with.
type MockFile = { key: string | undefined; data: Map<string, string> };
/**
 * Jest lifts jest.mock above the other code and lets its factory refer to outer variables only
 * when their names begin with "mock", so both names must keep that prefix.
 */
const mockFiles = new Map<string, MockFile>();
const mockOpens: { id: string; encryptionKey?: string }[] = [];

jest.mock('react-native-mmkv', () => ({
  createMMKV: (config: { id: string; encryptionKey?: string }) => {
    mockOpens.push(config);
    // A reopened id gets the same data back whatever key is passed, so the empty stores expected
    // below come from openWithKey calling clearAll, not from a failed decryption.
    const file = mockFiles.get(config.id) ?? { key: config.encryptionKey, data: new Map<string, string>() };
    mockFiles.set(config.id, file);
    const { data } = file;
    return {
      getString: (k: string) => data.get(k),
      set: (k: string, v: string) => void data.set(k, v),
      contains: (k: string) => data.has(k),
      remove: (k: string) => data.delete(k),
      getAllKeys: () => [...data.keys()],
      clearAll: () => data.clear(),
      addOnValueChangedListener: () => ({ remove: () => undefined }),
    };
  },
}));

/**
 * Two characters repeated 16 times give 32 bytes, the longest key usableKey accepts.
 */
const OLD_KEY = 'a1'.repeat(16);
const NEW_KEY = 'b2'.repeat(16);

/**
 * The token is stored as JSON text because KeyValueStore.get parses what it reads.
 */
function seedOldStore(): void {
  mockFiles.set('zev-app', { key: OLD_KEY, data: new Map([['accessToken', JSON.stringify('old-session-token')]]) });
}

/**
 * Installs a key service whose read is the given function and returns the replacement spy. The
 * read is typed loosely and cast so that a case can return null or a number; `kept` is what the
 * service reports about saving the new key.
 */
function secureKeyThat(read: () => Promise<unknown>, kept = true) {
  const replaced = jest.fn(async () => ({ key: NEW_KEY, kept }));
  const seam: SecureKeyService = { encrypts: true, storageKey: read as () => Promise<string>, replaceStorageKey: replaced };
  installPlatform({ ...createMemoryPlatform(), secureKey: seam });
  return replaced;
}

/**
 * The log capture is undone even when openStore() rejects, so later tests log normally.
 */
async function openCapturingLog(): Promise<string[]> {
  const lines: string[] = [];
  const restore = captureLog(lines);
  try {
    await openStore();
  } finally {
    restore();
  }
  return lines;
}

// Seeding comes last, as mockFiles.clear() would drop the seeded file. Setting the length to 0
// empties the same array the mock pushes to.
beforeEach(() => {
  resetStoreForTests();
  mockFiles.clear();
  mockOpens.length = 0;
  seedOldStore();
});

test('a readable key opens the existing store as it is', async () => {
  const replaced = secureKeyThat(async () => OLD_KEY);
  await openStore();
  expect(appStore().get('accessToken')).toBe('old-session-token');
  expect(mockOpens.at(-1)?.encryptionKey).toBe(OLD_KEY);
  expect(replaced).not.toHaveBeenCalled();
});

// Each row gives a failing read and a part of the reason expected in the log. The 33-character key
// is one byte over the limit of 32.
test.each([
  ['the secure store throws', () => Promise.reject(new Error('KeyStore operation failed')), 'KeyStore operation failed'],
  ['no key comes back', () => Promise.resolve(null), 'no key'],
  ['an empty key comes back', () => Promise.resolve(''), 'unusable'],
  ['a key too long for AES-256', () => Promise.resolve('k'.repeat(33)), 'unusable'],
  ['a key that is not a text', () => Promise.resolve(42), 'unusable'],
])('when %s, start-up gets a new key and an empty store', async (_what, read, reason) => {
  const replaced = secureKeyThat(read);
  const lines = await openCapturingLog();
  const store = appStore();
  expect(replaced).toHaveBeenCalledTimes(1);
  expect(mockOpens.at(-1)?.encryptionKey).toBe(NEW_KEY);
  // Nothing from the session the old key locked survives: the user signs in again.
  expect(store.get('accessToken')).toBeUndefined();
  expect(store.keys()).toEqual([]);
  // The replacement store must also take writes, not merely open empty.
  await store.set('mobile', '9876543210');
  expect(store.get('mobile')).toBe('9876543210');
  const logged = lines.join('\n');
  expect(logged).toContain(reason);
  // The log tells why the key was replaced but must hold neither key.
  expect(logged).not.toContain(NEW_KEY);
  expect(logged).not.toContain(OLD_KEY);
});

// With `kept` false the new key still encrypts this run's store; only the log line gains its extra
// clause.
test('a new key the secure store refuses still opens the store for this session, and says so', async () => {
  secureKeyThat(() => Promise.reject(new Error('locked')), false);
  const lines = await openCapturingLog();
  expect(appStore().keys()).toEqual([]);
  expect(lines.join('\n')).toMatch(/could not be kept/);
});
