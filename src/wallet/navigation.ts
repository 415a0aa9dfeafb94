// The wallet's screens as routes: each opens without arguments.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type WalletStackParamList = {
  AddFund: undefined;
  WithdrawFunds: undefined;
  BankDetails: undefined;
  DepositHistory: undefined;
  WithdrawHistory: undefined;
  Passbook: undefined;
};

export type WalletRoute = keyof WalletStackParamList;

type StackWithHome = WalletStackParamList & { Home: undefined };

export type WalletNavigation = Pick<NativeStackNavigationProp<StackWithHome>, 'goBack' | 'push' | 'reset' | 'canGoBack'>;

export function useWalletNavigation(): WalletNavigation {
  return useNavigation<NativeStackNavigationProp<StackWithHome>>();
}

/** Clears the stack and opens a fresh home screen as the only page. */
export function openFreshHome(navigation: WalletNavigation): void {
  navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
}
