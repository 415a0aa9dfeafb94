/*
 * Posts one OTP check and reduces an accepted answer to a bare success, dropping its content;
 * refusals and failures pass through unchanged.
 */
import type { ApiResult } from '@/core/api/result';
import { Paths } from './shared';
import { postFixed } from './postFixed';

/** "api-verify-otp": checks the registration OTP. Stores nothing. */
export async function verifyOtp(mobile: string, otp: string): Promise<ApiResult<void>> {
  const result = await postFixed(Paths.verifyOtp, { mobileNo: mobile, otpCode: otp, type: 'register' });
  return result.kind === 'ok' ? { kind: 'ok', value: undefined } : result;
}
