// Test kit of the home screens: a signed-in demo user at the stand-in
// service and the home routes in a real navigation stack, with stand-ins for
// the onboarding screens the home shell leads to.

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BoardScreen } from '@/boards/BoardScreen';
import { appStore } from '@/core/storage/store';
import { findOrRegisterUserController, type UserController } from '@/core/userController';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { SuiteStandIn } from './standIn';
import { DEMO } from './demoUser';
import { inApp } from './render';
import { GameMenuScreen } from '@/home/GameMenuScreen';
import { HomeScreen } from '@/home/HomeScreen';
import { registerAllBoards } from '@/app/boards';
import { inactiveAccountBody, registerShellPages, shellPages } from '@/app/shellPages';
import { walletScreens } from '@/wallet/screens';
import { historyScreens } from '@/history/screens';
import { modeScreens } from '@/starline-jackpot/screens';

// The screens find their boards through the registry, as in the app.
registerAllBoards();
registerShellPages();
// The app loads the shell's pages on first use; here they are loaded before
// the tests, so a page shows as soon as it is chosen, as on a phone once the
// app has started.
beforeAll(() => Promise.all([...shellPages.map(([, page]) => page.preload()), inactiveAccountBody.preload()]));

export { DEMO };

/** Stores a fresh session as the MPIN login leaves it and gives the app-wide controller. */
export async function signInDemo(standIn: SuiteStandIn): Promise<UserController> {
  const token = await standIn.login(DEMO.mobileNo, DEMO.mpin);
  const store = appStore();
  await store.set('accessToken', token);
  await store.set('registerId', DEMO.registerId);
  await store.set('mobileNo', DEMO.mobileNo);
  await store.set('deviceId', 'test-device');
  await store.set('fcmToken', 'push-token');
  return findOrRegisterUserController();
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function MobileNumberStandIn() {
  return <Text>Mobile number entry</Text>;
}

function ResetMpinStandIn({ route }: { route: { params: { mobileNo: string } } }) {
  return <Text>{`Reset MPIN for ${route.params.mobileNo}`}</Text>;
}

type Start = { name: 'Home' } | { name: 'GameMenu'; params: RootStackParamList['GameMenu'] };

export function renderHomeRoutes(start: Start = { name: 'Home' }) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    inApp(
      <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={start.name} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={HomeScreen} />
            <Stack.Screen name="GameMenu" component={GameMenuScreen} initialParams={start.name === 'GameMenu' ? start.params : undefined} />
            <Stack.Screen name="Board" component={BoardScreen} />
            <Stack.Screen name="MobileNumber" component={MobileNumberStandIn} />
            <Stack.Screen name="ResetMpin" component={ResetMpinStandIn} />
            {[...walletScreens, ...historyScreens, ...modeScreens].map((s) => (
              <Stack.Screen key={s.name} name={s.name} component={s.component} />
            ))}
          </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return { ...utils, navigation };
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(navigation: ReturnType<typeof renderHomeRoutes>['navigation']): string[] {
  return (navigation.getRootState()?.routes ?? []).map((r) => r.name);
}

export async function requestsTo(standIn: SuiteStandIn, path: string): Promise<{ headers: Record<string, string>; body: unknown }[]> {
  return (await standIn.control(`requests?path=${encodeURIComponent(path)}`)) as { headers: Record<string, string>; body: unknown }[];
}
