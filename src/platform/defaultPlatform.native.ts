// Android: the real native packages behind the seams.

import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  AuthorizationStatus,
} from '@react-native-firebase/messaging';
import NetInfo from '@react-native-community/netinfo';
import * as Clipboard from 'expo-clipboard';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import * as Haptics from 'expo-haptics';
import * as ScreenOrientation from 'expo-screen-orientation';
import { deviceReadOf } from './deviceRead';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import { Linking, Share } from 'react-native';
import { createAppStateLifecycle } from './appLifecycle';
import type { ConnectionKind, Platform, PushMessage } from './types';
import { createAndroidUpiLauncher } from './upiAndroid';

/**
 * The part of a Firebase message that is read here. Data values are `unknown` because they may be
 * something other than strings, although PushMessage carries only strings.
 */
type RemoteMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string } | null;
};

/**
 * Every route by which a message arrives (foreground, tap, first launch, background) passes
 * through here, so listeners see one shape.
 */
function toPushMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // Strings are copied as they are, so they gain no quotes; other values become JSON text, for
  // example 5 gives '5' and { a: 1 } gives '{"a":1}'. Missing data gives an empty record.
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return {
    messageId: m.messageId,
    data,
    notification: m.notification ? { title: m.notification.title, body: m.notification.body } : undefined,
  };
}

/**
 * Names for the numeric permission statuses; requestPermission falls back to the number as text
 * for one not listed.
 */
const statusNames: Record<number, string> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

const importance = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

/**
 * The entry under which the key is kept. With another name storageKey would find nothing and make
 * a new key, which cannot open a store encrypted under the old one.
 */
const STORE_KEY_NAME = 'zev.kv.encryption-key';
const KEY_OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

/** 16 random bytes as 32 hex characters: the store's AES-256 key (MMKV takes up to 32 bytes). */
function newStorageKey(): string {
  // Each byte must give exactly two digits: 11 is 'b' in hex and is padded to '0b'. Without
  // padding the key's length would vary with the random bytes.
  const bytes = Crypto.getRandomBytes(16);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function createDefaultPlatform(): Platform {
  // Looked up at each call, so creating the platform does not touch Firebase yet.
  const messaging = () => getMessaging();
  // The callback and the subscription outlive a single initialise call, so a second call can
  // replace the first.
  let tapCallback: ((payload: string | undefined) => void) | undefined;
  let tapSubscription: { remove(): void } | undefined;

  return {
    push: {
      // getApp throws when no default Firebase app is configured, which surfaces as a rejected
      // promise.
      async initialiseCore() {
        getApp();
      },
      getToken: () => getToken(messaging()),
      requestPermission: async () => {
        const status = await requestPermission(messaging());
        return statusNames[status] ?? String(status);
      },
      subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
      onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
      onMessage: (listener) => onMessage(messaging(), (m) => listener(toPushMessage(m as RemoteMessage))),
      onNotificationOpenedApp: (listener) =>
        onNotificationOpenedApp(messaging(), (m) => listener(toPushMessage(m as RemoteMessage))),
      // Gives the message whose tap started the app from a closed state, or null when the app was
      // started another way.
      getInitialNotification: async () => {
        const m = await getInitialNotification(messaging());
        return m ? toPushMessage(m as RemoteMessage) : null;
      },
      // The handler's result is returned to Firebase, which keeps the background task going until
      // that promise settles.
      setBackgroundMessageHandler: (handler) =>
        setBackgroundMessageHandler(messaging(), (m) => handler(toPushMessage(m as RemoteMessage))),
    },
    localNotifications: {
      supported: true,
      async initialise(onTap) {
        // Without this handler, notifications that arrive while the app is open are not presented.
        Notifications.setNotificationHandler({
          handleNotification: async () => ({
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: true,
          }),
        });
        tapCallback = onTap;
        // Removes the listener of an earlier initialise, so one tap is not reported twice.
        tapSubscription?.remove();
        tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
          // Reads back what `show` put into data.payload; anything but a string is reported as
          // undefined.
          const payload = response.notification.request.content.data?.payload;
          tapCallback?.(typeof payload === 'string' ? payload : undefined);
        });
      },
      async createChannel(channel) {
        // Android fixes a channel's importance, sound and vibration when it is first created;
        // calling this again with the same id does not change them.
        await Notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          description: channel.description,
          importance: importance[channel.importance],
          showBadge: channel.showBadge,
          enableVibrate: channel.vibration,
          enableLights: channel.lights,
          bypassDnd: channel.bypassDnd,
          sound: channel.sound ? 'default' : null,
          // The channel's sound plays as a notification, not as media or an alarm.
          audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
        });
      },
      async requestPermission() {
        const result = await Notifications.requestPermissionsAsync();
        return result.granted;
      },
      async show(n) {
        // The id serves as the identifier, so showing the same id again replaces the earlier
        // notification. A trigger with only a channel shows it at once.
        await Notifications.scheduleNotificationAsync({
          identifier: String(n.id),
          content: {
            title: n.title ?? null,
            body: n.body ?? null,
            data: { payload: n.payload },
            priority: Notifications.AndroidNotificationPriority.HIGH,
            // Gone from the tray once tapped; never pinned there.
            autoDismiss: true,
            sticky: false,
          },
          trigger: { channelId: n.channelId },
        });
      },
    },
    connectivity: {
      async currentKind(): Promise<ConnectionKind> {
        const state = await NetInfo.fetch();
        // NetInfo's 'cellular' is called 'mobile' here; types without a case, such as 'vpn',
        // 'bluetooth' or 'unknown', count as 'other'.
        switch (state.type) {
          case 'none':
            return 'none';
          case 'wifi':
            return 'wifi';
          case 'cellular':
            return 'mobile';
          case 'ethernet':
            return 'ethernet';
          default:
            return 'other';
        }
      },
    },
    device: {
      async read() {
        return deviceReadOf(Device);
      },
    },
    links: {
      canOpen: (url) => Linking.canOpenURL(url),
      open: async (url) => {
        await Linking.openURL(url);
      },
    },
    share: {
      async shareText(text, subject) {
        await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
        // Reports that the share sheet was used; the result of Share.share is not looked at.
        return 'sheet';
      },
    },
    clipboard: {
      async copy(text) {
        await Clipboard.setStringAsync(text);
      },
    },
    secureKey: {
      encrypts: true,
      // The key is returned only after it has been stored. A failed write rejects, so no caller
      // encrypts data under a key that would be gone at the next start.
      async storageKey() {
        const existing = await SecureStore.getItemAsync(STORE_KEY_NAME);
        if (existing) return existing;
        const key = newStorageKey();
        await SecureStore.setItemAsync(STORE_KEY_NAME, key, KEY_OPTIONS);
        return key;
      },
      // Unlike storageKey, a failed write does not reject: the caller gets the new key with `kept`
      // false and knows that the next start will not find it.
      async replaceStorageKey() {
        const key = newStorageKey();
        try {
          await SecureStore.setItemAsync(STORE_KEY_NAME, key, KEY_OPTIONS);
          return { key, kept: true };
        } catch {
          return { key, kept: false };
        }
      },
    },
    upi: createAndroidUpiLauncher(),
    lifecycle: createAppStateLifecycle(),
    orientation: {
      // This is a lock, not a mere permission: the screen turns to landscape and stays there until
      // allowPortrait locks it back.
      async allowLandscape() {
        await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
      },
      async allowPortrait() {
        await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
      },
    },
    haptics: {
      async impact(kind) {
        // Any kind other than 'medium' plays the light impact.
        await Haptics.impactAsync(kind === 'medium' ? Haptics.ImpactFeedbackStyle.Medium : Haptics.ImpactFeedbackStyle.Light);
      },
      async selection() {
        await Haptics.selectionAsync();
      },
    },
  };
}
