// The step every authentication ends with (MPIN login, MPIN reset,
// registration): from here on the store and the app-wide user controller hold
// only the account that has just authenticated.
//
// One controller lives as long as the process and the store keeps profile
// values across a logout (the balance, for one), so without this a reset or a
// registration after another account's logout would show, poll and write back
// that other account.

import { textOrDefault } from '@/core/lenient';
import { errorText, log } from '@/core/log';
import { isRegistered } from '@/core/registry';
import { appStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { findOrRegisterUserController, UserController } from '@/core/userController';

/** Profile values the store keeps for the controller; until this account's own load they may be another's. */
export const CACHED_PROFILE_KEYS = [
  K.userId,
  K.fullName,
  K.emailId,
  K.mobileNoEnc,
  K.walletBalance,
  K.profilePicture,
  K.accountStatus,
  K.betStatus,
] as const;

export interface SessionStart {
  /** The number that authenticated (the one the call sent). */
  mobile: string;
  /** A profile name known to be this account's (the username just registered). */
  fullName?: string;
  /** This account's own profile load (the user details after an MPIN login); it may overwrite "mobileNo". */
  loadProfile?: () => Promise<unknown>;
}

/**
 * Stores "mobile" and "mobileNo" of the number that authenticated, drops the
 * cached profile unless it is this account's, runs the account's own profile load when there is one, and
 * reloads the user controller from the store (its workers then load the rest).
 * Never throws: a failed store write is logged and the controller still reloads.
 */
export async function beginSession({ mobile, fullName, loadProfile }: SessionStart): Promise<void> {
  const store = appStore();
  const controller = isRegistered(UserController) ? findOrRegisterUserController() : undefined;
  // The account still signed in here authenticated again (a reset from the menu,
  // a login after an expired token): its cached profile is its own and stays.
  const sameAccount = controller !== undefined && controller.registerId !== '' && controller.registerId === textOrDefault(store.get(K.registerId));
  try {
    await store.set(K.mobile, mobile);
    await store.set(K.mobileNo, mobile);
    if (!sameAccount) for (const key of CACHED_PROFILE_KEYS) await store.remove(key);
    if (fullName !== undefined && fullName !== '') await store.set(K.fullName, fullName);
    await loadProfile?.();
  } catch (e) {
    log(`❌ Session start not fully stored: ${errorText(e)}`);
  }
  controller?.loadUserFromStorage();
}
