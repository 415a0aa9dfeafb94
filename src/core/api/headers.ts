// The one request header builder. Every call sends the same keys in the same
// order: "deviceId", "deviceName", "accessStatus", "Content-Type", then
// "Accept" and "Authorization" when asked for. What differs between calls is
// a parameter here, never a copy of the map.

import { settings } from '@/core/config';
import { textOrDefault } from '@/core/lenient';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';

export interface DeviceIdentity {
  deviceId: string;
  deviceName: string;
}

/**
 * Where "deviceId" and "deviceName" come from:
 * - 'stored': the values the splash screen stored (empty text when absent);
 * - 'placeholder': the fixed placeholder pair of the settings;
 * - a pair the caller resolved itself.
 */
export type DeviceSource = 'stored' | 'placeholder' | DeviceIdentity;

/**
 * When "Authorization" is sent:
 * - 'never';
 * - 'if-token': only when the token is not empty;
 * - 'always': also with an empty token ("Bearer " alone).
 */
export type BearerRule = 'never' | 'if-token' | 'always';

export interface HeaderOptions {
  device: DeviceSource;
  /** The access token; 'stored' reads "accessToken" from the store. Empty when not given. */
  token?: string | 'stored';
  bearer: BearerRule;
  /** "1" always (the default), or "1"/"0" from the account flag the caller read (e.g. the stored "accountStatus"). */
  accessStatus?: '1' | { accountActive: boolean };
  /** "application/json; charset=utf-8" instead of "application/json". */
  charset?: boolean;
  /** Adds "Accept": "application/json". */
  accept?: boolean;
  store?: KeyValueStore;
}

function deviceOf(source: DeviceSource, store: () => KeyValueStore): DeviceIdentity {
  if (source === 'placeholder') {
    return { deviceId: settings().placeholderDeviceId, deviceName: settings().placeholderDeviceName };
  }
  if (source === 'stored') {
    const s = store();
    return { deviceId: textOrDefault(s.get(K.deviceId), ''), deviceName: textOrDefault(s.get(K.deviceName), '') };
  }
  return source;
}

export function apiHeaders(options: HeaderOptions): Record<string, string> {
  const store = () => options.store ?? appStore();
  const device = deviceOf(options.device, store);
  const access = options.accessStatus ?? '1';
  const headers: Record<string, string> = {
    deviceId: device.deviceId,
    deviceName: device.deviceName,
    accessStatus: access === '1' ? '1' : access.accountActive ? '1' : '0',
    'Content-Type': options.charset ? 'application/json; charset=utf-8' : 'application/json',
  };
  if (options.accept) headers.Accept = 'application/json';
  const token = options.token === 'stored' ? textOrDefault(store().get(K.accessToken), '') : (options.token ?? '');
  if (options.bearer === 'always' || (options.bearer === 'if-token' && token !== '')) {
    headers.Authorization = `Bearer ${token}`;
  }
  return headers;
}

/** Who the user-controller header set is built from. */
export interface HeaderSource {
  readonly deviceId: string;
  readonly deviceName: string;
  readonly accessToken: string;
}

/** The user controller's header set: charset, "Accept", bearer only with a token. */
export function buildHeaders(source: HeaderSource): Record<string, string> {
  return apiHeaders({
    device: { deviceId: source.deviceId, deviceName: source.deviceName },
    token: source.accessToken,
    bearer: 'if-token',
    charset: true,
    accept: true,
  });
}
