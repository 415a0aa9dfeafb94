import { callApi } from '@/core/api/call';
import { judgeAnswer, wholeAnswer, type ApiResult } from '@/core/api/result';
import { appStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { AUTH_TIMEOUT_MS, authHeaders, Paths, settled } from './shared';

/**
 * "api-check-userid-register": is the username free? The answer is read
 * whatever its HTTP status. A free one is kept with the number read when the
 * screen opened.
 */
export function checkUserIdRegister(username: string, mobile: string): Promise<ApiResult<void>> {
  return settled(async () => {
    const store = appStore();
    const result = judgeAnswer(
      await callApi({
        method: 'POST',
        path: Paths.usernameCheck,
        headers: authHeaders('fixed', store),
        body: { fullName: username },
        timeoutMs: AUTH_TIMEOUT_MS,
      }),
      { rule: 'text', anyStatus: true, message: 'msg', decode: wholeAnswer },
    );
    if (result.kind !== 'ok') return result;
    await store.set(K.fullName, username);
    await store.set(K.username, username);
    await store.set(K.mobile, mobile);
    return { kind: 'ok', value: undefined };
  });
}
