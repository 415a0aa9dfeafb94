// The boards' start-up loader: one routine, with options for what differs
// between boards. Every read is immediate, so it completes before the board
// is first drawn.

import { parseLenientBalance, parseLenientBool, textOrDefault } from '@/core/lenient';
import type { KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import type { UserController } from '@/core/userController';

export interface LoaderOptions {
  /**
   * Where the account flag comes from: the user controller; the stored
   * "accountStatus" (false when absent); the stored flag, else the controller's;
   * or true when the controller says so, else the stored flag.
   */
  accountStatus: 'controller' | 'stored' | 'storedElseController' | 'controllerElseStored';
  /** Take the wallet balance from the user controller's text (fraction dropped, 0 when it does not read). */
  balance: boolean;
  /** Session labels chosen by the market's open-session status. */
  session?: { open: string; close: string };
  /**
   * Stored keys the board follows while it is shown: each change is taken
   * over at once ("walletBalance" read as a whole number, 0 when it does not read).
   */
  follow?: readonly FollowedKey[];
}

export type FollowedKey = 'accessToken' | 'registerId' | 'accountStatus' | 'walletBalance';

export interface SessionValues {
  accessToken: string;
  registerId: string;
  accountStatus: boolean;
  walletBalance?: number;
  selectedSession?: string;
}

export function loadSessionValues(
  options: LoaderOptions,
  store: KeyValueStore,
  controller: UserController,
  isOpen: boolean,
): SessionValues {
  const stored = store.get(K.accountStatus);
  let accountStatus: boolean;
  switch (options.accountStatus) {
    case 'controller':
      accountStatus = controller.accountStatus;
      break;
    case 'stored':
      accountStatus = parseLenientBool(stored);
      break;
    case 'storedElseController':
      accountStatus = stored === undefined ? controller.accountStatus : parseLenientBool(stored);
      break;
    case 'controllerElseStored':
      accountStatus = controller.accountStatus || parseLenientBool(stored);
      break;
  }
  const values: SessionValues = {
    accessToken: textOrDefault(store.get(K.accessToken)),
    registerId: textOrDefault(store.get(K.registerId)),
    accountStatus,
  };
  if (options.balance) values.walletBalance = Math.trunc(parseLenientBalance(controller.walletBalance) ?? 0) + 0;
  if (options.session) values.selectedSession = isOpen ? options.session.open : options.session.close;
  return values;
}
