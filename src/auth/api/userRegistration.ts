/*
 * Posts the new account and, once accepted, turns the answer into a logged-in state in the store.
 * The ids are written first and the login flag after them, so a failed id write leaves the flag
 * unset.
 */
import { asObject, msgField } from '@/core/api/decode';
import type { ApiResult } from '@/core/api/result';
import { textOrDefault } from '@/core/lenient';
import { appStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { Paths } from './shared';
import { postFixed } from './postFixed';

export interface NewAccount {
  mobile: string;
  username: string;
  mpin: string;
  fcmToken: string;
}

/**
 * "api-user-registration": creates the account. Only an accepted one writes
 * the session and the login flag; `msg` is the answer's "msg".
 */
export async function userRegistration(a: NewAccount): Promise<ApiResult<{ msg: string | undefined }>> {
  const result = await postFixed(Paths.registration, {
    fullName: a.username,
    mobileNo: a.mobile,
    security_pin: a.mpin,
    fcmToken: a.fcmToken,
  });
  // Returning here leaves any earlier session untouched.
  if (result.kind !== 'ok') return result;
  const store = appStore();
  const registered = result.value;
  const info = asObject(registered.info);
  if (info) {
    // An absent id becomes an empty text and is not written, so a previously stored one stays.
    const registerId = textOrDefault(info.registerId, '');
    if (registerId !== '') await store.set(K.registerId, registerId);
    const accessToken = textOrDefault(info.accessToken, '');
    if (accessToken !== '') await store.set(K.accessToken, accessToken);
  }
  // Outside the "info" branch: acceptance alone sets the flag.
  await store.set(K.isLoggedIn, true);
  await store.remove(K.isLoggedInLegacy);
  return { kind: 'ok', value: { msg: msgField(registered) } };
}
