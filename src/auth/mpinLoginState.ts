/*
 * Holds the state of a login by four-digit MPIN. A login checks the code's form, sends it with the
 * mobile number read at opening, starts the session with that account's profile load, and then
 * marks the user as logged in and opens home. A ref keeps logins from overlapping, and the way to
 * a reset reads the stored number afresh.
 */
import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { textOrDefault } from '@/core/lenient';
import { appStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { showSnackMessage, showStatusToast } from '@/ui/feedback';
import { checkSecurityPin, failureError, loadUserDetailsAfterLogin, type LoginResult } from './api';
import { openHomeAlone, type AuthNavigation } from './navigation';
import { beginSession } from './session';
import { useScreenShown } from './useScreenShown';

/** The snack-bar text of a login that did not complete. */
export function loginFailureText(result: Exclude<LoginResult, { kind: 'ok' } | { kind: 'gone' }>): string {
  switch (result.kind) {
    case 'no-mobile':
      return 'Mobile number not found. Please enter it again.';
    case 'no-session':
      return 'Login session not found. Please try again.';
    case 'refused':
      return result.msg ?? 'Incorrect mPIN. Please try again.';
    case 'http':
      return 'Failed to verify mPIN. Please try again later.';
    default:
      return `An error occurred during mPIN verification: ${failureError(result)}`;
  }
}

export function useMpinLoginState(navigation: AuthNavigation) {
  const [mpin, setMpin] = useState('');
  const mpinRef = useRef<TextInput | null>(null);
  // The initializer runs on the first render only, so later store changes do not alter the number
  // a login sends.
  const [mobileAtOpen] = useState(() => textOrDefault(appStore().get(K.mobile), ''));
  // The login call has no time-out: the button shows progress and takes no tap until it ends.
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const isShown = useScreenShown();

  // Runs last in a login, after beginSession has settled the stored account. The two store writes
  // are started without waiting for them, so home opens at once.
  const completeLogin = useCallback(() => {
    if (!isShown()) return;
    const store = appStore();
    void store.set(K.isLoggedIn, true);
    void store.remove(K.isLoggedInLegacy);
    openHomeAlone(navigation);
  }, [isShown, navigation]);

  const loginWithMpin = useCallback(async () => {
    if (inFlight.current) return;
    const code = mpin.trim();
    if (code.length !== 4 || !/^\d{4}$/.test(code)) {
      showSnackMessage(isShown, 'Please enter your 4-digit MPIN');
      return;
    }
    inFlight.current = true;
    setBusy(true);
    try {
      const result = await checkSecurityPin(code, mobileAtOpen, isShown);
      // Nothing is shown for 'gone'; the finally block still clears the guard.
      if (result.kind === 'gone') return;
      if (result.kind !== 'ok') {
        showSnackMessage(isShown, loginFailureText(result));
        return;
      }
      showSnackMessage(isShown, 'Login successful!');
      const { registerId, mobile } = result.value;
      // beginSession runs the profile load itself, after dropping another account's cached values.
      // Loading the details before this call would let that clean-up remove them again.
      await beginSession({ mobile, loadProfile: () => loadUserDetailsAfterLogin(registerId) });
      completeLogin();
    } finally {
      inFlight.current = false;
      if (isShown()) setBusy(false);
    }
  }, [completeLogin, isShown, mobileAtOpen, mpin]);

  const openResetMpin = useCallback(() => {
    const mobile = textOrDefault(appStore().get(K.mobile), '');
    if (mobile !== '') navigation.push('ResetMpin', { mobileNo: mobile });
    else showStatusToast('Mobile number not found', false);
  }, [navigation]);

  return { mpin, setMpin, mpinRef, busy, loginWithMpin, openResetMpin };
}
