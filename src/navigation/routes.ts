// The app's routes and their parameters.
import { createNavigationContainerRef } from '@react-navigation/native';

export type RootStackParamList = {
  Splash: undefined;
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
