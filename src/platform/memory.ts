// In-memory platform services: the web rendition's stand-ins and the tests'
// driver. Each keeps what the app asked of it and exposes hooks to play the
// native side (a message arrives, a token refreshes, a permission is refused).

import { MemoryLifecycle } from './appLifecycle';
import { MemoryUpiLauncher } from './upi';
import type {
  ClipboardService,
  HapticsService,
  OrientationService,
  ConnectionKind,
  ConnectivityService,
  DeviceInfo,
  DeviceInfoService,
  LinkService,
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  Platform,
  PushMessage,
  PushService,
  SecureKeyService,
  ShareOutcome,
  ShareService,
  Unsubscribe,
} from './types';

/** How a simulated native call answers: at once, after a delay, never, or with an error. */
export type Behaviour = { kind: 'ok' } | { kind: 'delay'; ms: number } | { kind: 'hang' } | { kind: 'fail'; error: string };

/**
 * One object is the default of all the behaviour fields, so assign a new Behaviour to a field;
 * changing this one's properties would reach other instances too.
 */
const OK: Behaviour = { kind: 'ok' };

/**
 * Takes the value as a callback so that it is computed when the call settles, not when it is made:
 * a token changed during a 50 ms delay is the one returned. With 'hang' and 'fail' the callback
 * never runs, so its side effects do not happen either.
 */
function act<T>(behaviour: Behaviour, value: () => T): Promise<T> {
  switch (behaviour.kind) {
    case 'ok':
      // Running the callback in a microtask lets the caller's synchronous code finish first, and
      // turns a throw inside it into a rejection.
      return Promise.resolve().then(value);
    case 'delay':
      return new Promise((resolve) => setTimeout(() => resolve(value()), behaviour.ms));
    case 'hang':
      // Never settles, so code that awaits it goes on only through a timeout of its own.
      return new Promise(() => undefined);
    case 'fail':
      return Promise.reject(new Error(behaviour.error));
  }
}

class Listeners<T> {
  // One entry per add, as the native emitters keep them: the same function
  // added twice is called twice.
  private items = new Set<{ listener: (value: T) => void }>();
  add(listener: (value: T) => void): Unsubscribe {
    const entry = { listener };
    this.items.add(entry);
    // Deleting by entry object removes just this registration, even if the same function was added
    // again; calling it a second time does nothing.
    return () => this.items.delete(entry);
  }
  emit(value: T): void {
    // Loops over a copy, so a change made by a listener counts from the next emit: one removed
    // midway still gets this value, and one added midway does not.
    for (const e of [...this.items]) e.listener(value);
  }
  get size(): number {
    return this.items.size;
  }
}

export class MemoryPush implements PushService {
  token: string | null = 'memory-push-token-0000';
  permissionStatus = 'authorized';
  coreBehaviour: Behaviour = OK;
  permissionBehaviour: Behaviour = OK;
  tokenBehaviour: Behaviour = OK;
  /**
   * Keyed by topic name, so one subscription can fail while the rest succeed; a topic without an
   * entry answers at once.
   */
  topicBehaviour: Record<string, Behaviour> = {};
  initialMessage: PushMessage | null = null;
  readonly subscribedTopics: string[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  readonly tokenListeners = new Listeners<string>();
  readonly messageListeners = new Listeners<PushMessage>();
  readonly openedListeners = new Listeners<PushMessage>();

  initialiseCore(): Promise<void> {
    return act(this.coreBehaviour, () => undefined);
  }
  getToken(): Promise<string | null> {
    return act(this.tokenBehaviour, () => this.token);
  }
  requestPermission(): Promise<string> {
    return act(this.permissionBehaviour, () => this.permissionStatus);
  }
  subscribeToTopic(topic: string): Promise<void> {
    return act(this.topicBehaviour[topic] ?? OK, () => {
      // Recorded only when the simulated call succeeds, after its delay if it has one. Subscribing
      // twice to a topic lists it twice.
      this.subscribedTopics.push(topic);
    });
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokenListeners.add(listener);
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messageListeners.add(listener);
  }
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.openedListeners.add(listener);
  }
  getInitialNotification(): Promise<PushMessage | null> {
    // Reading does not clear the message, so repeated calls give the same one until the field is
    // changed.
    return Promise.resolve(this.initialMessage);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  // Driving hooks.
  deliverForeground(message: PushMessage): void {
    this.messageListeners.emit(message);
  }
  /**
   * Hands back the handler's own promise so a test can await its work; with no handler registered
   * the message is dropped and the promise resolves.
   */
  deliverBackground(message: PushMessage): Promise<void> {
    return this.backgroundHandler ? this.backgroundHandler(message) : Promise.resolve();
  }
  openFromTray(message: PushMessage): void {
    this.openedListeners.emit(message);
  }
  refreshToken(token: string): void {
    // Stored before the listeners run, so a listener that reads the field already finds the new
    // token.
    this.token = token;
    this.tokenListeners.emit(token);
  }
}

export class MemoryLocalNotifications implements LocalNotificationService {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  /**
   * Counts the calls rather than holding a flag, so a repeated initialisation shows up as 2.
   */
  initialised = 0;
  permissionGranted = true;
  onTap: ((payload: string | undefined) => void) | undefined;
  constructor(readonly supported: boolean) {}

  async initialise(onTap?: (payload: string | undefined) => void): Promise<void> {
    this.initialised += 1;
    // The latest call wins: initialising again without a callback removes the earlier one, and
    // `tap` then does nothing.
    this.onTap = onTap;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    // The first channel with an id stays; a later one with the same id is ignored even if its
    // other settings differ.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }
  async show(notification: LocalNotification): Promise<void> {
    // Without support the notification is dropped and the call still resolves. `permissionGranted`
    // plays no part here; it is only what `requestPermission` answers.
    if (this.supported) this.shown.push(notification);
  }
  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}

export class MemoryConnectivity implements ConnectivityService {
  kind: ConnectionKind = 'wifi';
  async currentKind(): Promise<ConnectionKind> {
    return this.kind;
  }
}

export class MemoryDevice implements DeviceInfoService {
  info: DeviceInfo = { id: 'WEB.0001', model: 'Web Browser' };
  failure: string | undefined;
  async read(): Promise<DeviceInfo> {
    // A non-empty message makes reads reject until it is cleared; the throw reaches the caller as
    // a rejection because the method is async.
    if (this.failure) throw new Error(this.failure);
    return this.info;
  }
}

export class MemoryLinks implements LinkService {
  readonly opened: string[] = [];
  /** Schemes that count as openable; all when undefined. */
  openable: string[] | undefined;
  async canOpen(url: string): Promise<boolean> {
    if (!this.openable) return true;
    return this.openable.some((s) => url.startsWith(s));
  }
  async open(url: string): Promise<void> {
    // Records the address without asking `canOpen`, so a test sees exactly what the caller tried
    // to open.
    this.opened.push(url);
  }
}

export class MemoryShare implements ShareService {
  readonly shared: string[] = [];
  /**
   * Runs parallel to `shared`: the subject at index n belongs to the text at index n, and
   * undefined holds the place where none was given.
   */
  readonly subjects: (string | undefined)[] = [];
  /** What the share answers: the sheet, or a copy where the platform has none. */
  outcome: ShareOutcome = 'sheet';
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    this.shared.push(text);
    this.subjects.push(subject);
    return this.outcome;
  }
}

export class MemoryClipboard implements ClipboardService {
  text = '';
  async copy(text: string): Promise<void> {
    this.text = text;
  }
}

/**
 * Has no state, so one object can serve all memory platforms.
 */
export const plainStoreKey: SecureKeyService = {
  encrypts: false,
  storageKey: async () => undefined,
  // There is no key to lose, so `kept` is true; false would tell the caller that a new key lasts
  // for this session only.
  replaceStorageKey: async () => ({ key: undefined, kept: true }),
};

export class MemoryHaptics implements HapticsService {
  /** Every haptic played, in order. */
  readonly impacts: ('light' | 'medium' | 'selection')[] = [];
  async impact(kind: 'light' | 'medium'): Promise<void> {
    this.impacts.push(kind);
  }
  async selection(): Promise<void> {
    this.impacts.push('selection');
  }
}

export class MemoryOrientation implements OrientationService {
  allowed: 'portrait' | 'landscape' = 'portrait';
  async allowLandscape(): Promise<void> {
    this.allowed = 'landscape';
  }
  async allowPortrait(): Promise<void> {
    this.allowed = 'portrait';
  }
}

/**
 * Narrows the fields of Platform to the memory classes, so tests reach the driving hooks without
 * casts. `secureKey` keeps its interface type, as `plainStoreKey` adds no hooks.
 */
export interface MemoryPlatform extends Platform {
  orientation: MemoryOrientation;
  upi: MemoryUpiLauncher;
  lifecycle: MemoryLifecycle;
  haptics: MemoryHaptics;
  push: MemoryPush;
  localNotifications: MemoryLocalNotifications;
  connectivity: MemoryConnectivity;
  device: MemoryDevice;
  links: MemoryLinks;
  share: MemoryShare;
  clipboard: MemoryClipboard;
}

/**
 * Builds new services on each call, so recorded calls and listeners do not carry over between
 * platforms. `platform()` returns the result only once it has been passed to `installPlatform`.
 */
export function createMemoryPlatform(options: { notificationsSupported?: boolean } = {}): MemoryPlatform {
  return {
    push: new MemoryPush(),
    localNotifications: new MemoryLocalNotifications(options.notificationsSupported ?? true),
    connectivity: new MemoryConnectivity(),
    device: new MemoryDevice(),
    links: new MemoryLinks(),
    share: new MemoryShare(),
    clipboard: new MemoryClipboard(),
    secureKey: plainStoreKey,
    upi: new MemoryUpiLauncher(),
    lifecycle: new MemoryLifecycle(),
    haptics: new MemoryHaptics(),
    orientation: new MemoryOrientation(),
  };
}
