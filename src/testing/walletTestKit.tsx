// Test kit of the wallet screens: the wallet routes in a real navigation
// stack above a stand-in home, drawn as the app draws them.

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { FundsMenuPage, type WalletRoute } from '@/wallet';
import { walletScreens } from '@/wallet/screens';
import { inApp } from './render';

/**
 * WalletRoute names become keys typed undefined, as none of these screens takes params. Home and
 * Funds are added here because this kit registers them itself.
 */
type Routes = { [K in WalletRoute]: undefined } & { Home: undefined; Funds: undefined };
const Stack = createNativeStackNavigator<Routes>();

function HomeStandIn() {
  return <Text>Home stand-in</Text>;
}

/**
 * The stack begins with `start` alone: initialRouteName puts no Home beneath it, so Home appears
 * only once something navigates there. Animations are off, so a route change waits for no
 * transition.
 */
export function renderWalletRoute(start: WalletRoute | 'Funds') {
  const navigation = createNavigationContainerRef<Routes>();
  const utils = render(
    inApp(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={start} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={HomeStandIn} />
          <Stack.Screen name="Funds" component={FundsMenuPage} />
          {walletScreens.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Tests query the drawn page through the render result and read or drive the stack through
  // `navigation`.
  return { ...utils, navigation };
}
