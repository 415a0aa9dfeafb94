// The wallet's screens as routes: each opens without arguments.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { SharedRouteParams } from '@/core/navigation';

/** The wallet's routes (three of them opened by the home shell too), and the home it returns to. */
export type WalletStackParamList = Pick<SharedRouteParams, 'AddFund' | 'WithdrawFunds' | 'Passbook'> & {
  BankDetails: undefined;
  DepositHistory: undefined;
  WithdrawHistory: undefined;
};

export type WalletRoute = keyof WalletStackParamList;

type StackWithHome = WalletStackParamList & Pick<SharedRouteParams, 'Home'>;

export type WalletNavigation = Pick<NativeStackNavigationProp<StackWithHome>, 'goBack' | 'push' | 'reset' | 'canGoBack'>;

export function useWalletNavigation(): WalletNavigation {
  return useNavigation<NativeStackNavigationProp<StackWithHome>>();
}

/** Clears the stack and opens a fresh home screen as the only page. */
export function openFreshHome(navigation: WalletNavigation): void {
  navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
}
