// The side menu's entries and the bottom bar's items, in the order shown.

import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** Screens that the shell opens on top of itself. */
export type OnTopScreen = 'Passbook' | 'Videos' | 'Charts' | 'Notices' | 'Add Fund';

export type ShellAction =
  | { kind: 'page'; index: number }
  | { kind: 'onTop'; screen: OnTopScreen }
  | { kind: 'mpin' }
  | { kind: 'share' }
  | { kind: 'logout' };

export interface DrawerEntry {
  label: string;
  icon: MaterialIconName;
  action: ShellAction;
}

const ALL_DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { label: 'Home', icon: 'home', action: { kind: 'page', index: 2 } },
  { label: 'My Bids', icon: 'receipt-long', action: { kind: 'page', index: 0 } },
  { label: 'M-PIN', icon: 'lock', action: { kind: 'mpin' } },
  { label: 'Passbook', icon: 'menu-book', action: { kind: 'onTop', screen: 'Passbook' } },
  { label: 'Funds', icon: 'account-balance-wallet', action: { kind: 'page', index: 3 } },
  { label: 'Videos', icon: 'ondemand-video', action: { kind: 'onTop', screen: 'Videos' } },
  { label: 'Game Rates', icon: 'star-rate', action: { kind: 'page', index: 7 } },
  { label: 'Charts', icon: 'show-chart', action: { kind: 'onTop', screen: 'Charts' } },
  { label: 'Settings', icon: 'settings', action: { kind: 'page', index: 6 } },
  { label: 'Share Application', icon: 'share', action: { kind: 'share' } },
  { label: 'LOGOUT', icon: 'logout', action: { kind: 'logout' } },
];

/** All entries for an active account; only "Home" and "LOGOUT" otherwise. */
export function drawerEntries(accountStatus: boolean): readonly DrawerEntry[] {
  return accountStatus ? ALL_DRAWER_ENTRIES : ALL_DRAWER_ENTRIES.filter((e) => e.label === 'Home' || e.label === 'LOGOUT');
}

export type BottomIcon = 'receipt' | 'book' | 'house' | 'wallet' | 'whatsapp';

export interface BottomBarItem {
  label: string;
  /** The page the item stands for; the selected item is the one whose index is shown. */
  index: number;
  icon: BottomIcon;
  action: ShellAction;
  /** Shown for an inactive account too. */
  always: boolean;
}

export const BOTTOM_BAR_ITEMS: readonly BottomBarItem[] = [
  { label: 'History', index: 0, icon: 'receipt', action: { kind: 'page', index: 0 }, always: false },
  { label: 'PassBook', index: 1, icon: 'book', action: { kind: 'onTop', screen: 'Passbook' }, always: false },
  { label: 'Home', index: 2, icon: 'house', action: { kind: 'page', index: 2 }, always: true },
  { label: 'Wallet', index: 3, icon: 'wallet', action: { kind: 'page', index: 3 }, always: false },
  { label: 'Chat', index: 8, icon: 'whatsapp', action: { kind: 'page', index: 8 }, always: false },
];

/** Drawer width: 88 % of narrow screens (below 320), else 283. */
export function drawerWidth(screenWidth: number): number {
  return screenWidth < 320 ? screenWidth * 0.88 : 283;
}
