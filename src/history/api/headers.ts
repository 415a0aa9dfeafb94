// Headers of the history calls. Bid history and notices send the fixed
// device texts and no "Accept"; the chart calls send what the rate loads send
// (the stored identity, else the generic pair). All of them always send
// "Authorization", "Bearer " alone when no token is stored.

import { textOrDefault } from '@/core/lenient';
import type { KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { rateHeaders } from '@/betting/gameRates';

/** The device texts these calls send instead of the stored identity. */
export const FIXED_DEVICE = Object.freeze({ deviceId: 'qwert', deviceName: 'sm2233' });

export function fixedDeviceHeaders(store: KeyValueStore): Record<string, string> {
  return {
    deviceId: FIXED_DEVICE.deviceId,
    deviceName: FIXED_DEVICE.deviceName,
    accessStatus: '1',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${textOrDefault(store.get(K.accessToken), '')}`,
  };
}

export const chartRequestHeaders: (store: KeyValueStore) => Record<string, string> = rateHeaders;
