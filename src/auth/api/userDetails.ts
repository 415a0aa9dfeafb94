import { callApi } from '@/core/api/call';
import { balanceText } from '@/core/lenient';
import { asObject } from '@/core/api/decode';
import type { ApiResult } from '@/core/api/result';
import { errorText, log, redactBody } from '@/core/log';
import { appStore } from '@/core/storage/store';
import { StorageKeys as K, toScalar } from '@/core/storage/keys';
import { authHeaders, Paths } from './shared';

const PROFILE_KEYS = [
  K.userId,
  K.fullName,
  K.emailId,
  K.mobileNo,
  K.mobileNoEnc,
  K.profilePicture,
  K.accountStatus,
  K.betStatus,
] as const;

/**
 * "user-details-by-register-id" after a login: keeps the profile from the
 * answer's "info" ("status" is not looked at). A failure is logged; the
 * login goes on whatever this gives.
 */
export async function loadUserDetailsAfterLogin(registerId: string): Promise<ApiResult<void>> {
  const store = appStore();
  const result = await callApi({
    method: 'POST',
    path: Paths.userDetails,
    headers: authHeaders('placeholder-bearer', store),
    body: { registerId },
  });
  if (!result.ok) {
    if (result.kind === 'http') log(`❌ Failed user details: ${result.status} => ${redactBody(result.text)}`);
    else log(`❌ Exception fetching user details: ${result.kind === 'timeout' ? 'TimeoutException' : result.error}`);
    const { ok: _ok, ...failure } = result;
    return failure;
  }
  try {
    const info = asObject(asObject(result.json)?.info);
    if (!info) throw new Error('no "info" in the user details');
    for (const key of PROFILE_KEYS) await store.set(key, toScalar(info[key] ?? null));
    // A balance that is not a number (a list, an object, a flag) is not stored.
    const balance = balanceText(info.walletBalance);
    if (balance !== undefined) await store.set(K.walletBalance, balance);
    else log(`⚠ user-details: walletBalance is not a number: ${JSON.stringify(info.walletBalance) ?? 'absent'}`);
    return { kind: 'ok', value: undefined };
  } catch (e) {
    log(`❌ Exception fetching user details: ${errorText(e)}`);
    return { kind: 'bad-data', status: result.status, text: result.text, error: errorText(e) };
  }
}
