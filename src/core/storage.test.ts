/*
 * Checks the app-wide key-value store through its public calls: values keep their type, dropped
 * keys disappear, listeners hear writes and removals, and a key with a backslash works. The tests
 * share one process-wide store, so it is reset before each of them.
 */
import { appStore, resetStoreForTests } from './storage';

beforeEach(() => resetStoreForTests());

test('values keep their JSON type across a write and a read', async () => {
  const store = appStore();
  const cases: [string, unknown][] = [
    ['walletBalance', 1520],
    ['mobile', '9876543210'],
    ['isLoggedIn', true],
    ['paymentInfo', { bankName: 'SBI', gpayStatus: '1' }],
    ['empty', ''],
  ];
  // All writes finish before the first read, so a key that overwrote another would show up here.
  for (const [k, v] of cases) await store.set(k, v);
  for (const [k, v] of cases) expect(store.get(k)).toEqual(v);
  expect(store.get('absent')).toBeUndefined();
});

test('writing undefined or removing drops the key, and listeners hear every change', async () => {
  const store = appStore();
  const heard: string[] = [];
  const stop = store.addListener((k) => heard.push(k));
  await store.set('a', 1);
  await store.set('a', undefined);
  await store.set('b', 2);
  await store.remove('b');
  stop();
  await store.set('c', 3);
  expect([store.has('a'), store.has('b')]).toEqual([false, false]);
  expect(heard).toEqual(['a', 'a', 'b', 'b']);
});

test('a key holding a backslash is stored and read back', async () => {
  const key = 'translation_C:\\path:hi';
  await appStore().set(key, 'x');
  expect(appStore().get(key)).toBe('x');
});
