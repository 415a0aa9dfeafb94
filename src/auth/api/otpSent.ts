import { callApi } from '@/core/api/call';
import { judgeAnswer, wholeAnswer, type ApiResult } from '@/core/api/result';
import { AUTH_TIMEOUT_MS, authHeaders, Paths } from './shared';
import { postFixed } from './postFixed';

/**
 * "api-otp-sent": asks for the registration OTP, read whatever the HTTP
 * status. Stores nothing. The resend from the OTP screen logs the call and
 * its answer; the first request does not.
 */
export async function otpSent(mobile: string, options: { logged?: boolean } = {}): Promise<ApiResult<void>> {
  const body = { mobileNo: mobile, type: 'register' };
  const result = options.logged
    ? await postFixed(Paths.otpSent, body)
    : judgeAnswer(
        await callApi({ method: 'POST', path: Paths.otpSent, headers: authHeaders('fixed'), body, timeoutMs: AUTH_TIMEOUT_MS }),
        { rule: 'text', anyStatus: true, message: 'msg', decode: wholeAnswer },
      );
  return result.kind === 'ok' ? { kind: 'ok', value: undefined } : result;
}
