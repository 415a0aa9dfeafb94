/*
 * Runs the notification operations against an in-memory platform and reads back what that platform
 * recorded. Each test installs a new platform through `usePlatform` first, because the operations
 * look the platform up on every call and its recorded lists must start empty. The cases cover the
 * bounds of the notification id, the channel, the hand-over of the tap handler, and a platform
 * without notification support.
 */
import { installPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import {
  DEFAULT_CHANNEL,
  NOTIFICATION_ID_RANGE_ERROR,
  createDefaultChannel,
  initLocalNotifications,
  requestNotificationPermission,
  showLocalNotification,
} from './localNotifications';

let p: MemoryPlatform;
function usePlatform(notificationsSupported: boolean) {
  p = createMemoryPlatform({ notificationsSupported });
  installPlatform(p);
}

describe('showLocalNotification', () => {
  beforeEach(() => usePlatform(true));

  // Both ends of the signed 32-bit range, 2147483647 and -2147483648, are still accepted.
  test.each([0, 1, -1, 2 ** 31 - 1, -(2 ** 31)])('id %p is shown on the default channel with an empty payload', async (id) => {
    await showLocalNotification(id, 'Result', undefined);
    expect(p.localNotifications.shown).toEqual([{ id, title: 'Result', body: undefined, payload: '', channelId: 'default_channel' }]);
  });

  // The first two ids lie one step outside the range. 1.5 and NaN pass both bound comparisons, so
  // only the integer check stops them.
  test.each([2 ** 31, -(2 ** 31) - 1, 1.5, Number.NaN])('id %p is refused and nothing is shown', async (id) => {
    await expect(showLocalNotification(id, 'T', 'B')).rejects.toThrow(NOTIFICATION_ID_RANGE_ERROR);
    expect(p.localNotifications.shown).toEqual([]);
  });

  test('the refusal says the range', () => {
    expect(NOTIFICATION_ID_RANGE_ERROR).toBe('must fit within the size of a 32-bit integer i.e. in the range [-2^31, 2^31 - 1]');
  });
});

describe('the channel', () => {
  test('is the app’s one channel, high importance, and creating it twice leaves one', async () => {
    usePlatform(true);
    await createDefaultChannel();
    await createDefaultChannel();
    expect(p.localNotifications.channels).toEqual([DEFAULT_CHANNEL]);
    expect(DEFAULT_CHANNEL).toEqual({
      id: 'default_channel',
      name: 'Default Channel',
      description: 'Used for general notifications.',
      importance: 'high',
      showBadge: true,
      sound: true,
      vibration: true,
      lights: false,
      bypassDnd: false,
    });
  });

  test('initialisation hands the tap handler to the service', async () => {
    usePlatform(true);
    const taps: (string | undefined)[] = [];
    await initLocalNotifications((payload) => taps.push(payload));
    p.localNotifications.tap('');
    expect(taps).toEqual(['']);
  });
});

test('without a notification service every operation does nothing', async () => {
  usePlatform(false);
  // The counters compared below do not cover the permission request, so a spy watches it.
  const asked = jest.spyOn(p.localNotifications, 'requestPermission');
  await initLocalNotifications(() => undefined);
  await createDefaultChannel();
  await requestNotificationPermission();
  // The id must be valid here, since the range check throws before support is looked at.
  await showLocalNotification(7, 'T', 'B');
  expect([p.localNotifications.initialised, p.localNotifications.channels.length, p.localNotifications.shown.length]).toEqual([0, 0, 0]);
  expect(asked).not.toHaveBeenCalled();
});
