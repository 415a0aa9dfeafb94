/**
 * @jest-environment ./jest/serviceEnvironment.js
 */
// Every control on the main screens can be announced: a tappable one has a
// role and a label, a text field has a label. Screens are reached as the user
// reaches them, against the stand-in service, so what they draw once loaded
// is looked at too.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { MobileNumberScreen } from '@/auth/MobileNumberScreen';
import { MpinLoginScreen } from '@/auth/MpinLoginScreen';
import { SignUpScreen } from '@/auth/SignUpScreen';
import { CreateMpinScreen } from '@/auth/CreateMpinScreen';
import { OtpVerificationScreen } from '@/auth/OtpVerificationScreen';
import { ResetMpinScreen } from '@/auth/ResetMpinScreen';
import { closeAllControllers } from '@/core/registry';
import { appStore } from '@/core/storage/store';
import { renderScreen } from '@/testing';
import { unnamedControls, type RenderedNode } from '@/testing/controls';
import { renderHomeRoutes, signInDemo } from '@/testing/homeTestKit';
import { standInForSuite } from '@/testing/standIn';

const standIn = standInForSuite();
afterEach(() => closeAllControllers());

/**
 * A function, not a value: the tree is replaced as screens load and change, so each check has to
 * read the root as it is at that moment.
 */
const root = () => screen.root as unknown as RenderedNode;

/** Lets the screen's loads answer and its fades run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

// Each row gives the name for the title, the screen and the route params it is opened with.
// `ComponentType<never>` lets screens with different props share one table.
test.each<[string, ComponentType<never>, Record<string, unknown> | undefined]>([
  ['mobile number', MobileNumberScreen, undefined],
  ['MPIN login', MpinLoginScreen, undefined],
  ['sign up', SignUpScreen, { mobileNo: '9000000001' }],
  ['create MPIN', CreateMpinScreen, { mobileNo: '9000000001', username: 'newbie' }],
  ['OTP verification', OtpVerificationScreen, { mobileNo: '9000000001', username: 'newbie', mpin: '2468' }],
  ['reset MPIN', ResetMpinScreen, { mobileNo: '9876543210' }],
])('the %s screen names its controls', async (_name, Screen, params) => {
  // Stored before the screen is drawn, so a screen that reads the number when it mounts finds it
  // there. The sign-up rows carry another number in their params.
  await appStore().set('mobile', '9876543210');
  await renderScreen(Screen, params);
  await settle();
  // Compared with an empty list instead of checking a count, so a failure prints which controls
  // have no name.
  expect(unnamedControls(root())).toEqual([]);
});

// Findings are gathered by screen and compared once at the end, so a single run reports the gaps
// of every screen visited instead of stopping at the first.
test('home, its drawer and the wallet and history screens it opens name their controls', async () => {
  await signInDemo(standIn);
  const { navigation } = renderHomeRoutes();
  // The market's play button exists only once the list has loaded; looking earlier would check
  // home without its markets.
  await screen.findByTestId('market-play-11');
  const unnamed: Record<string, string[]> = { home: unnamedControls(root()) };

  fireEvent.press(screen.getByLabelText('Open menu'));
  await settle();
  unnamed.drawer = unnamedControls(root());
  fireEvent.press(screen.getByLabelText('Close menu'));

  const routes: [string, Record<string, unknown> | undefined][] = [
    ['AddFund', undefined],
    ['WithdrawFunds', undefined],
    ['BankDetails', undefined],
    ['DepositHistory', undefined],
    ['WithdrawHistory', undefined],
    ['Passbook', undefined],
    ['BidHistory', { mode: 'main' }],
    ['Charts', undefined],
    ['ChartTable', { gameId: 11, gameType: 'Main' }],
    ['Notices', undefined],
    ['HowToPlay', undefined],
  ];
  // The route name is awaited before settling, so the controls gathered under a name belong to
  // that screen and not to the one before. Going back each time makes home the starting point of
  // every turn. The cast is needed because the names and params come from a plain table.
  for (const [name, params] of routes) {
    act(() => (navigation.navigate as (n: string, p?: object) => void)(name, params));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(name));
    await settle();
    unnamed[name] = unnamedControls(root());
    act(() => navigation.goBack());
  }
  // The expected object is built from the keys gathered, as in { home: [], drawer: [], AddFund: []
  // }, so a route added to the table needs no change here.
  expect(unnamed).toEqual(Object.fromEntries(Object.keys(unnamed).map((k) => [k, []])));
});

test('the support chat and the settings page name their controls', async () => {
  await signInDemo(standIn);
  renderHomeRoutes();
  await screen.findByTestId('market-play-11');
  const unnamed: Record<string, string[]> = {};

  // Chat is reached by the bottom bar and settings by the drawer, opened from the chat page. A
  // text of each page is awaited before settling, so the check can't run on the page being left.
  fireEvent.press(screen.getByTestId('bottom-Chat'));
  await screen.findByText('Chat Support');
  await settle();
  unnamed.chat = unnamedControls(root());

  fireEvent.press(screen.getByLabelText('Open menu'));
  await settle();
  fireEvent.press(screen.getByTestId('drawer-entry-Settings'));
  await screen.findByText('Notification Settings');
  await settle();
  unnamed.settings = unnamedControls(root());
  expect(unnamed).toEqual({ chat: [], settings: [] });
});

test('the cricket quiz of an inactive account names its controls, on a question and on the score page', async () => {
  // The account is made inactive both at the service and in the store before home is drawn, since
  // home shows the quiz in place of the markets for such an account.
  await standIn.control('user', { accountStatus: false });
  await appStore().set('accountStatus', false);
  await signInDemo(standIn);
  renderHomeRoutes();
  await screen.findByTestId('cricket-quiz');
  await settle();
  const unnamed: Record<string, string[]> = { question: unnamedControls(root()) };
  // Fifteen questions, i from 0 to 14: the button reads 'Next Question' up to i = 13 and 'Finish
  // Quiz' at i = 14. The first answer is picked each time, right or wrong, as only reaching the
  // score page matters.
  for (let i = 0; i < 15; i++) {
    fireEvent.press(screen.getAllByRole('radio')[0]);
    fireEvent.press(screen.getByRole('button', { name: i === 14 ? 'Finish Quiz' : 'Next Question' }));
  }
  await screen.findByText('Play Again');
  unnamed.score = unnamedControls(root());
  expect(unnamed).toEqual({ question: [], score: [] });
});

test('a market\'s game menu and its boards name their controls', async () => {
  await signInDemo(standIn);
  const market = { gameId: 11, gameName: 'Kalyan Morning', openTime: '', closeTime: '', result: '', statusText: '', openSessionStatus: true, closeSessionStatus: true };
  const { navigation } = renderHomeRoutes({ name: 'GameMenu', params: { market } });
  await screen.findByTestId('game-type-grid');
  // The lookahead drops ids such as game-type-grid, which belong to the layout and not to a game.
  // Waiting for all 24 keeps the keys below from being read off a half-filled grid.
  await waitFor(() => expect(screen.getAllByTestId(/^game-type-(?!placeholder|bar|grid|picture)/)).toHaveLength(24));
  const unnamed: Record<string, string[]> = { 'game menu': unnamedControls(root()) };
  // Keys are kept as text, 'game-type-singleDigits' giving 'singleDigits', and each tile is looked
  // up afresh in the loop, because the menu may be drawn again between boards.
  const keys = screen.getAllByTestId(/^game-type-(?!placeholder|bar|grid|picture)/).map((t) => String(t.props.testID).replace('game-type-', ''));
  for (const key of keys) {
    fireEvent.press(screen.getByTestId(`game-type-${key}`));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Board'));
    await screen.findByTestId('bid-board');
    await settle();
    unnamed[key] = unnamedControls(root());
    act(() => navigation.goBack());
    // The next tile is pressed on the menu, so the loop waits until the menu is the current route
    // again.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('GameMenu'));
  }
  expect(unnamed).toEqual(Object.fromEntries(Object.keys(unnamed).map((k) => [k, []])));
});
