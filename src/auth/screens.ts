// The onboarding screens as the app's stack shows them.
import type { FeatureScreen } from '@/core/navigation';
import { CreateMpinScreen } from './CreateMpinScreen';
import { MobileNumberScreen } from './MobileNumberScreen';
import { MpinLoginScreen } from './MpinLoginScreen';
import type { AuthStackParamList } from './navigation';
import { OtpVerificationScreen } from './OtpVerificationScreen';
import { ResetMpinScreen } from './ResetMpinScreen';
import { SignUpScreen } from './SignUpScreen';
import { SplashScreen } from './SplashScreen';

export type { AuthStackParamList } from './navigation';

/** The splash's routing fades the first screen in over 0.5 s; other routes use the standard transition. */
function fadeWhenViaSplash({ route }: { route: { params?: unknown } }) {
  return (route.params as { viaSplash?: boolean } | undefined)?.viaSplash ? { animation: 'fade' as const, animationDuration: 500 } : {};
}

/** The first route of the app is the splash. */
export const authInitialRoute = 'Splash' satisfies keyof AuthStackParamList;

export const authScreens: FeatureScreen<AuthStackParamList>[] = [
  { name: 'Splash', component: SplashScreen },
  { name: 'MobileNumber', component: MobileNumberScreen, options: fadeWhenViaSplash },
  { name: 'MpinLogin', component: MpinLoginScreen, options: fadeWhenViaSplash },
  { name: 'SignUp', component: SignUpScreen },
  { name: 'CreateMpin', component: CreateMpinScreen },
  { name: 'OtpVerification', component: OtpVerificationScreen },
  { name: 'ResetMpin', component: ResetMpinScreen },
];
