/*
 * Holds the state of an MPIN reset, which is authorised by the account password. Both inputs are
 * checked before the request goes out for the number given by the caller; on success the session
 * begins for that number and home becomes the only route. A ref blocks a second request until the
 * first has ended.
 */
import { useCallback, useRef, useState } from 'react';
import { showStatusToast } from '@/ui/feedback';
import { failureError, resetMpin as requestMpinReset, type ResetResult } from './api';
import { useFilteredText } from './filteredText';
import { openHomeAlone, type AuthNavigation } from './navigation';
import { beginSession } from './session';
import { useScreenShown } from './useScreenShown';

/** The new MPIN field keeps digits only, at most four. */
export function newMpinDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 4);
}

/** The toast of a reset: green for 'ok', red for everything else. */
export function resetText(result: Exclude<ResetResult, { kind: 'gone' }>): string {
  switch (result.kind) {
    case 'ok':
      return result.value.msg ?? 'MPIN reset successfully';
    case 'refused':
      return result.msg ?? 'Something went wrong';
    default:
      return `❌ Error: ${failureError(result)}`;
  }
}

export function useResetMpinState(navigation: AuthNavigation, mobileNo: string) {
  const [password, setPassword] = useState('');
  const [mpin, setMpin] = useFilteredText(newMpinDigits);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const isShown = useScreenShown();

  const resetMpin = useCallback(async () => {
    if (inFlight.current) return;
    // Outer spaces are not sent, and a password of spaces alone counts as empty.
    const pass = password.trim();
    const pin = mpin.trim();
    if (pass === '') {
      showStatusToast('Please enter your password', false);
      return;
    }
    if (pin.length !== 4 || !/^\d{4}$/.test(pin)) {
      showStatusToast('Please enter a 4-digit PIN', false);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    try {
      const result = await requestMpinReset({ mobileNo, password: pass, mpin: pin }, isShown);
      if (result.kind === 'gone') return;
      if (result.kind === 'ok') {
        // The session is settled before home opens, so home does not start on another account's
        // cached profile. This and the toast happen even if the screen has gone meanwhile; only
        // the navigation depends on it.
        await beginSession({ mobile: mobileNo });
        showStatusToast(resetText(result), true);
        if (isShown()) openHomeAlone(navigation);
      } else {
        showStatusToast(resetText(result), false);
      }
    } finally {
      inFlight.current = false;
      if (isShown()) setBusy(false);
    }
  }, [isShown, mobileNo, mpin, navigation, password]);

  return { password, setPassword, mpin, setMpin, busy, resetMpin };
}
