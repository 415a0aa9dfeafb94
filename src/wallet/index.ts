// What the wallet offers the app: its screens as routes, and the pages the home shell holds.
export { AddFundScreen } from './AddFundScreen';
export { BankDetailsScreen } from './BankDetailsScreen';
export { DepositHistoryScreen } from './DepositHistoryScreen';
export { FundsMenuPage } from './FundsMenuPage';
export { PassbookScreen } from './PassbookScreen';
export { WithdrawFundsScreen } from './WithdrawFundsScreen';
export { WithdrawHistoryScreen } from './WithdrawHistoryScreen';
export { WithdrawInfoPage } from './WithdrawInfoPage';
export type { WalletRoute, WalletStackParamList } from './navigation';
