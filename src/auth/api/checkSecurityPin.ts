import { callApi } from '@/core/api/call';
import { asObject } from '@/core/api/decode';
import { judgeAnswer, wholeAnswer, type ApiResult } from '@/core/api/result';
import { apiUrl } from '@/core/config';
import { log, mask, redactBody } from '@/core/log';
import { appStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { logRefreshFailure, refreshPushToken } from './pushToken';
import { authHeaders, failureLogText, logResponse, Paths, settled, textOrNone } from './shared';

/**
 * - 'no-mobile': no number to send; nothing was sent;
 * - 'no-session': accepted, but neither the answer nor the store holds a session;
 * - 'gone': the screen was left while the call ran; nothing was stored and nothing is to be shown.
 * A refusal's text is "msg", else "message".
 */
export type LoginResult =
  | ApiResult<{ registerId: string; mobile: string }>
  | { kind: 'no-mobile' }
  | { kind: 'no-session' }
  | { kind: 'gone' };

/**
 * "api-check-security-pin": checks the MPIN for the stored number and, when
 * accepted, stores the session ("registerId", "accessToken", "mobile",
 * "mobileNo"). The answer's ids win over the stored ones. No time-out.
 * 'ok' carries the number that logged in.
 */
export function checkSecurityPin(mpin: string, mobileAtOpen: string, isShown: () => boolean): Promise<LoginResult> {
  return settled(async (): Promise<LoginResult> => {
    const store = appStore();
    const storedRegisterId = textOrNone(store.get(K.registerId));
    const storedToken = textOrNone(store.get(K.accessToken));
    const headers = authHeaders('stored-identity', store);

    const refresh = await refreshPushToken(store);
    logRefreshFailure(refresh);

    const mobile = textOrNone(store.get(K.mobileNo)) ?? mobileAtOpen;
    if (mobile === '') return { kind: 'no-mobile' };

    const body = { mobileNo: mobile, pinNo: mpin, security_pin: mpin, fcmToken: refresh.token };
    log(`🔥 FCM TOKEN SENT TO BACKEND: ${mask(refresh.token)}`);
    log(`📤 API CALL: POST ${apiUrl(Paths.securityPin)}`);
    log(`📤 REQUEST BODY: ${JSON.stringify({ ...body, pinNo: mask(mpin), security_pin: mask(mpin), fcmToken: mask(refresh.token) })}`);

    const raw = await callApi({ method: 'POST', path: Paths.securityPin, headers, body });
    if (!isShown()) return { kind: 'gone' };
    logResponse(Paths.securityPin, raw);

    const result = judgeAnswer(raw, { rule: 'text', decode: wholeAnswer });
    if (result.kind === 'http') {
      log(`❌ MPIN Verification Failed: ${result.status} => ${redactBody(result.text)}`);
      return result;
    }
    if (result.kind !== 'ok' && result.kind !== 'refused') {
      log(`❌ Exception during MPIN verification: ${failureLogText(result)}`);
      return result;
    }
    if (result.kind === 'refused') return result;

    const json = result.value;
    const data = asObject(json.info ?? json.data);
    const registerId = (data && textOrNone(data.registerId)) ?? storedRegisterId ?? '';
    const accessToken = (data && textOrNone(data.accessToken)) ?? storedToken ?? '';
    if (registerId === '' || accessToken === '') return { kind: 'no-session' };

    await store.set(K.registerId, registerId);
    await store.set(K.accessToken, accessToken);
    await store.set(K.mobile, mobile);
    await store.set(K.mobileNo, mobile);
    if (!isShown()) return { kind: 'gone' };
    return { kind: 'ok', value: { registerId, mobile } };
  });
}
