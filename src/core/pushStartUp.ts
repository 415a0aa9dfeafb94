// Push and local-notification start-up, run by the splash screen when it
// opens: connection check, local notifications, permission, token, topics,
// listeners and device identity, then the splash's routing 2 s later.
//
// The local-notification set-up and the three push listeners are made once
// per process: a second splash screen in the same process reuses them, so a
// message is never shown twice.

import { TimeoutError, withTimeout } from './async';
import { platform, type PushMessage, type Unsubscribe } from '@/platform';
import { errorText, log, mask, redact } from './log';
import { createDefaultChannel, initLocalNotifications, requestNotificationPermission } from './localNotifications';
import { showMessageTexts } from './pushDisplay';
import { findRegistered, type Controller } from './registry';
import { appStore, openStore } from '@/core/storage/store';
import { StorageKeys } from '@/core/storage/keys';

const PERMISSION_TIMEOUT_MS = 4000;
const TOKEN_TIMEOUT_MS = 4000;
const TOPIC_TIMEOUT_MS = 3000;
const ROUTE_DELAY_MS = 2000;

export const PUSH_TOPICS = ['all', 'game', 'starline', 'jackpot'] as const;

/** What the splash screen hands to the start-up. */
export interface SplashPushHandlers {
  routeFromSplash(): void;
  saveRefreshedPushToken(token: string): void;
  onNotificationOpened(message: PushMessage): void;
  logLocalNotificationTap(payload?: string): void;
}

// Process-wide: kept across splash screens.
let localNotificationsInitialised = false;
let tokenRefreshSubscription: Unsubscribe | undefined;
let foregroundSubscription: Unsubscribe | undefined;
let openedSubscription: Unsubscribe | undefined;
let lastToken: string | null | undefined;

/** The push token of the last successful token request in this process. */
export function lastPushToken(): string | null | undefined {
  return lastToken;
}

function dataText(message: PushMessage): string {
  return JSON.stringify(redact(message.data));
}

/** False only when the platform reports no connection at all; a server is not tried. */
export async function hasInternetConnection(): Promise<boolean> {
  return (await platform().connectivity.currentKind()) !== 'none';
}

/** The splash's local-notification set-up, in this order: service, channel, permission. */
export async function setUpLocalNotifications(onTap: (payload?: string) => void): Promise<void> {
  await initLocalNotifications(onTap);
  await createDefaultChannel();
  await requestNotificationPermission();
}

/** What the user controller holds of the device. */
interface DeviceIdentityHolder extends Controller {
  deviceId: string;
  deviceName: string;
  setDeviceIdentity(deviceId: string, deviceName: string): void;
}

function holdsDeviceIdentity(c: Controller): c is DeviceIdentityHolder {
  return typeof (c as Partial<DeviceIdentityHolder>).setDeviceIdentity === 'function';
}

export async function saveDeviceIdentity(): Promise<void> {
  try {
    const info = await platform().device.read();
    const store = appStore();
    if (info.id !== undefined) await store.set(StorageKeys.deviceId, info.id);
    if (info.model !== undefined) await store.set(StorageKeys.deviceName, info.model);
    // Screens read the identity from the user controller; keep it current, but
    // never create one here. It is found by what it holds, so the splash's
    // start-up does not load the controller's code.
    const controller = findRegistered(holdsDeviceIdentity);
    if (controller) controller.setDeviceIdentity(info.id ?? controller.deviceId, info.model ?? controller.deviceName);
  } catch (e) {
    log(`Error getting device info: ${errorText(e)}`);
  }
}

export async function handleForegroundMessage(message: PushMessage): Promise<void> {
  log(
    `📩 Foreground FCM received: id=${message.messageId ?? 'null'}, notification=${message.notification !== undefined}, data=${dataText(message)}`,
  );
  await showMessageTexts(message, {
    title: message.notification?.title ?? message.data.title,
    body: message.notification?.body ?? message.data.body,
  });
}

function onForegroundMessage(message: PushMessage): void {
  handleForegroundMessage(message).catch((e: unknown) => log(`⚠️ Foreground notification error: ${errorText(e)}`));
}

async function requestPermissionStep(): Promise<void> {
  try {
    const status = await withTimeout(platform().push.requestPermission(), PERMISSION_TIMEOUT_MS);
    log(`🔐 Notification permission: ${status}`);
  } catch (e) {
    if (e instanceof TimeoutError) log('⏱️ Permission request timed out (continuing).');
    else log(`⚠️ requestPermission error: ${errorText(e)}`);
  }
}

async function saveTokenStep(): Promise<void> {
  try {
    const token = await withTimeout(platform().push.getToken(), TOKEN_TIMEOUT_MS);
    lastToken = token;
    if (token) {
      appStore()
        .set(StorageKeys.fcmToken, token)
        .catch((e: unknown) => log(`⚠️ fcmToken not stored: ${errorText(e)}`));
    }
    log(`📲 Token saved => ${mask(token)}`);
  } catch (e) {
    if (e instanceof TimeoutError) log('⏱️ getToken timed out');
    else log(`⚠️ getToken error: ${errorText(e)}`);
  }
}

async function subscribeTopicsStep(): Promise<void> {
  for (const topic of PUSH_TOPICS) {
    try {
      await withTimeout(platform().push.subscribeToTopic(topic), TOPIC_TIMEOUT_MS);
      log(`✅ Subscribed to '${topic}'`);
    } catch (e) {
      if (e instanceof TimeoutError) log(`⏱️ subscribeToTopic('${topic}') timed out`);
      else log(`⚠️ subscribeToTopic('${topic}') error: ${errorText(e)}`);
    }
  }
}

function attachListenersOnce(handlers: SplashPushHandlers): void {
  const push = platform().push;
  tokenRefreshSubscription ??= push.onTokenRefresh((token) => handlers.saveRefreshedPushToken(token));
  foregroundSubscription ??= push.onMessage(onForegroundMessage);
  openedSubscription ??= push.onNotificationOpenedApp((message) => handlers.onNotificationOpened(message));
}

async function runStartUp(handlers: SplashPushHandlers): Promise<void> {
  log('🚀 Starting init...');
  if (!(await hasInternetConnection())) {
    log('❌ No internet. Skipping FCM init.');
    return;
  }
  log('✅ Internet OK');
  await openStore();

  if (!localNotificationsInitialised) {
    await setUpLocalNotifications((payload) => handlers.logLocalNotificationTap(payload));
    localNotificationsInitialised = true;
  }

  await requestPermissionStep();
  await saveTokenStep();
  await subscribeTopicsStep();
  attachListenersOnce(handlers);

  const initial = await platform().push.getInitialNotification();
  if (initial) handlers.onNotificationOpened(initial);

  void saveDeviceIdentity();
  log('🎉 Init complete');
}

/**
 * The splash screen's start-up. Resolves when the routine has ended; whatever
 * the outcome, `routeFromSplash` runs exactly once, 2 s after that.
 */
export async function initPushNotifications(handlers: SplashPushHandlers): Promise<void> {
  try {
    await runStartUp(handlers);
  } catch (e) {
    log(`🚨 Init error: ${errorText(e)}`);
    log(e instanceof Error && e.stack ? e.stack : '(no stack trace)');
  } finally {
    setTimeout(() => handlers.routeFromSplash(), ROUTE_DELAY_MS);
  }
}

// ---- the splash screen's handlers ----------------------------------------

/** Token-refresh listener: keeps "fcmToken" current for the life of the process. */
export async function saveRefreshedPushToken(token: string): Promise<void> {
  try {
    await appStore().set(StorageKeys.fcmToken, token);
    log(`♻️ Token refreshed: ${mask(token)}`);
  } catch (e) {
    log(`⚠️ Token refresh not stored: ${errorText(e)}`);
  }
}

/** A tapped push message is only logged; routing stays with the splash screen. */
export function onNotificationOpened(message: PushMessage): void {
  log(`👉 Notification tapped with data: ${dataText(message)}`);
}

export function logLocalNotificationTap(payload?: string): void {
  log(`🔗 Local notif tapped: ${payload ?? 'null'}`);
}

/** Tests: forget the process-wide flags and detach the listeners. */
export function resetPushStartUpForTests(): void {
  tokenRefreshSubscription?.();
  foregroundSubscription?.();
  openedSubscription?.();
  tokenRefreshSubscription = undefined;
  foregroundSubscription = undefined;
  openedSubscription = undefined;
  localNotificationsInitialised = false;
  lastToken = undefined;
}
