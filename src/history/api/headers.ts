// Headers of the history calls. Bid history and notices send the fixed
// device texts and no "Accept"; the chart calls send what the rate loads send
// (the stored identity, else the generic pair). All of them always send
// "Authorization", "Bearer " alone when no token is stored.

import { apiHeaders } from '@/core/api/headers';
import { settings } from '@/core/config';
import type { KeyValueStore } from '@/core/storage/store';
import { resolveDevice } from '@/betting/deviceIdentity';

/** The device texts these calls send instead of the stored identity (a setting, shared with the wallet calls). */
export function fixedDevice(): { deviceId: string; deviceName: string } {
  return { deviceId: settings().fixedDeviceId, deviceName: settings().fixedDeviceName };
}

export function fixedDeviceHeaders(store: KeyValueStore): Record<string, string> {
  return apiHeaders({ device: fixedDevice(), token: 'stored', bearer: 'always', store });
}

export function chartRequestHeaders(store: KeyValueStore): Record<string, string> {
  return apiHeaders({ device: resolveDevice('stored-or-generic', store), token: 'stored', bearer: 'always', store });
}
