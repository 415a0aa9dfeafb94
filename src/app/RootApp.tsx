import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { authInitialRoute, authScreens } from '@/auth/screens';
import { boardScreens } from '@/boards/screens';
import { engagementScreens } from '@/engagement/screens';
import { navigationRef, type FeatureScreen } from '@/core/navigation';
import { historyScreens } from '@/history/screens';
import { homeScreens } from '@/home/screens';
import { walletScreens } from '@/wallet/screens';
import { modeScreens } from '@/starline-jackpot/screens';
import { theme } from '@/ui/theme';
import { FeedbackHosts } from '@/ui/feedback';
import { appScreens, type RootStackParamList } from './navigation/routes';
import { routeToMpinLoginOnExpiry } from './navigation/sessionExpiryRoute';
import { StaleRoutes, unlessStale, webLinking } from './navigation/webHistory';
import { registerAllBoards } from './boards';
import { registerShellPages } from './shellPages';

registerAllBoards();
registerShellPages();

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every screen of the stack, feature by feature. */
const allScreens: FeatureScreen<RootStackParamList>[] = [...authScreens, ...homeScreens, ...boardScreens, ...modeScreens, ...walletScreens, ...historyScreens, ...engagementScreens, ...appScreens];

// On the web the browser's history follows the stack (see webHistory).
const onWeb = Platform.OS === 'web';
const staleRoutes = new StaleRoutes();
const linking = onWeb ? webLinking(allScreens.map((s) => s.name), authInitialRoute) : undefined;
const screens = onWeb ? allScreens.map((s) => ({ ...s, component: unlessStale(s.component, staleRoutes, authInitialRoute) })) : allScreens;
const trackRoutes = onWeb ? () => staleRoutes.track(navigationRef.getRootState()) : undefined;

const paperTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: theme.colors.primary },
};

/** The root of the app: one navigation stack whose first screen is the splash. */
export function RootApp() {
  useEffect(() => routeToMpinLoginOnExpiry(navigationRef), []);
  return (
    <SafeAreaProvider style={styles.root}>
      <PaperProvider theme={paperTheme}>
        <NavigationContainer
          ref={navigationRef}
          documentTitle={{ enabled: false }}
          linking={linking}
          onReady={trackRoutes}
          onStateChange={trackRoutes}
        >
          <Stack.Navigator initialRouteName={authInitialRoute} screenOptions={{ headerShown: false }}>
            {screens.map((screen) => (
              <Stack.Screen key={screen.name} name={screen.name} component={screen.component} options={screen.options} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <FeedbackHosts />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

// The app is exactly the viewport: nothing it draws may make the page scroll.
const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
