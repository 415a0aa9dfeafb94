// What the app does when the service refuses the session: the whole stack is
// replaced by MPIN login (the stored number stays, so only the MPIN is asked
// for) and the user is told why, with what else the expiry must not hide
// (bids sent just before it whose outcome is unknown).

import { onSessionExpired, SESSION_EXPIRED_MESSAGE } from '@/core/sessionExpiry';
import { log } from '@/core/log';
import { afterSplash } from '../screens';
import type { RootStackParamList } from './routes';

export interface ExpiryNavigation {
  isReady(): boolean;
  reset(state: { index: number; routes: { name: keyof RootStackParamList }[] }): void;
}

/** Listens for session expiry for as long as the app runs; returns the unsubscribe. */
export function routeToMpinLoginOnExpiry(
  navigation: ExpiryNavigation,
  // A snack bar, like every other message of the MPIN login screen. Its code
  // comes with the first screen after the splash, long before any session.
  tell: (text: string) => void = (text) => void afterSplash().then((m) => m.showSnackMessage(() => true, text)),
): () => void {
  return onSessionExpired((notice) => {
    if (!navigation.isReady()) {
      log('⚠ Session expired before the navigation was ready.');
      return;
    }
    navigation.reset({ index: 0, routes: [{ name: 'MpinLogin' }] });
    tell(notice === undefined ? SESSION_EXPIRED_MESSAGE : `${SESSION_EXPIRED_MESSAGE} ${notice}`);
  });
}
