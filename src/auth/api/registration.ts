import type { CallFailure } from '@/core/api/call';
import { errorText, log, mask } from '@/core/log';
import { appStore } from '@/core/storage/store';
import { refreshPushToken } from './pushToken';
import { failureLogText } from './shared';
import { userRegistration } from './userRegistration';
import { verifyOtp } from './verifyOtp';

export interface Registration {
  mobile: string;
  username: string;
  mpin: string;
  otp: string;
}

/** 'otp-refused': the OTP was not accepted and no registration was sent. */
export type RegistrationResult =
  | { kind: 'ok'; msg: string | undefined }
  | { kind: 'otp-refused'; msg: string | undefined }
  | { kind: 'refused'; msg: string | undefined }
  | CallFailure;

function logFailure(failure: CallFailure): void {
  if (failure.kind === 'timeout') log('❌ REGISTRATION FLOW: request timed out');
  // The error itself: the decoding error of an unreadable body, or the connection's.
  else log(`❌ REGISTRATION FLOW ERROR: ${failureLogText(failure)}`);
}

/** "api-verify-otp", then "api-user-registration" with the push token. */
export async function registerWithOtp(r: Registration): Promise<RegistrationResult> {
  try {
    const verified = await verifyOtp(r.mobile, r.otp);
    if (verified.kind === 'refused') return { kind: 'otp-refused', msg: verified.msg };
    if (verified.kind !== 'ok') {
      logFailure(verified);
      return verified;
    }

    const { token } = await refreshPushToken(appStore());
    log(`🔥 REGISTRATION FCM TOKEN SENT: ${mask(token)}`);

    const registered = await userRegistration({ mobile: r.mobile, username: r.username, mpin: r.mpin, fcmToken: token });
    if (registered.kind === 'ok') return { kind: 'ok', msg: registered.value.msg };
    if (registered.kind === 'refused') return { kind: 'refused', msg: registered.msg };
    logFailure(registered);
    return registered;
  } catch (e) {
    // A store write that failed: answered like a lost connection, logged with its own text.
    log(`❌ REGISTRATION FLOW ERROR: ${errorText(e)}`);
    return { kind: 'cannot-connect', error: errorText(e) };
  }
}
