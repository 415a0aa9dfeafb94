// The wallet screens as the app's stack shows them.
import type { FeatureScreen } from '@/core/navigation';
import { AddFundScreen } from './AddFundScreen';
import { BankDetailsScreen } from './BankDetailsScreen';
import { DepositHistoryScreen } from './DepositHistoryScreen';
import type { WalletStackParamList } from './navigation';
import { PassbookScreen } from './PassbookScreen';
import { WithdrawFundsScreen } from './WithdrawFundsScreen';
import { WithdrawHistoryScreen } from './WithdrawHistoryScreen';

export type { WalletStackParamList } from './navigation';

/**
 * Pairs each route name with the component drawn for it. The wallet screen tests open Passbook,
 * DepositHistory and WithdrawHistory by these names, so a rename here has to be made there as
 * well. The Funds route those tests also open is not in this list.
 */
export const walletScreens: FeatureScreen<WalletStackParamList>[] = [
  { name: 'AddFund', component: AddFundScreen },
  { name: 'WithdrawFunds', component: WithdrawFundsScreen },
  { name: 'BankDetails', component: BankDetailsScreen },
  { name: 'DepositHistory', component: DepositHistoryScreen },
  { name: 'WithdrawHistory', component: WithdrawHistoryScreen },
  { name: 'Passbook', component: PassbookScreen },
];
