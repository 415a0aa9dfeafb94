// The seams to native services. Screens and controllers reach push, local
// notifications, connectivity, device information, links, share and the
// secure key store only through these interfaces.

import type { AppLifecycle } from './appLifecycle';
import type { UpiLauncher } from './upi';

export type { AppLifecycle, LifecycleState } from './appLifecycle';
export type { UpiApp, UpiLauncher, UpiOutcome, UpiPayment, UpiStatus } from './upi';

export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export type Unsubscribe = () => void;

export interface PushService {
  /** Firebase core initialisation with the platform's default configuration. */
  initialiseCore(): Promise<void>;
  getToken(): Promise<string | null>;
  /** Resolves with the authorisation status as text. */
  requestPermission(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  /** Registers the handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high' | 'max';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  /** Whether the channel may sound while do-not-disturb is on. */
  bypassDnd: boolean;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  payload: string;
  channelId: string;
}

export interface LocalNotificationService {
  /** Whether the platform shows local notifications at all (false where there is no Android service). */
  readonly supported: boolean;
  initialise(onTap?: (payload: string | undefined) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}

export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export interface ConnectivityService {
  currentKind(): Promise<ConnectionKind>;
}

export interface DeviceInfo {
  /** The platform's build id. */
  id?: string;
  model?: string;
}

export interface DeviceInfoService {
  read(): Promise<DeviceInfo>;
}

export interface LinkService {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** How a text was shared: through the platform's share sheet, or copied to the clipboard where there is none. */
export type ShareOutcome = 'sheet' | 'copied';

export interface ShareService {
  /** Opens the share sheet with a text; `subject` is used where the target takes one (e-mail). */
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}

export interface ClipboardService {
  copy(text: string): Promise<void>;
}

export interface SecureKeyService {
  /** True where the key-value store is encrypted (Android). */
  readonly encrypts: boolean;
  /** The key-value store's encryption key, made on first use; undefined where the store stays plain. */
  storageKey(): Promise<string | undefined>;
  /**
   * Makes a new key and keeps it in place of the old one (used when the old one
   * cannot be read). `kept` is false when the secure store refused it: the key
   * then serves this session only.
   */
  replaceStorageKey(): Promise<{ key: string | undefined; kept: boolean }>;
}

export interface HapticsService {
  impact(kind: 'light' | 'medium'): Promise<void>;
  /** The short tick of a changed selection (a switch, a picker). */
  selection(): Promise<void>;
}

export interface Platform {
  push: PushService;
  localNotifications: LocalNotificationService;
  connectivity: ConnectivityService;
  device: DeviceInfoService;
  links: LinkService;
  share: ShareService;
  clipboard: ClipboardService;
  secureKey: SecureKeyService;
  upi: UpiLauncher;
  lifecycle: AppLifecycle;
  haptics: HapticsService;
  orientation: OrientationService;
}

export interface OrientationService {
  /** Allows only landscape left and right. */
  allowLandscape(): Promise<void>;
  /** Allows only portrait up and down. */
  allowPortrait(): Promise<void>;
}
