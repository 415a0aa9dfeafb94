import { textOrDefault } from '@/core/lenient';
import { errorText, log } from '@/core/log';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { platform } from '@/platform';

export interface PushTokenRefresh {
  /** The token to send: the fresh one, else the stored one, else empty text. */
  token: string;
  /** Set when the push client could not give a token. */
  error?: unknown;
}

/** Asks the push client for the current token and keeps a fresh one as "fcmToken". Never throws. */
export async function refreshPushToken(store: KeyValueStore = appStore()): Promise<PushTokenRefresh> {
  const stored = textOrDefault(store.get(K.fcmToken), '');
  let fresh: string | null;
  try {
    fresh = await platform().push.getToken();
  } catch (error) {
    return { token: stored, error };
  }
  if (!fresh) return { token: stored };
  try {
    await store.set(K.fcmToken, fresh);
  } catch {
    // The new token is still the one to send.
  }
  return { token: fresh };
}

export function logRefreshFailure(refresh: PushTokenRefresh): void {
  if (refresh.error !== undefined) log(`FCM token refresh failed; using saved token: ${errorText(refresh.error)}`);
}
