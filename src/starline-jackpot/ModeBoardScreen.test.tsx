// Leaving a mode board while its list is on the way. The boards that lock
// their back button while submitting also refuse the system back, so the
// outcome is told on the board; a board without the lock that is left drops
// the outcome: nothing of it shows on the screen below.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { runInAction } from 'mobx';
import { findOrRegisterUserController } from '@/core/userController';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { heldReply, ok, renderPart, scriptService, type Reply, type SeenRequests } from '@/testing';
import { waitFor } from '@/testing/boardTestKit';
import type { ModeBoardId } from './boards';
import { ModeBoardScreen } from './ModeBoardScreen';
import type { ModesStackParamList } from './navigation';

/**
 * The extra Menu route lies under the board, so leaving the board has a screen to land on and to
 * check.
 */
type StackParams = ModesStackParamList & { Menu: undefined };
const Stack = createNativeStackNavigator<StackParams>();

/**
 * Set by the test itself, hence optional: the clean-up restores it only if a test got as far as
 * scripting the service.
 */
let service: SeenRequests | undefined;
/** The back handlers registered now, in order. */
const backHandlers: (() => boolean | null | undefined)[] = [];
// Puts a signed-in, active user in place before each test, both in the stored keys and in the
// controller. The balance of 5000 is far above the points entered below, which are at most 100.
beforeEach(async () => {
  resetStoreForTests();
  await appStore().set('accessToken', 'tok');
  await appStore().set('registerId', 'REG1');
  await appStore().set('deviceId', 'dev-1');
  await appStore().set('deviceName', 'Phone');
  const controller = findOrRegisterUserController();
  controller.setSession('tok', 'REG1');
  // The controller's fields are changed inside a MobX action, so observers see both changes
  // together.
  runInAction(() => {
    controller.walletBalance = '5000';
    controller.accountStatus = true;
  });
  // The array is shared by the tests, so it is emptied in place to drop handlers a previous board
  // left behind.
  backHandlers.length = 0;
  // Replaces the platform's registration so that pressSystemBack can run the handlers itself.
  // Other events are accepted but not recorded.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    if (event === 'hardwareBackPress') backHandlers.push(handler);
    // For a handler no longer in the list indexOf gives -1, and >>> 0 turns that into 4294967295,
    // a start past the end, so splice removes nothing. A bare -1 would remove the last handler,
    // which belongs to someone else.
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler) >>> 0, 1) };
  });
});
afterEach(() => {
  service?.restore();
  service = undefined;
  jest.restoreAllMocks();
});

/** Android's back: the latest handler first, until one takes it (as the platform does). */
function pressSystemBack(): void {
  act(() => {
    // The list is copied before reversing, because reverse works in place and a handler may
    // unregister itself while running. The return stops at the first handler that answers true.
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

function Menu() {
  return <Text>The menu</Text>;
}

/**
 * Starts with the board already on top of the menu, so no test has to navigate there first. The
 * returned ref lets a test act on the stack from outside the screens.
 */
async function showBoard(board: ModeBoardId) {
  const nav = createNavigationContainerRef<StackParams>();
  const params = { screenTitle: 'Zev Starline, Game', gameTypeKey: 'k', marketId: 31, gameTypeName: 'Game', biddingOpen: true };
  await renderPart(
    <NavigationContainer ref={nav} initialState={{ index: 1, routes: [{ name: 'Menu' }, { name: 'ModeBoard', params: { board, params } }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Menu" component={Menu} />
        <Stack.Screen name="ModeBoard" component={ModeBoardScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}

const onBoard = () => screen.queryByTestId('bid-board') !== null;

/** Fills the fields and adds; an expansion's answer is waited for. */
async function addAndConfirm(fields: Record<string, string>): Promise<void> {
  for (const [id, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(id), text);
  // Some boards must ask the service for their pannas before a row exists, so submitting has to
  // wait for the first row.
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-bid'));
    await waitFor(() => screen.queryAllByTestId('bid-row').length > 0);
  });
  fireEvent.press(screen.getByTestId('submit-bids'));
  fireEvent.press(await screen.findByTestId('bid-confirm-submit'));
}

/** The expansions answer with one panna; the place call answers `place`. */
const script = (place: Reply) => (path: string): Reply =>
  path.startsWith('place-') ? place : ok({ info: [{ pana: path.startsWith('dp') ? '112' : '128' }] });

/**
 * Each entry pairs a board with the values to type, keyed by the test id of the field.
 */
const LOCKED: [ModeBoardId, Record<string, string>][] = [
  ['singleDigit', { 'digit-field': '4', 'points-field': '100' }],
  ['triplePana', { 'panna-field': '777', 'points-field': '100' }],
  ['oddEven', { 'points-field': '10' }],
  ['spDpTp', { 'digit-field': '1', 'points-field': '10' }],
  ['dpMotor', { 'number-field': '123', 'points-field': '10' }],
  ['spMotor', { 'number-field': '123', 'points-field': '10' }],
];

describe('boards that lock their back while submitting', () => {
  test.each(LOCKED)('%s: the back button is disabled and the system back refused until the answer is told on the board', async (board, fields) => {
    // The reply is held back until release is called, which keeps the submission in progress while
    // the back routes are tried.
    const place = heldReply();
    service = scriptService(script(place.reply));
    const nav = await showBoard(board);
    await addAndConfirm(fields);
    // Waiting for the place request to be sent ensures the checks below run during the submission
    // and not before it.
    await act(() => waitFor(() => service!.paths().some((p) => p.startsWith('place-'))));

    expect(screen.getByTestId('board-back')).toBeDisabled();
    // Two separate ways out are tried, the system back and a goBack on the navigator, and the
    // board must survive both.
    pressSystemBack();
    act(() => nav.goBack());
    expect(onBoard()).toBe(true);

    act(() => place.release(ok({ updatedWalletBalance: 4000 })));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    // The lock is expected to lift after the outcome is dismissed, so the test waits for the
    // button before trying to leave again.
    await act(() => waitFor(() => screen.getByTestId('board-back').props.accessibilityState?.disabled === false));
    // Exactly one place request shows that the refused back presses did not cause a second
    // submission.
    expect(service.paths().filter((p) => p.startsWith('place-'))).toHaveLength(1);
    pressSystemBack();
    expect(onBoard()).toBe(false);
    expect(screen.getByText('The menu')).toBeOnTheScreen();
  });

  test('the session given up while a list is on the way still takes the user away', async () => {
    const place = heldReply();
    service = scriptService(script(place.reply));
    const nav = await showBoard('singleDigit');
    await addAndConfirm(LOCKED[0][1]);
    await act(() => waitFor(() => service!.paths().includes('place-starline-bid')));
    // A reset replaces the whole stack instead of going back, and the back lock must not hold the
    // user on the board.
    act(() => nav.reset({ index: 0, routes: [{ name: 'Menu' }] }));
    expect(onBoard()).toBe(false);
    await act(async () => {
      place.release(ok({ updatedWalletBalance: 4000 }));
      // The absence of a dialog cannot be waited for, so a short pause gives the released answer
      // time to be handled first.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByTestId('bid-success-dialog')).toBeNull();
  });
});

// The counterpart for boards without the lock: the same held submission, but here the system back
// must leave at once, and neither the success nor the result dialog may appear over the menu.
test.each<[ModeBoardId, Record<string, string>]>([
  ['jodi', { 'points-field': '30', 'jodi-field': '45' }],
  ['doublePana', { 'panna-field': '112', 'points-field': '70' }],
])('%s keeps its back open: left by the system back mid-submission, its outcome is dropped, never shown below', async (board, fields) => {
  const place = heldReply();
  service = scriptService(script(place.reply));
  await showBoard(board);
  await addAndConfirm(fields);
  await act(() => waitFor(() => service!.paths().some((p) => p.startsWith('place-'))));
  expect(screen.getByTestId('board-back')).not.toBeDisabled();
  pressSystemBack();
  expect(onBoard()).toBe(false);
  await act(async () => {
    place.release(ok({ updatedWalletBalance: 4000 }));
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(screen.getByText('The menu')).toBeOnTheScreen();
  expect(screen.queryByTestId('bid-success-dialog')).toBeNull();
  expect(screen.queryByTestId('bid-result-dialog')).toBeNull();
});
