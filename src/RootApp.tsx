/*
 * Nests the navigation container inside the safe-area and Paper providers, so every screen can use
 * both. The container hands its methods to navigationRef, through which code outside the
 * components can navigate once it is mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { SplashScreen } from './auth/SplashScreen';
import { theme } from './core/theme';
import { navigationRef, type RootStackParamList } from './navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The inner spread is needed because the outer one is shallow: colors holding primary alone would
 * drop the rest of Paper's palette.
 */
const paperTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: theme.colors.primary },
};

/** The root of the app: one navigation stack whose first screen is the splash. */
export function RootApp() {
  // Toast comes after the container so that it is drawn over the screens.
  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>
        <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
          <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={SplashScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <Toast />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
