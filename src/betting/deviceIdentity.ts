// The device identity ("deviceId", "deviceName" headers) that the bid calls
// send. Boards differ in where it comes from: the identity the splash screen
// stored, one of a few fixed placeholder pairs, or a board's own fallback
// pair when nothing is stored. Each pair is named once here.

import { settings } from '@/core/config';
import { textOrDefault } from '@/core/lenient';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';

import type { DeviceIdentity } from '@/core/api/headers';

export type { DeviceIdentity };

// The fixed pairs are settings (app.config.ts `extra`), read when used.

/** Generic pair: what a board sends when it has no stored identity and names no pair of its own. */
export const GENERIC_DEVICE: Readonly<DeviceIdentity> = Object.freeze({
  get deviceId() {
    return settings().genericDeviceId;
  },
  get deviceName() {
    return settings().genericDeviceName;
  },
});

/** Test pair of the main-market boards that send a fixed identity. */
export const TEST_DEVICE: Readonly<DeviceIdentity> = Object.freeze({
  get deviceId() {
    return settings().testDeviceId;
  },
  get deviceName() {
    return settings().testDeviceName;
  },
});

/**
 * Where a board's identity comes from:
 * - "stored-or-generic" (D1): the stored pair, else the generic pair, key by key;
 * - "generic" (D2): the generic pair;
 * - "stored-or-test" (D3): the stored pair, else the test pair, key by key;
 * - "test" (D4): the test pair;
 * - "test-word" (D5): the one test word for both;
 * - "fixed": the fixed texts "qwert" / "sm2233" of the settings (the motor boards);
 * - "stored-or-empty" (D7): the stored pair, else empty texts;
 * - a pair of the board's own: the stored pair, else that pair, key by key.
 */
export type DeviceRule =
  | 'stored-or-generic'
  | 'generic'
  | 'stored-or-test'
  | 'test'
  | 'test-word'
  | 'fixed'
  | 'stored-or-empty'
  | { storedOr: DeviceIdentity };

function storedOr(store: KeyValueStore, fallback: DeviceIdentity): DeviceIdentity {
  return {
    deviceId: textOrDefault(store.get(K.deviceId), fallback.deviceId),
    deviceName: textOrDefault(store.get(K.deviceName), fallback.deviceName),
  };
}

/** The identity a rule gives now (stored values are read at each call). */
export function resolveDevice(rule: DeviceRule, store: KeyValueStore = appStore()): DeviceIdentity {
  if (typeof rule === 'object') return storedOr(store, rule.storedOr);
  switch (rule) {
    case 'stored-or-generic':
      return storedOr(store, GENERIC_DEVICE);
    case 'generic':
      return { deviceId: GENERIC_DEVICE.deviceId, deviceName: GENERIC_DEVICE.deviceName };
    case 'stored-or-test':
      return storedOr(store, TEST_DEVICE);
    case 'test':
      return { deviceId: TEST_DEVICE.deviceId, deviceName: TEST_DEVICE.deviceName };
    case 'test-word':
      return { deviceId: settings().testDeviceWord, deviceName: settings().testDeviceWord };
    case 'fixed':
      return { deviceId: settings().fixedDeviceId, deviceName: settings().fixedDeviceName };
    case 'stored-or-empty':
      return storedOr(store, { deviceId: '', deviceName: '' });
  }
}
