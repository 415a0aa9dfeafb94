// The header sets of the wallet's calls. They differ in the device texts
// (the stored identity, or the fixed wallet texts), the content type, whether
// "Accept" is sent, and whether an empty token still gets "Bearer ".

import { apiHeaders } from '@/core/api/headers';
import { settings } from '@/core/config';
import { appStore } from '@/core/storage/store';
import { textOrDefault } from '@/core/lenient';

export interface WalletHeaderOptions {
  /** "stored": the stored "deviceId"/"deviceName" (empty when absent); "fixed": the wallet's fixed texts. */
  device: 'stored' | 'fixed';
  charset: boolean;
  accept: boolean;
  token: string;
}

export function walletHeaders({ device, charset, accept, token }: WalletHeaderOptions): Record<string, string> {
  return apiHeaders({
    device: device === 'fixed' ? { deviceId: settings().fixedDeviceId, deviceName: settings().fixedDeviceName } : 'stored',
    token,
    bearer: 'always',
    charset,
    accept,
  });
}

/** The stored login data, read at the moment of a call (absent gives ""). */
export function storedLogin(): { accessToken: string; registerId: string } {
  const store = appStore();
  return { accessToken: textOrDefault(store.get('accessToken'), ''), registerId: textOrDefault(store.get('registerId'), '') };
}
