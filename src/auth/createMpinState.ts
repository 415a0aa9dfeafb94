/*
 * Holds the state behind a screen that takes a new four-digit MPIN twice. A box change is cut down
 * to one digit, stored in its row and followed by a focus move; generating joins both rows, checks
 * them, reads the stored mobile number and requests an OTP. Only a sent OTP pushes the next route,
 * and the MPIN travels there as a route parameter, since nothing here stores it.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { TextInput } from 'react-native';
import { textOrDefault } from '@/core/lenient';
import { appStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { showStatusToast } from '@/ui/feedback';
import type { ApiResult } from '@/core/api/result';
import { otpSent } from './api';
import type { AuthNavigation } from './navigation';
import { useScreenShown } from './useScreenShown';

export const PIN_BOXES = 4;
export type PinRow = 'mpin' | 'confirm';

const emptyRow = (): string[] => Array.from({ length: PIN_BOXES }, () => '');

/** The row's four box texts joined in order. */
export function enteredPin(row: readonly string[]): string {
  // An empty box adds nothing, so a gap shortens the result: '1', '', '3', '4' gives "134", which
  // checkPins refuses by its length.
  return row.join('');
}

/** What one box keeps of a change: a single digit, or nothing. */
export function boxDigit(text: string): string {
  // Text "78" in a box keeps "7", and "a7" keeps "7" too, because other characters go before the
  // cut.
  return text.replace(/[^0-9]/g, '').slice(0, 1);
}

/** The message that stops a generate, or undefined when both rows are fine. */
export function checkPins(mpin: string, confirm: string): string | undefined {
  // The digit test is needed on the first row alone: a confirm row that passes the equality check
  // below consists of the same digits.
  if (mpin.length !== PIN_BOXES || !/^\d{4}$/.test(mpin)) return 'Please enter a valid 4-digit MPIN';
  if (confirm.length !== PIN_BOXES) return 'Please confirm your 4-digit MPIN';
  if (mpin !== confirm) return 'MPIN & Confirm MPIN do not match';
  return undefined;
}

/** The toast of a registration OTP that was not sent. */
export function otpRequestText(result: Exclude<ApiResult<void>, { kind: 'ok' }>): string {
  switch (result.kind) {
    case 'refused':
      return result.msg ?? 'Unable to send OTP';
    case 'timeout':
      return 'OTP request timed out';
    default:
      return 'Unable to send OTP. Please try again.';
  }
}

export function useCreateMpinState(navigation: AuthNavigation) {
  const [rows, setRows] = useState<Record<PinRow, string[]>>(() => ({ mpin: emptyRow(), confirm: emptyRow() }));
  const [focused, setFocused] = useState<{ row: PinRow; index: number } | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const isShown = useScreenShown();
  const mpinRefs = useRef(Array.from({ length: PIN_BOXES }, () => ({ current: null as TextInput | null })));
  const confirmRefs = useRef(Array.from({ length: PIN_BOXES }, () => ({ current: null as TextInput | null })));
  const refsOf = (row: PinRow): RefObject<TextInput | null>[] => (row === 'mpin' ? mpinRefs.current : confirmRefs.current);

  const onPinBoxChanged = useCallback((row: PinRow, index: number, typed: string) => {
    const digit = boxDigit(typed);
    // The updater form starts from the latest rows, so two box changes before the next render both
    // survive. The row is copied because state must not be changed in place.
    setRows((current) => {
      const next = [...current[row]];
      next[index] = digit;
      return { ...current, [row]: next };
    });
    const refs = row === 'mpin' ? mpinRefs.current : confirmRefs.current;
    // A rejected character leaves the box empty without the user clearing it:
    // the focus stays. Only a real clearing (no text at all) steps back.
    if (digit.length === 1 && index < PIN_BOXES - 1) refs[index + 1].current?.focus();
    else if (typed === '' && index > 0) refs[index - 1].current?.focus();
  }, []);

  const generateMpin = useCallback(async () => {
    // A ref changes at once, while busy reaches this callback only with a later render, so a quick
    // second tap is stopped here.
    if (inFlight.current) return;
    const mpin = enteredPin(rows.mpin);
    const problem = checkPins(mpin, enteredPin(rows.confirm));
    if (problem) {
      showStatusToast(problem, false);
      return;
    }
    const mobile = textOrDefault(appStore().get(K.mobile), '');
    if (mobile === '') {
      showStatusToast('Mobile number not found', false);
      return;
    }
    // Set after the checks, so their early returns leave the guard clear and the user can correct
    // the input and try again.
    inFlight.current = true;
    setBusy(true);
    try {
      const result = await otpSent(mobile);
      if (!isShown()) return;
      if (result.kind === 'ok') navigation.push('OtpVerification', { mpin });
      else showStatusToast(otpRequestText(result), false);
    } finally {
      inFlight.current = false;
      if (isShown()) setBusy(false);
    }
  }, [isShown, navigation, rows]);

  const back = useCallback(() => navigation.replace('SignUp'), [navigation]);

  return { rows, refsOf, focused, setFocused, onPinBoxChanged, busy, generateMpin, back };
}
