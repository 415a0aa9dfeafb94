/*
 * Checks that `openExternalUrl` asks the platform before opening and turns a failure into false,
 * using a fresh in-memory platform for each test.
 */
import { captureLog } from '@/core/log';
import { installPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { openExternalUrl } from './externalLinks';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory);
});

test('opens only what the platform can open, and says whether it did', async () => {
  memory.links.openable = ['tel:'];
  expect(await openExternalUrl('https://wa.me/919876543210', 'Test link')).toBe(false);
  expect(await openExternalUrl('tel:9876543210', 'Test link')).toBe(true);
  // The refused link must not appear here: a false result alone would not prove that it was never
  // opened.
  expect(memory.links.opened).toEqual(['tel:9876543210']);
});

test('a platform that fails to open gives false and a log line, never a throw', async () => {
  const logs: string[] = [];
  const stop = captureLog(logs);
  memory.links.open = () => Promise.reject(new Error('no app'));
  try {
    await expect(openExternalUrl('tel:9876543210', 'Test link')).resolves.toBe(false);
  } finally {
    // Runs even when the expectation fails, so the capture does not outlast this test.
    stop();
  }
  expect(logs).toEqual(['❌ Test link error: no app']);
});
