import { callApi } from '@/core/api/call';
import { asObject } from '@/core/api/decode';
import { judgeAnswer, wholeAnswer, type ApiResult } from '@/core/api/result';
import { appStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { AUTH_TIMEOUT_MS, authHeaders, Paths, settled, textOrNone } from './shared';

/**
 * "api-mobile-check": is the typed number registered? 'ok' is a registered
 * number, 'refused' an unknown one; any status but 200 is an 'http' failure.
 * Every answer object keeps the number; a registered one also its session.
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
    if (result.kind === 'refused') return result;
    const json = result.value;
    const data = asObject(json.info ?? json.data);
    if (data) {
      const registerId = textOrNone(data.registerId);
      if (registerId !== undefined) await store.set(K.registerId, registerId);
      const token = textOrNone(data.accessToken);
      if (token !== undefined) await store.set(K.accessToken, token);
    }
    return { kind: 'ok', value: undefined };
  });
}
