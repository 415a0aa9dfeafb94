/*
 * Covers the typed store: what comes back from get() after a write, how a value of the wrong form
 * is treated, and which changes reach listeners. Writes go in unchecked at run time and the key's
 * kind is applied on reading, so several cases cast past the types to store a value its key does
 * not allow.
 */
import type { StoreKey } from './keys';
import { appStore, resetStoreForTests } from './store';

// appStore() then opens an unencrypted store on first use, which it does only while the platform's
// key service does not encrypt.
beforeEach(() => resetStoreForTests());

test('values keep their JSON type across a write and a read', async () => {
  const store = appStore();
  const cases: [StoreKey, unknown][] = [
    ['walletBalance', 1520],
    ['mobile', '9876543210'],
    ['isLoggedIn', true],
    ['paymentInfo', { bankName: 'SBI', gpayStatus: '1' }],
    ['emailId', ''],
  ];
  for (const [k, v] of cases) await store.set(k, v as never);
  // The empty emailId must come back as '' and not as undefined: it is stored as two quote
  // characters, so it counts as present.
  for (const [k, v] of cases) expect(store.get(k)).toEqual(v);
  expect(store.get('fullName')).toBeUndefined();
});

test.each([
  ['a text key drops a number', 'selectedLanguage', 5, undefined],
  ['a text key drops a list', 'accessToken', ['x'], undefined],
  ['a flag key drops a text', 'isLoggedIn', 'true', undefined],
  ['a scalar key drops an object', 'walletBalance', { amount: 5 }, undefined],
  ['an object key drops a text', 'paymentInfo', 'SBI', undefined],
] as const)('a value written in another form: %s', async (_what, key, written, read) => {
  // Written as another version of the app (or a hand edit) might have.
  await appStore().set(key, written as never);
  // The text 'true' stays a string after JSON parsing, so the flag key reads as undefined instead
  // of being converted.
  expect(appStore().get(key)).toEqual(read);
});

test('writing undefined or removing drops the key, and listeners hear every change', async () => {
  const store = appStore();
  const heard: string[] = [];
  const stop = store.addListener((k) => heard.push(k));
  await store.set('mobile', '1');
  await store.set('mobile', undefined);
  await store.set('emailId', '2');
  await store.remove('emailId');
  stop();
  await store.set('fullName', '3');
  // Setting undefined takes the same removal path as remove(), so each key is heard twice: once
  // written, once dropped. The write after stop() is not heard.
  expect([store.has('mobile'), store.has('emailId')]).toEqual([false, false]);
  expect(heard).toEqual(['mobile', 'mobile', 'emailId', 'emailId']);
});
// The key holds one backslash, which storeKey turns into %5C on both the write and the read, so
// the caller can use the original key throughout.
test('a key holding a backslash is stored and read back', async () => {
  const key = 'translation_C:\\path:hi';
  await appStore().set(key, 'x');
  expect(appStore().get(key)).toBe('x');
});
