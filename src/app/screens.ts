// The app's stack, one line a route. This list and the stack come in the
// chunk after the splash (afterSplash.ts, fetched once RootApp has drawn the
// splash); every screen's code but the splash's loads through one import of
// that chunk, so on the web it is there with the stack, and on Android a
// feature's modules run when its first screen is drawn (see lazyScreen). Each
// route names the feature whose screen list (<feature>/screens.ts) gives its
// component; that list stays the one place a screen is named with its
// component.
//
// A new screen: its feature lists it in <feature>/screens.ts, and it gets one
// line below, `route('Name', 'feature')` (a new feature: export its list from
// afterSplash.ts and give it a line in `features`). The stack options of a
// route are given here, since they are needed before its code is there;
// screens.test.ts checks that the lines here and the features' lists agree.

import { SplashScreen } from '@/auth/SplashScreen';
import type { FeatureScreen } from '@/core/navigation';
import { splashRouteOptions } from '@/ui/splashFade';
import { lazyComponent } from './lazyScreen';
import type { RootStackParamList, RouteName } from './navigation/routes';

type ScreenList = readonly FeatureScreen<any>[];

/** The code of every screen after the splash, loaded once. */
export const afterSplash = () => import('./afterSplash');

/** Each feature's screens. */
export const features = {
  auth: () => afterSplash().then((m) => m.authScreens),
  home: () => afterSplash().then((m) => m.homeScreens),
  boards: () => afterSplash().then((m) => m.boardScreens),
  modes: () => afterSplash().then((m) => m.modeScreens),
  wallet: () => afterSplash().then((m) => m.walletScreens),
  history: () => afterSplash().then((m) => m.historyScreens),
  engagement: () => afterSplash().then((m) => m.engagementScreens),
} satisfies Record<string, () => Promise<ScreenList>>;

export type FeatureName = keyof typeof features;

let boardsFiled: Promise<void> | undefined;

/**
 * Files every board in the game-type registry, once. The routes that read the
 * registry (the game-type menu, for which keys have a board, and the board
 * screen) are drawn only after this.
 */
export function fileBoards(): Promise<void> {
  boardsFiled ??= afterSplash()
    .then((m) => m.registerAllBoards())
    .catch((e: unknown) => {
      boardsFiled = undefined;
      throw e;
    });
  return boardsFiled;
}

/**
 * The toast and snack-bar hosts, drawn once above the stack. Every lazy screen
 * waits for their code too, so no message a screen shows is lost to a host
 * that is not there yet.
 */
export const feedbackHosts = lazyComponent('the message hosts', () => afterSplash().then((m) => m.withPaperTheme(m.FeedbackHosts)), {
  placeholder: 'nothing',
});

export interface StackRoute extends FeatureScreen<RootStackParamList> {
  name: RouteName;
  /** The feature whose list gives the component; none for the splash. */
  feature?: FeatureName;
  /** Starts loading the route's code; never rejects. */
  preload(): Promise<void>;
}

interface RouteSettings {
  options?: FeatureScreen<RootStackParamList>['options'];
  /** The screen reads the game-type registry. */
  readsBoards?: boolean;
}

function route(name: RouteName, feature: FeatureName, { options, readsBoards = false }: RouteSettings = {}): StackRoute {
  const screen = lazyComponent(name, async () => {
    const [list, later] = await Promise.all([features[feature](), afterSplash(), feedbackHosts.load(), readsBoards ? fileBoards() : undefined]);
    const found = list.find((s) => s.name === name);
    if (!found) throw new Error(`no ${name} among the ${feature} screens`);
    return later.withPaperTheme(found.component);
  });
  return { name, feature, component: screen.Component, options, preload: screen.preload };
}

/** The first route: the splash, whose code is in the first chunk. */
export const initialRoute = 'Splash' satisfies RouteName;

export const stackRoutes: readonly StackRoute[] = [
  { name: initialRoute, component: SplashScreen, preload: () => Promise.resolve() },
  route('MobileNumber', 'auth', { options: splashRouteOptions }),
  route('MpinLogin', 'auth', { options: splashRouteOptions }),
  route('SignUp', 'auth'),
  route('CreateMpin', 'auth'),
  route('OtpVerification', 'auth'),
  route('ResetMpin', 'auth'),
  route('Home', 'home'),
  route('GameMenu', 'home', { readsBoards: true }),
  route('Board', 'boards', { readsBoards: true }),
  route('StarlineDashboard', 'modes'),
  route('JackpotDashboard', 'modes'),
  route('ModeGameMenu', 'modes'),
  route('ModeBoard', 'modes'),
  route('AddFund', 'wallet'),
  route('WithdrawFunds', 'wallet'),
  route('BankDetails', 'wallet'),
  route('DepositHistory', 'wallet'),
  route('WithdrawHistory', 'wallet'),
  route('Passbook', 'wallet'),
  route('BidHistory', 'history'),
  route('Charts', 'history'),
  route('ChartTable', 'history'),
  route('Notices', 'history'),
  route('HowToPlay', 'history'),
  route('SupportChat', 'engagement'),
];
