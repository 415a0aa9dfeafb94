// The onboarding screens as the app's stack shows them.
import type { FeatureScreen } from '@/core/navigation';
import { fadingInFromSplash, splashRouteOptions } from '@/ui/splashFade';
import { CreateMpinScreen } from './CreateMpinScreen';
import { MobileNumberScreen } from './MobileNumberScreen';
import { MpinLoginScreen } from './MpinLoginScreen';
import type { AuthStackParamList } from './navigation';
import { OtpVerificationScreen } from './OtpVerificationScreen';
import { ResetMpinScreen } from './ResetMpinScreen';
import { SignUpScreen } from './SignUpScreen';
import { SplashScreen } from './SplashScreen';

export type { AuthStackParamList } from './navigation';

// Built once: a new component per render would remount the page.
const MobileNumberPage = fadingInFromSplash(MobileNumberScreen);
const MpinLoginPage = fadingInFromSplash(MpinLoginScreen);

/** The first route of the app is the splash. */
export const authInitialRoute = 'Splash' satisfies keyof AuthStackParamList;

export const authScreens: FeatureScreen<AuthStackParamList>[] = [
  { name: 'Splash', component: SplashScreen },
  { name: 'MobileNumber', component: MobileNumberPage, options: splashRouteOptions },
  { name: 'MpinLogin', component: MpinLoginPage, options: splashRouteOptions },
  { name: 'SignUp', component: SignUpScreen },
  { name: 'CreateMpin', component: CreateMpinScreen },
  { name: 'OtpVerification', component: OtpVerificationScreen },
  { name: 'ResetMpin', component: ResetMpinScreen },
];
