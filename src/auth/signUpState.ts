import { useCallback, useEffect, useRef, useState } from 'react';
import { textOrDefault } from '@/core/lenient';
import { appStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import type { ApiResult } from '@/core/api/result';
import { checkUserIdRegister } from './api';
import { useFilteredText } from './filteredText';
import type { AuthNavigation } from './navigation';
import { useScreenShown } from './useScreenShown';

export const USERNAME_MAX = 20;

/** Letters A to Z (either case) and digits, at most 20: anything else is dropped as it is typed. */
/** The sorry-dialog text of a username that was not accepted. */
export function usernameCheckText(result: Exclude<ApiResult<void>, { kind: 'ok' }>): string {
  switch (result.kind) {
    case 'refused':
      return result.msg ?? 'Username is not available';
    case 'timeout':
      return 'Request timed out';
    default:
      return 'Something went wrong. Please try again.';
  }
}

export function usernameChars(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '').slice(0, USERNAME_MAX);
}

export function useSignUpState(navigation: AuthNavigation) {
  const [username, setUsername] = useFilteredText(usernameChars);
  const [busy, setBusy] = useState(false);
  // The number the user entered on the mobile-number screen, read once when this screen opens.
  const [mobile] = useState(() => textOrDefault(appStore().get(K.mobile), ''));
  const [sorryMessage, setSorryMessage] = useState<string | undefined>(undefined);
  const closeSorry = useRef<(() => void) | undefined>(undefined);
  // Covers the call and its dialog, for the done key too (the button is already disabled then).
  const inFlight = useRef(false);
  const isShown = useScreenShown();

  // A dialog that is still open when the screen goes lets its waiting operation end.
  useEffect(() => () => closeSorry.current?.(), []);

  /** Shows the "Sorry !" dialog; resolves once it has been closed. */
  const showSorryDialog = useCallback(
    (message: string) =>
      new Promise<void>((resolve) => {
        closeSorry.current = () => {
          closeSorry.current = undefined;
          if (isShown()) setSorryMessage(undefined);
          resolve();
        };
        setSorryMessage(message);
      }),
    [isShown],
  );

  const dismissSorry = useCallback(() => closeSorry.current?.(), []);

  const checkUsername = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      const name = username.trim();
      if (name === '') {
        await showSorryDialog('Please enter a username');
        return;
      }
      if (mobile === '') {
        await showSorryDialog('Mobile number not found. Please sign in again.');
        if (isShown()) navigation.replace('MobileNumber');
        return;
      }
      setBusy(true);
      const result = await checkUserIdRegister(name, mobile);
      if (!isShown()) return;
      if (result.kind === 'ok') navigation.replace('CreateMpin');
      else await showSorryDialog(usernameCheckText(result));
    } finally {
      inFlight.current = false;
      // After a refusal this happens once its dialog is closed, so the button stays disabled meanwhile.
      if (isShown()) setBusy(false);
    }
  }, [isShown, mobile, navigation, showSorryDialog, username]);

  const signIn = useCallback(() => navigation.replace('MobileNumber'), [navigation]);

  return { username, setUsername, busy, checkUsername, signIn, sorryMessage, dismissSorry };
}
