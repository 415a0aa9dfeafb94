// Headers of the two modes' market lists: the same set for both lists, with
// the local time and zone, so the service can judge the slots by the user's clock.

import { format } from 'date-fns/format';
import { apiHeaders } from '@/core/api/headers';
import { textOrDefault } from '@/core/lenient';
import type { KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';

export type Mode = 'starline' | 'jackpot';

export interface ModeSession {
  accessToken: string;
  registerId: string;
  deviceId: string;
  deviceName: string;
  /** The stored "accountStatus": absent counts as active, otherwise only the value true. */
  accountActive: boolean;
}

export function modeSession(store: KeyValueStore): ModeSession {
  const account = store.get(K.accountStatus);
  return {
    accessToken: textOrDefault(store.get(K.accessToken)),
    registerId: textOrDefault(store.get(K.registerId)),
    deviceId: textOrDefault(store.get(K.deviceId), 'unknown_device'),
    deviceName: textOrDefault(store.get(K.deviceName), 'unknown_model'),
    accountActive: account === undefined || account === true,
  };
}

/** The local zone's offset from UTC in whole minutes (east positive, "330" for India). */
export function zoneOffsetMinutes(now: Date): string {
  const minutes = -now.getTimezoneOffset();
  return String(minutes === 0 ? 0 : minutes);
}

function zoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

/** The shared header set (device, account flag, charset, "Accept", the bearer even when empty) and the local time and zone. */
export function modeListHeaders(_mode: Mode, session: ModeSession, now: Date = new Date()): Record<string, string> {
  return {
    ...apiHeaders({
      device: { deviceId: session.deviceId, deviceName: session.deviceName },
      token: session.accessToken,
      bearer: 'always',
      accessStatus: { accountActive: session.accountActive },
      charset: true,
      accept: true,
    }),
    'x-client-time': format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    'x-tz-offset-mins': zoneOffsetMinutes(now),
    'x-tz-name': zoneName(),
  };
}
