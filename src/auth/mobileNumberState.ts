import { useCallback, useRef, useState } from 'react';
import { useFilteredText } from './filteredText';
import { showStatusToast } from '@/ui/feedback';
import { requestMobileCheck } from './api';
import type { AuthNavigation } from './navigation';
import { useScreenShown } from './useScreenShown';

export const MOBILE_LENGTH = 10;

/** What the field keeps of a typed or pasted text: its digits, the first ten of them. */
export function mobileDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MOBILE_LENGTH);
}

export function validateMobileNumber(text: string): string | undefined {
  if (text === '') return 'Mobile number is required';
  if (!/^[0-9]{10}$/.test(text)) return 'Enter a valid 10-digit mobile number';
  return undefined;
}

export function useMobileNumberState(navigation: AuthNavigation) {
  const [mobile, setMobile] = useFilteredText(mobileDigits);
  const [busy, setBusy] = useState(false);
  // The done key is not disabled by the busy flag; this keeps it from starting a second check.
  const inFlight = useRef(false);
  const isShown = useScreenShown();

  const checkMobileNumber = useCallback(async () => {
    if (inFlight.current) return;
    const number = mobile.trim();
    const problem = validateMobileNumber(number);
    if (problem) {
      showStatusToast(problem, false);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    try {
      const outcome = await requestMobileCheck(number);
      if (!isShown()) return;
      if (outcome.kind === 'failed') showStatusToast(outcome.message, false);
      else navigation.replace(outcome.kind === 'registered' ? 'MpinLogin' : 'SignUp');
    } finally {
      inFlight.current = false;
      if (isShown()) setBusy(false);
    }
  }, [isShown, mobile, navigation]);

  return { mobile, setMobile, busy, checkMobileNumber };
}
