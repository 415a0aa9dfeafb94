import Constants from 'expo-constants';
import { Platform } from 'react-native';

// The app's settings, from app.config.ts `extra`. Defaults keep tests and a
// bare web export working when `extra` is not there.
export interface AppSettings {
  /** Base address of the JSON service, without the "/api/v1/" prefix. */
  apiBaseUrl: string;
  webSiteUrl: string;
  whatsappWebHost: string;
  translationEndpoint: string;
  placeholderDeviceId: string;
  placeholderDeviceName: string;
  appVersionLabel: string;
  /** Fixed device identities some bid calls send in place of the stored one. */
  genericDeviceId: string;
  genericDeviceName: string;
  testDeviceId: string;
  testDeviceName: string;
  testDeviceWord: string;
  /** The fixed device texts the wallet's withdrawal, bank and history calls (and the motor boards) send. */
  fixedDeviceId: string;
  fixedDeviceName: string;
  /** The device id the starline and jackpot game-type menus send, with `fixedDeviceName` ("qwerr", not "qwert"). */
  modeMenuDeviceId: string;
  /** The operator's all-day helpline number shown on the home page. */
  helplineNumber: string;
  /**
   * How long a call that moves money (a bid, a withdrawal, a deposit's two
   * requests, a bank save, a chat message) waits for its answer. Past it the
   * answer counts as lost: the request may have gone through.
   */
  moneyCallTimeoutMs: number;
}

type Extra = Partial<Record<keyof AppSettings | 'translationEndpointNative', unknown>>;

/** Where the translation call goes, below an origin or the on-line service. */
const TRANSLATION_PATH = '/translate_a/single';
const ONLINE_TRANSLATION = `https://translate.googleapis.com${TRANSLATION_PATH}`;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The longest wait a timer can hold: a longer one fires at once. The build
 * refuses a setting beyond it (plugins/moneyCallTimeout.js).
 */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** A whole number of milliseconds above 0 that a timer can hold, from a number or its decimal text; else the fallback. */
function millis(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 && n <= LONGEST_TIMER_MS ? n : fallback;
}

/** The default bound of a money call's wait. */
export const MONEY_CALL_TIMEOUT_MS = 30_000;

function webOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin ?? '';
}

export function readSettings(extra: Extra | undefined, os: string = Platform.OS): AppSettings {
  const e = extra ?? {};
  // The build never makes a phone app without the address (app.config.ts
  // stops it), so a phone has no made-up default to fall back on.
  const apiBaseUrl = text(e.apiBaseUrl, os === 'web' ? webOrigin() : '');
  // The web rendition asks its own origin unless told otherwise, like the JSON service.
  const translationEndpoint =
    os === 'web'
      ? text(e.translationEndpoint, `${webOrigin()}${TRANSLATION_PATH}`)
      : text(e.translationEndpoint, text(e.translationEndpointNative, ONLINE_TRANSLATION));
  return {
    apiBaseUrl: apiBaseUrl.replace(/\/+$/, ''),
    webSiteUrl: text(e.webSiteUrl, 'https://zev-app.example'),
    whatsappWebHost: text(e.whatsappWebHost, 'https://wa.me'),
    translationEndpoint,
    placeholderDeviceId: text(e.placeholderDeviceId, 'unknown-device'),
    placeholderDeviceName: text(e.placeholderDeviceName, 'Unknown Device'),
    appVersionLabel: text(e.appVersionLabel, '2.7'),
    helplineNumber: text(e.helplineNumber, '+91 98765 43210'),
    genericDeviceId: text(e.genericDeviceId, 'zev-generic-device'),
    genericDeviceName: text(e.genericDeviceName, 'Zev App'),
    testDeviceId: text(e.testDeviceId, 'zev-test-device-id'),
    testDeviceName: text(e.testDeviceName, 'Zev Test Device'),
    testDeviceWord: text(e.testDeviceWord, 'test_device'),
    fixedDeviceId: text(e.fixedDeviceId, 'qwert'),
    fixedDeviceName: text(e.fixedDeviceName, 'sm2233'),
    modeMenuDeviceId: text(e.modeMenuDeviceId, 'qwerr'),
    moneyCallTimeoutMs: millis(e.moneyCallTimeoutMs, MONEY_CALL_TIMEOUT_MS),
  };
}

let current: AppSettings | undefined;

export function settings(): AppSettings {
  current ??= readSettings(Constants.expoConfig?.extra as Extra | undefined);
  return current;
}

/** Tests and the e2e harness point the app at another service. */
export function overrideSettings(patch: Partial<AppSettings>): void {
  current = { ...settings(), ...patch };
}

/** The time-out of every call that moves money (see AppSettings.moneyCallTimeoutMs). */
export function moneyCallTimeoutMs(): number {
  return settings().moneyCallTimeoutMs;
}

/** The JSON service's address of one endpoint, e.g. apiUrl("game-list"). */
export function apiUrl(path: string): string {
  return `${settings().apiBaseUrl}/api/v1/${path.replace(/^\/+/, '')}`;
}
