import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { SharedRouteParams } from '@/core/navigation';

/** The onboarding routes, and the one route of another feature they open ("Home"). */
export type AuthStackParamList = {
  Splash: undefined;
  MobileNumber: SharedRouteParams['MobileNumber'];
  SignUp: undefined;
  CreateMpin: undefined;
  OtpVerification: { mpin: string };
  MpinLogin: { viaSplash?: boolean } | undefined;
  ResetMpin: SharedRouteParams['ResetMpin'];
} & Pick<SharedRouteParams, 'Home'>;

/** What the onboarding screens do with the stack. */
export type AuthNavigation = Pick<NativeStackNavigationProp<AuthStackParamList>, 'replace' | 'push' | 'reset' | 'goBack'>;

/** Opens the home screen as the only route, so a back press cannot return to onboarding. */
export function openHomeAlone(navigation: AuthNavigation): void {
  navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
}
