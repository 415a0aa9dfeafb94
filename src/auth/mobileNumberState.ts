import { useCallback, useRef, useState } from 'react';
import { useFilteredText } from './filteredText';
import { showStatusToast } from '@/ui/feedback';
import type { ApiResult } from '@/core/api/result';
import { mobileCheck } from './api';
import type { AuthNavigation } from './navigation';
import { useScreenShown } from './useScreenShown';

export const MOBILE_LENGTH = 10;

/** India's country code, written with its plus ("+91 98765 43210", "(+91) ..."). */
const COUNTRY_CODE = /^[\s(]*\+\s*91/;

/**
 * What the field keeps of a typed or pasted text: the digits of the number,
 * ten at most. A number pasted or filled in whole often comes with the
 * country code or the trunk prefix before its ten digits ("+919876543210",
 * "919876543210", "09876543210"); the prefix is no part of the number, and
 * keeping the first ten digits would check another number. A "+91" is
 * always the country code; "91" and "0" only when ten digits follow them.
 */
export function mobileDigits(text: string): string {
  let digits = text.replace(/[^0-9]/g, '');
  if (COUNTRY_CODE.test(text) || (digits.length === MOBILE_LENGTH + 2 && digits.startsWith('91'))) digits = digits.slice(2);
  if (digits.length === MOBILE_LENGTH + 1 && digits.startsWith('0')) digits = digits.slice(1);
  return digits.slice(0, MOBILE_LENGTH);
}

export function validateMobileNumber(text: string): string | undefined {
  if (text === '') return 'Mobile number is required';
  if (!/^[0-9]{10}$/.test(text)) return 'Enter a valid 10-digit mobile number';
  return undefined;
}

/** The toast of a mobile check that opens no next screen; undefined for a known ('ok') or unknown ('refused') number. */
export function mobileCheckProblem(result: ApiResult<void>): string | undefined {
  switch (result.kind) {
    case 'ok':
    case 'refused':
      return undefined;
    case 'http':
      return `Server Error: ${result.status}`;
    case 'timeout':
      return 'Request timed out. Please check your internet connection.';
    default:
      return 'Something went wrong. Please try again.';
  }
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
      const result = await mobileCheck(number);
      if (!isShown()) return;
      const problem = mobileCheckProblem(result);
      if (problem !== undefined) showStatusToast(problem, false);
      else navigation.replace(result.kind === 'ok' ? 'MpinLogin' : 'SignUp');
    } finally {
      inFlight.current = false;
      if (isShown()) setBusy(false);
    }
  }, [isShown, mobile, navigation]);

  return { mobile, setMobile, busy, checkMobileNumber };
}
