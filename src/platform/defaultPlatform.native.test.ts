// The Android seams against their native packages, each mocked where the app
// calls it: what the app asks of the package, and how the answer comes back.

import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';
import { Linking, Share } from 'react-native';
import { DEFAULT_CHANNEL } from '@/core/localNotifications';
import { openStore, resetStoreForTests } from '@/core/storage/store';
import { createDefaultPlatform } from './defaultPlatform';
import { installPlatform } from './index';

// Jest hoists the jest.mock calls above the imports, so defaultPlatform already loads with these
// mocks although they are written below its import.
jest.mock('expo-intent-launcher', () => ({ ResultCode: { Success: -1, Canceled: 0 }, getApplicationIconAsync: jest.fn(), startActivityAsync: jest.fn() }));
// The style values are plain words, so the haptics test can compare the recorded calls with
// 'light' and 'medium' directly.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
  impactAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-screen-orientation', () => ({ OrientationLock: { LANDSCAPE: 'LANDSCAPE', PORTRAIT: 'PORTRAIT' }, lockAsync: jest.fn(async () => undefined) }));

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));

// The hoisted factory may not use variables of the surrounding file, so it creates the instance
// and the handler table itself and hands them to the tests through `default`.
jest.mock('@react-native-firebase/messaging', () => {
  const instance = { id: 'messaging' };
  // Holds the latest listener registered for each kind of message. A test plays an incoming
  // message by calling the entry, for example handlers.message(remote).
  const handlers: Record<string, (m: unknown) => unknown> = {};
  return {
    __esModule: true,
    default: { instance, handlers },
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => instance),
    getToken: jest.fn(async () => 'fcm-token-1'),
    requestPermission: jest.fn(async () => 1),
    subscribeToTopic: jest.fn(async () => undefined),
    onTokenRefresh: jest.fn(() => () => undefined),
    onMessage: jest.fn((_m: unknown, h: (m: unknown) => unknown) => {
      handlers.message = h;
      return () => undefined;
    }),
    onNotificationOpenedApp: jest.fn((_m: unknown, h: (m: unknown) => unknown) => {
      handlers.opened = h;
      return () => undefined;
    }),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn((_m: unknown, h: (m: unknown) => unknown) => {
      handlers.background = h;
    }),
  };
});

// The enum numbers and words here reappear in the expectations below: usage 5 for the channel's
// audio and 'high' for the priority of a shown notification.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

// getItemAsync answers null by default, which is the state of a first start; a test that needs a
// kept key overrides one answer.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
}));

// Fixed bytes make the key repeatable: 11, 48, 85 and so on. The first and the eighth (11 and 14)
// are below 16, so a key built without zero padding would have 30 characters instead of 32 and
// fail the pattern.
jest.mock('expo-crypto', () => ({
  getRandomBytes: jest.fn((n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 0xff)),
}));

// The two build ids differ so that the device test can tell which of them is read.
jest.mock('expo-device', () => ({ osInternalBuildId: 'MMB29K', osBuildId: 'PSR1.180720.075', modelName: 'Pixel 7' }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));

jest.mock('react-native-mmkv', () => ({
  createMMKV: jest.fn(() => ({ clearAll: jest.fn(), getAllKeys: () => [] })),
}));

/**
 * requireMock returns the same module object that defaultPlatform imported, so answers and
 * handlers set here are the ones it sees.
 */
const messagingMocks = jest.requireMock('@react-native-firebase/messaging') as Record<string, jest.Mock> & {
  default: { instance: object; handlers: Record<string, (m: unknown) => unknown> };
};
const messaging = messagingMocks.default;
/**
 * Only a cast for the type checker; the function comes back unchanged and must already be a mock.
 */
const mocked = <T extends (...args: never[]) => unknown>(f: T) => f as unknown as jest.MockedFunction<T>;

// Clears the recorded calls but keeps the implementations given in the factories. Tests that read
// mock.calls[0] rely on this, since a call left from an earlier test would otherwise come first.
beforeEach(() => jest.clearAllMocks());

describe('push', () => {
  test('calls go to the default app messaging instance and messages keep text data', async () => {
    const push = createDefaultPlatform().push;
    await push.initialiseCore();
    expect(jest.requireMock('@react-native-firebase/app').getApp).toHaveBeenCalled();
    expect(await push.getToken()).toBe('fcm-token-1');
    await push.subscribeToTopic('all');
    expect(messagingMocks.subscribeToTopic).toHaveBeenCalledWith(messaging.instance, 'all');

    // Both listeners push into one list, so the expectation also covers the order in which the
    // messages arrive.
    const heard: unknown[] = [];
    push.onMessage((m) => heard.push(m));
    push.onNotificationOpenedApp((m) => heard.push(m));
    // The data mixes a string, a number and an object: the string passes unchanged, 5 becomes '5'
    // and the object becomes its JSON text.
    const remote = { messageId: 'm1', data: { kind: 'result', n: 5, o: { a: 1 } }, notification: { title: 'T', body: 'B' } };
    messaging.handlers.message(remote);
    // A message without data must still give an empty record, and a null notification must come
    // out as undefined.
    messaging.handlers.opened({ data: undefined, notification: null });
    expect(heard).toEqual([
      { messageId: 'm1', data: { kind: 'result', n: '5', o: '{"a":1}' }, notification: { title: 'T', body: 'B' } },
      { messageId: undefined, data: {}, notification: undefined },
    ]);

    // The background handler receives the converted message too, not the raw one.
    const background = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(background);
    await messaging.handlers.background({ messageId: 'm2', data: { x: 'y' } });
    expect(background).toHaveBeenCalledWith({ messageId: 'm2', data: { x: 'y' }, notification: undefined });
    expect(await push.getInitialNotification()).toBeNull();
  });

  // The last row uses a number without a name in the table, which comes back as its own digits.
  test.each([
    [-1, 'notDetermined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'ephemeral'],
    [9, '9'],
  ])('permission status %p reads as %p', async (status, text) => {
    // Overrides a single answer, so later calls fall back to the factory's 1.
    messagingMocks.requestPermission.mockResolvedValueOnce(status);
    expect(await createDefaultPlatform().push.requestPermission()).toBe(text);
  });
});

describe('local notifications', () => {
  test('the default channel is created with the app’s options', async () => {
    // Sends the app's own channel constant through the seam, so a change to either the constant or
    // the mapping of its fields shows up here.
    await createDefaultPlatform().localNotifications.createChannel(DEFAULT_CHANNEL);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default_channel', {
      name: 'Default Channel',
      description: 'Used for general notifications.',
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      bypassDnd: false,
      sound: 'default',
      audioAttributes: { usage: 5 },
    });
  });

  test('a notification is shown on its channel and a tap hands back its payload', async () => {
    const local = createDefaultPlatform().localNotifications;
    const taps: (string | undefined)[] = [];
    await local.initialise((p) => taps.push(p));
    // The numeric id must reach the package as the string '42', and the payload travels inside
    // `data`, where the tap listener looks for it.
    await local.show({ id: 42, title: 'Result', body: 'Open', payload: 'p1', channelId: 'default_channel' });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '42',
      content: { title: 'Result', body: 'Open', data: { payload: 'p1' }, priority: 'high', autoDismiss: true, sticky: false },
      trigger: { channelId: 'default_channel' },
    });
    // Picks up the listener that initialise registered, so a tap can be played without a real
    // notification.
    const listener = mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0];
    // Only a string payload is handed back: the number 7 and a missing payload both reach the
    // callback as undefined, but the tap itself is still reported.
    for (const payload of ['p1', 7, undefined]) {
      listener({ notification: { request: { content: { data: { payload } } } } } as never);
    }
    expect(taps).toEqual(['p1', undefined, undefined]);
    // The handler shows a banner, list entry, sound and badge while the app is open.
    const handler = mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    await expect(handler!.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });
});

describe('haptics', () => {
  test('impacts play at their strength and a selection plays the selection tick', async () => {
    const Haptics = jest.requireMock('expo-haptics') as Record<string, jest.Mock>;
    const haptics = createDefaultPlatform().haptics;
    await haptics.impact('light');
    await haptics.impact('medium');
    await haptics.selection();
    // Comparing the whole call list also proves that the selection did not go through impactAsync.
    expect(Haptics.impactAsync.mock.calls).toEqual([['light'], ['medium']]);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });
});

describe('store key and encrypted store', () => {
  const keyOptions = { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' };

  test('a first start makes a 32-character key and keeps it for this device only', async () => {
    const key = await createDefaultPlatform().secureKey.storageKey();
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // 16 bytes at two hex digits each give the 32 characters.
    expect(Crypto.getRandomBytes).toHaveBeenCalledWith(16);
    // The stored value must be the very key that was returned, otherwise the next start would open
    // the store with a different one.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('zev.kv.encryption-key', key, keyOptions);
  });

  test('a kept key is used as it is', async () => {
    mocked(SecureStore.getItemAsync).mockResolvedValueOnce('f'.repeat(32));
    expect(await createDefaultPlatform().secureKey.storageKey()).toBe('f'.repeat(32));
    // Writing a new key over a kept one would make data encrypted under the old key unreadable.
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  // The same call runs with a working and with a failing write; both must resolve with a usable
  // key, and only `kept` differs.
  test.each([
    ['kept', undefined, true],
    ['refused by the secure store', new Error('keystore'), false],
  ])('a replacement key %s', async (_what, error, kept) => {
    if (error) mocked(SecureStore.setItemAsync).mockRejectedValueOnce(error);
    const fresh = await createDefaultPlatform().secureKey.replaceStorageKey();
    expect(fresh).toEqual({ key: expect.stringMatching(/^[0-9a-f]{32}$/), kept });
    // The write is attempted with the returned key in both rows, also when the secure store
    // refuses it.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('zev.kv.encryption-key', fresh.key, keyOptions);
  });

  test('the store opens encrypted with AES-256 under the kept key', async () => {
    // The store is reset and the platform installed before openStore runs, because the key
    // expected below comes from that platform's secure store.
    resetStoreForTests();
    installPlatform(createDefaultPlatform());
    await openStore();
    // Takes the latest createMMKV call, the one that belongs to this opening.
    const config = mocked(createMMKV).mock.calls.at(-1)?.[0];
    expect(config).toEqual({ id: 'zev-app', encryptionKey: expect.stringMatching(/^[0-9a-f]{32}$/), encryptionType: 'AES-256' });
    // MMKV takes at most 32 bytes as an AES-256 key.
    expect(new TextEncoder().encode(config!.encryptionKey).length).toBeLessThanOrEqual(32);
  });
});

describe('device, links and share', () => {
  test('the device id is the internal build id, the model the model name', async () => {
    expect(await createDefaultPlatform().device.read()).toEqual({ id: 'MMB29K', model: 'Pixel 7' });
    const d = Device as { osInternalBuildId: string | null; modelName: string | null };
    // The mocked module object is shared by the whole test file, so its values are copied first
    // and put back in `finally`, even when the expectation fails.
    const saved = { ...d };
    // The package reports an unknown value as null, which the seam must turn into undefined.
    Object.assign(d, { osInternalBuildId: null, modelName: null });
    try {
      expect(await createDefaultPlatform().device.read()).toEqual({ id: undefined, model: undefined });
    } finally {
      Object.assign(d, saved);
    }
  });

  test('links are checked and opened as given', async () => {
    // Spies replace the real Linking calls, so nothing is opened. The addresses carry query
    // parameters and an escaped space to show that they pass through without being re-encoded.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const links = createDefaultPlatform().links;
    const url = 'upi://pay?pa=merchant@bank&am=100.00&cu=INR';
    expect(await links.canOpen(url)).toBe(true);
    await links.open('https://wa.me/919876543210?text=Hi%20there');
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith('https://wa.me/919876543210?text=Hi%20there');
  });

  test('a shared text carries its subject as title, subject and dialog title', async () => {
    // The text goes out as the message, while the one subject fills three places: title in the
    // content, and subject and dialogTitle in the options.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await createDefaultPlatform().share.shareText('Join me: https://zev-app.example', 'Zev');
    expect(share).toHaveBeenCalledWith({ message: 'Join me: https://zev-app.example', title: 'Zev' }, { subject: 'Zev', dialogTitle: 'Zev' });
  });
});
