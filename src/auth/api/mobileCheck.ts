import { callApi } from '@/core/api/call';
import { asObject } from '@/core/api/decode';
import { judgeAnswer, wholeAnswer, type ApiResult } from '@/core/api/result';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { AUTH_TIMEOUT_MS, authHeaders, Paths, settled, textOrNone } from './shared';

async function keepOrForget(store: KeyValueStore, key: typeof K.registerId | typeof K.accessToken, value: string | undefined) {
  if (value !== undefined) await store.set(key, value);
  else await store.remove(key);
}

/**
 * "api-mobile-check": is the typed number registered? 'ok' is a registered
 * number, 'refused' an unknown one; any status but 200 is an 'http' failure.
 * Every answer object keeps the number and only the session the answer gives
 * for it (an unknown number, or an answer without ids, leaves none stored).
 */
export function mobileCheck(mobile: string): Promise<ApiResult<void>> {
  return settled(async () => {
    const store = appStore();
    const result = judgeAnswer(
      await callApi({
        method: 'POST',
        path: Paths.mobileCheck,
        headers: authHeaders('fixed', store),
        body: { mobileNo: Number(mobile) },
        timeoutMs: AUTH_TIMEOUT_MS,
      }),
      { rule: 'text', decode: wholeAnswer },
    );
    if (result.kind !== 'ok' && result.kind !== 'refused') return result;
    await store.set(K.mobile, mobile);
    await store.set(K.mobileNo, mobile);
    const data = result.kind === 'ok' ? asObject(result.value.info ?? result.value.data) : undefined;
    // A session still stored from before belongs to another number (one checked
    // earlier): the MPIN login would fall back on it, so only this number's stays.
    await keepOrForget(store, K.registerId, data && textOrNone(data.registerId));
    await keepOrForget(store, K.accessToken, data && textOrNone(data.accessToken));
    return result.kind === 'refused' ? result : { kind: 'ok', value: undefined };
  });
}
