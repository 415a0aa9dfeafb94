/*
 * Feeds messages to the background push handler on an in-memory platform and checks what reaches
 * its local notifications. `beforeEach` installs a fresh platform, so nothing shown or set up in
 * one test is seen by the next. The handler is called directly, without going through its
 * registration.
 */
import { installPlatform, type PushMessage } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { firebaseMessagingBackgroundHandler } from './backgroundPush';
import { DEFAULT_CHANNEL } from './localNotifications';

let p: MemoryPlatform;

beforeEach(() => {
  p = createMemoryPlatform();
  installPlatform(p);
});

/**
 * Leaves out id, payload and channel, so the table below compares texts alone.
 */
const shownTexts = () => p.localNotifications.shown.map(({ title, body }) => ({ title, body }));

test.each<[string, PushMessage, { title?: string; body?: string }[]]>([
  ['product-name title gives way to the body', { data: { title: 'Orvanta', body: 'Kalyan result 123' } }, [{ title: 'Kalyan result 123', body: undefined }]],
  ['product-name title in any case', { data: { title: 'oRVANTA', body: 'Kalyan result 123' } }, [{ title: 'Kalyan result 123', body: undefined }]],
  ['product-name title in capitals with a trailing blank', { data: { title: 'ORVANTA ', body: 'Kalyan result 123' } }, [{ title: 'Kalyan result 123', body: undefined }]],
  ['product name followed by more words stays', { data: { title: 'Orvanta news', body: 'Holiday' } }, [{ title: 'Orvanta news', body: 'Holiday' }]],
  ['title and body', { data: { title: 'Starline', body: 'Slot open' } }, [{ title: 'Starline', body: 'Slot open' }]],
  ['neither title nor body', { data: { gameId: '4' } }, []],
])('a data-only message: %s', async (_case, message, expected) => {
  await firebaseMessagingBackgroundHandler(message);

  // A title is dropped only when the whole of it matches, ignoring case and outer blanks: "ORVANTA
  // " gives way to the body, "Orvanta news" stays.
  expect(shownTexts()).toEqual(expected);
});

test('a data-only message sets up the default channel before it is shown', async () => {
  await firebaseMessagingBackgroundHandler({ messageId: 'b-1', data: { title: 'T', body: 'B' } });

  expect(p.localNotifications.channels).toEqual([DEFAULT_CHANNEL]);
  expect(p.localNotifications.shown).toEqual([
    { id: expect.any(Number), title: 'T', body: 'B', payload: '', channelId: 'default_channel' },
  ]);
});

test('a message with a notification part is left to the system tray', async () => {
  await firebaseMessagingBackgroundHandler({ notification: { title: 'Result', body: '123' }, data: { title: 'Result', body: '123' } });

  expect(p.localNotifications.shown).toEqual([]);
  // Zero initialisations prove that the handler returned before any local set-up, not merely that
  // it showed nothing.
  expect(p.localNotifications.initialised).toBe(0);
});

test('a failing step ends the handler without throwing', async () => {
  // Core initialisation comes first in the handler's try block, so its failure skips the channel
  // and the display as well.
  p.push.coreBehaviour = { kind: 'fail', error: 'no firebase app' };

  await expect(firebaseMessagingBackgroundHandler({ data: { title: 'T', body: 'B' } })).resolves.toBeUndefined();
  expect(p.localNotifications.shown).toEqual([]);
});
