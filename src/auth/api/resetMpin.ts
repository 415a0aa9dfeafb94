import { callApi } from '@/core/api/call';
import { asObject, msgField } from '@/core/api/decode';
import { judgeAnswer, wholeAnswer, type ApiResult } from '@/core/api/result';
import { apiUrl } from '@/core/config';
import { textOrDefault } from '@/core/lenient';
import { log, mask } from '@/core/log';
import { appStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { logRefreshFailure, refreshPushToken } from './pushToken';
import { authHeaders, logResponse, Paths, settled, textOrNone } from './shared';

export interface MpinReset {
  mobileNo: string;
  password: string;
  mpin: string;
}

/** 'gone': the screen was left while the call ran; nothing was stored. `msg` is the answer's "msg". */
export type ResetResult = ApiResult<{ msg: string | undefined }> | { kind: 'gone' };

/**
 * "reset-mpin": sets a new MPIN with the account password and keeps the
 * fresh session it answers with. The answer is read whatever its HTTP status;
 * only the JSON value true accepts. No time-out.
 */
export function resetMpin(r: MpinReset, isShown: () => boolean): Promise<ResetResult> {
  return settled(async (): Promise<ResetResult> => {
    const store = appStore();
    const refresh = await refreshPushToken(store);
    logRefreshFailure(refresh);
    log(`🔥 RESET MPIN FCM TOKEN SENT: ${mask(refresh.token)}`);
    log(`📤 API CALL: POST ${apiUrl(Paths.resetMpin)}`);

    const raw = await callApi({
      method: 'POST',
      path: Paths.resetMpin,
      headers: authHeaders('fixed', store),
      body: { mobileNo: r.mobileNo, password: r.password, security_pin: r.mpin, fcmToken: refresh.token },
    });
    if (!isShown()) return { kind: 'gone' };
    logResponse(Paths.resetMpin, raw);
    const result = judgeAnswer(raw, { rule: 'strict', anyStatus: true, message: 'msg', decode: wholeAnswer });
    if (result.kind !== 'ok') return result;

    const json = result.value;
    const info = asObject(json.info) ?? {};
    const registerId = textOrNone(info.registerId) ?? ('registerId' in json ? textOrDefault(json.registerId, '') : '');
    const accessToken = textOrNone(info.accessToken) ?? ('accessToken' in json ? textOrDefault(json.accessToken, '') : '');
    log(`💾 Saving token: ${mask(accessToken)}`);
    log(`💾 Saving registerId: ${registerId}`);
    if (registerId !== '') await store.set(K.registerId, registerId);
    else log('⚠️ registerId not found in response!');
    if (accessToken !== '') await store.set(K.accessToken, accessToken);
    else log('⚠️ accessToken not found in response!');
    return { kind: 'ok', value: { msg: msgField(json) } };
  });
}
