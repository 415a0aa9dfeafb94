// One app-wide signal for "the service no longer accepts this session" (a
// login on another device replaced the token). The core raises it; the app
// layer listens and takes the user back to MPIN login. Raise it through
// UserController.sessionExpired(), which also stops the polling and forgets
// the dead token, rather than calling announceSessionExpired() directly.

import { errorText, log } from './log';

export const SESSION_EXPIRED_MESSAGE = 'Session expired. Please log in again.';

/** `notice`: a text to tell beside the expiry, when there is one. */
type Listener = (notice?: string) => void;
const listeners = new Set<Listener>();

/** Calls `listener` on every expiry from now on; returns the unsubscribe. */
export function onSessionExpired(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceSessionExpired(notice?: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(notice);
    } catch (e) {
      log(`❌ Session expiry listener failed: ${errorText(e)}`);
    }
  }
}
