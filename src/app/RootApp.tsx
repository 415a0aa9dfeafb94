import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CreateMpinScreen } from '@/auth/CreateMpinScreen';
import { MobileNumberScreen } from '@/auth/MobileNumberScreen';
import { MpinLoginScreen } from '@/auth/MpinLoginScreen';
import { OtpVerificationScreen } from '@/auth/OtpVerificationScreen';
import { ResetMpinScreen } from '@/auth/ResetMpinScreen';
import { SignUpScreen } from '@/auth/SignUpScreen';
import { SplashScreen } from '@/auth/SplashScreen';
import { BoardScreen } from '@/boards/BoardScreen';
import { GameMenuScreen } from '@/home/GameMenuScreen';
import { HomeScreen } from '@/home/HomeScreen';
import { NotAvailableScreen } from '@/app/navigation/NotAvailableScreen';
import { theme } from '@/ui/theme';
import { FeedbackHosts } from '@/ui/feedback';
import { navigationRef, type RootStackParamList } from '@/app/navigation/routes';
import { fadingInFromSplash, splashRouteOptions } from '@/app/navigation/splashFade';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Built once: a new component per render would remount the page.
const MobileNumberPage = fadingInFromSplash(MobileNumberScreen);
const MpinLoginPage = fadingInFromSplash(MpinLoginScreen);

const paperTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: theme.colors.primary },
};

/** The root of the app: one navigation stack whose first screen is the splash. */
export function RootApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>
        <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
          <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={SplashScreen} />
            <Stack.Screen name="MobileNumber" component={MobileNumberPage} options={splashRouteOptions} />
            <Stack.Screen name="MpinLogin" component={MpinLoginPage} options={splashRouteOptions} />
            <Stack.Screen name="SignUp" component={SignUpScreen} />
            <Stack.Screen name="CreateMpin" component={CreateMpinScreen} />
            <Stack.Screen name="OtpVerification" component={OtpVerificationScreen} />
            <Stack.Screen name="ResetMpin" component={ResetMpinScreen} />
            <Stack.Screen name="Home" component={HomeScreen} />
            <Stack.Screen name="GameMenu" component={GameMenuScreen} />
            <Stack.Screen name="Board" component={BoardScreen} />
            <Stack.Screen name="NotAvailable" component={NotAvailableScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <FeedbackHosts />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
