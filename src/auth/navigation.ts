import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/navigation/routes';

/** What the onboarding screens do with the stack. */
export type AuthNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'replace' | 'push' | 'reset' | 'goBack'>;

/** Opens the home screen as the only route, so a back press cannot return to onboarding. */
export function openHomeAlone(navigation: AuthNavigation): void {
  navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
}
