// The boards' start-up loader: one routine, with options for what differs
// between boards. Every read is immediate, so it completes before the board
// is first drawn.

import { parseLenientBalance, parseLenientBool, textOrDefault, wholeBalance } from '@/core/lenient';
import { wholeNumber } from './answer';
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
  /**
   * Take the wallet balance from the user controller's text (fraction
   * dropped, 0 when it does not read); "controller-else-stored": the same,
   * and when that gives 0 the stored "walletBalance" read the same way.
   */
  balance: boolean | 'controller-else-stored';
  /** Session labels chosen by the market's open-session status. */
  session?: { open: string; close: string };
  /** Read the stored "minBid" (an integer, 10 when absent or unreadable). */
  minBid?: boolean;
}

export const DEFAULT_MIN_BID = 10;

/** The user controller's balance text as a whole number; undefined when it is not a balance. */
export function controllerBalance(controller: UserController): number | undefined {
  const n = parseLenientBalance(controller.walletBalance);
  return n === undefined ? undefined : Math.trunc(n) + 0;
}

/** The stored "minBid" as text read as a whole number; 10 when absent or not one. */
export function storedMinBid(store: KeyValueStore): number {
  return wholeNumber(textOrDefault(store.get(K.minBid), String(DEFAULT_MIN_BID)).trim()) ?? DEFAULT_MIN_BID;
}

export interface SessionValues {
  accessToken: string;
  registerId: string;
  accountStatus: boolean;
  walletBalance?: number;
  selectedSession?: string;
  minBid?: number;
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
  if (options.balance === 'controller-else-stored') {
    values.walletBalance = wholeBalance(controller.walletBalance) || wholeBalance(store.get(K.walletBalance));
  } else if (options.balance) values.walletBalance = wholeBalance(controller.walletBalance);
  if (options.minBid) values.minBid = storedMinBid(store);
  if (options.session) values.selectedSession = isOpen ? options.session.open : options.session.close;
  return values;
}
