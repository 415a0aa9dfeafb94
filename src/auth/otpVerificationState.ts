/*
 * Drives the last step of a registration: it takes the OTP, limits how soon another can be
 * requested, and registers the account with the MPIN passed in. A one-second interval counts down
 * and unlocks the resend at 0; a successful resend starts the count again. Registering reads the
 * username and mobile number from the store, begins the session on success and then opens home.
 * Resending and verifying have separate guards, so one does not block the other.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { textOrDefault } from '@/core/lenient';
import { appStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { showStatusToast } from '@/ui/feedback';
import type { ApiResult } from '@/core/api/result';
import { otpSent, registerWithOtp, type RegistrationResult } from './api';
import { useFilteredText } from './filteredText';
import { openHomeAlone, type AuthNavigation } from './navigation';
import { beginSession } from './session';
import { useScreenShown } from './useScreenShown';

export const RESEND_COUNTDOWN_SECONDS = 239;

/** Whole minutes and the remaining seconds, two digits each: 239 gives "03:59". */
export function formatCountdown(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The OTP field keeps digits only, with no length limit. */
export function otpDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The stored "mobile" as text, read each time it is needed. */
export function storedMobile(): string {
  return textOrDefault(appStore().get(K.mobile), '');
}

/** The toast of a resend that sent no OTP. */
export function resendText(result: Exclude<ApiResult<void>, { kind: 'ok' }>): string {
  // Only a refusal can bring its own message; other failures share the fixed text.
  return result.kind === 'refused' ? (result.msg ?? 'Unable to resend OTP') : 'Unable to resend OTP';
}

/** The toast of a registration: green for 'ok', red for everything else. */
export function registrationText(result: RegistrationResult): string {
  switch (result.kind) {
    case 'ok':
      return result.msg ?? 'Registration successful';
    case 'otp-refused':
      return result.msg ?? 'Invalid OTP';
    case 'refused':
      return result.msg ?? 'Registration failed';
    case 'timeout':
      return 'Request timed out';
    default:
      return 'Something went wrong. Please try again.';
  }
}

export function useOtpVerificationState(navigation: AuthNavigation, mpin: string) {
  const [otp, setOtp] = useFilteredText(otpDigits);
  const [remaining, setRemaining] = useState(RESEND_COUNTDOWN_SECONDS);
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  // Holds the same count as the state, but readable at its current value from the interval and
  // from resendOtp, which are not rebuilt on each tick.
  const remainingRef = useRef(RESEND_COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const verifyInFlight = useRef(false);
  const resendInFlight = useRef(false);
  const isShown = useScreenShown();

  const stopCountdown = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  /** Counts the remaining seconds down to 0 in 1 s ticks, from whatever they are now. */
  const runCountdown = useCallback(() => {
    // Clearing the old interval first keeps at most one running; two would count down at double
    // speed.
    stopCountdown();
    timer.current = setInterval(() => {
      if (!isShown()) return;
      // The step from 1 to 0 takes the other branch, which also ends the interval: 2 becomes 1,
      // and the next tick stops the timer and stores 0. A full run from 239 therefore takes 239
      // ticks.
      if (remainingRef.current > 1) {
        remainingRef.current -= 1;
      } else {
        stopCountdown();
        remainingRef.current = 0;
      }
      setRemaining(remainingRef.current);
    }, 1000);
  }, [isShown, stopCountdown]);

  const startResendCountdown = useCallback(() => {
    remainingRef.current = RESEND_COUNTDOWN_SECONDS;
    setRemaining(RESEND_COUNTDOWN_SECONDS);
    runCountdown();
  }, [runCountdown]);

  // The state starts at 239 s; the screen's set-up only starts the ticks.
  useEffect(() => {
    runCountdown();
    // Leaving the screen clears the interval, which would otherwise go on firing.
    return stopCountdown;
  }, [runCountdown, stopCountdown]);

  const resendOtp = useCallback(async () => {
    // The ref is checked rather than the rendered value, so a call from an older render cannot get
    // past a countdown that has already restarted.
    if (remainingRef.current >= 1 || resendInFlight.current) return;
    resendInFlight.current = true;
    setResending(true);
    try {
      const result = await otpSent(storedMobile(), { logged: true });
      if (!isShown()) return;
      if (result.kind === 'ok') {
        // Only a sent OTP restarts the wait. After a failure the count stays at 0, so the user can
        // try again as soon as the call has ended.
        startResendCountdown();
        showStatusToast('OTP sent successfully', true);
      } else {
        showStatusToast(resendText(result), false);
      }
    } finally {
      resendInFlight.current = false;
      if (isShown()) setResending(false);
    }
  }, [isShown, startResendCountdown]);

  const verifyOtpAndRegister = useCallback(async () => {
    if (verifyInFlight.current) return;
    const code = otp.trim();
    const username = textOrDefault(appStore().get(K.username), '');
    const mobile = storedMobile();
    // Checked before the OTP field: without these values no code could complete the registration,
    // so their absence is reported first.
    if (mobile === '' || username === '' || mpin === '') {
      showStatusToast('Registration data is missing', false);
      return;
    }
    if (code === '') {
      showStatusToast('Please enter OTP', false);
      return;
    }
    // From here on the finally block must run to release the guard, which is why the call and the
    // session start both sit inside the try.
    verifyInFlight.current = true;
    setVerifying(true);
    try {
      const result = await registerWithOtp({ mobile, username, mpin, otp: code });
      // The new account's session is stored whether or not this screen is still shown.
      if (result.kind === 'ok') await beginSession({ mobile, fullName: username });
      if (!isShown()) return;
      const text = registrationText(result);
      if (result.kind === 'ok') {
        showStatusToast(text, true);
        openHomeAlone(navigation);
      } else {
        showStatusToast(text, false);
      }
    } finally {
      verifyInFlight.current = false;
      if (isShown()) setVerifying(false);
    }
  }, [isShown, mpin, navigation, otp]);

  // The countdown wins over the sending text. A resend starts at 0 and shows "Sending OTP..."; on
  // success the count is back at 239 before resending is cleared, so the label goes straight to
  // "Resend OTP in 03:59".
  const resendLabel =
    remaining > 0 ? `Resend OTP in ${formatCountdown(remaining)}` : resending ? 'Sending OTP...' : 'Resend OTP';

  return {
    otp,
    setOtp,
    remaining,
    verifying,
    resending,
    resendLabel,
    resendEnabled: remaining <= 0 && !resending,
    resendOtp,
    verifyOtpAndRegister,
    back: () => navigation.goBack(),
  };
}
