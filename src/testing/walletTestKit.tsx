// Test kit of the wallet screens: the wallet routes in a real navigation
// stack above a stand-in home, with the app's message hosts.

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FeedbackHosts } from '@/ui/feedback';
import { AddFundScreen, BankDetailsScreen, DepositHistoryScreen, FundsMenuPage, PassbookScreen, WithdrawFundsScreen, WithdrawHistoryScreen, type WalletRoute } from '@/wallet';

type Routes = { [K in WalletRoute]: undefined } & { Home: undefined; Funds: undefined };
const Stack = createNativeStackNavigator<Routes>();
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function HomeStandIn() {
  return <Text>Home stand-in</Text>;
}

export function renderWalletRoute(start: WalletRoute | 'Funds') {
  const navigation = createNavigationContainerRef<Routes>();
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={start} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={HomeStandIn} />
            <Stack.Screen name="Funds" component={FundsMenuPage} />
            <Stack.Screen name="AddFund" component={AddFundScreen} />
            <Stack.Screen name="WithdrawFunds" component={WithdrawFundsScreen} />
            <Stack.Screen name="BankDetails" component={BankDetailsScreen} />
            <Stack.Screen name="DepositHistory" component={DepositHistoryScreen} />
            <Stack.Screen name="WithdrawHistory" component={WithdrawHistoryScreen} />
            <Stack.Screen name="Passbook" component={PassbookScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <FeedbackHosts />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...utils, navigation };
}
