/*
 * Tests the MPIN login from the typed code to the opened home, against a scripted service and an
 * in-memory platform. A login makes two requests in turn: the MPIN check, whose reply carries the
 * session, and the user details, whose failure is tolerated. The tests read the results from the
 * store, the app-wide user controller and the mocked navigation. Since navigation is a mock, the
 * screen stays mounted after a login, which lets one test log in twice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { closeAllControllers } from '@/core/registry';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { findOrRegisterUserController } from '@/core/userController';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { heldReply, HOME_ALONE, ok, refused, renderScreen, scriptService, type Reply } from '@/testing';
import { MpinLoginScreen } from './MpinLoginScreen';

/**
 * The two replies are kept apart because each request brings its own part: this one the session,
 * the next one the account data.
 */
const session = { registerId: 'REG1001', accessToken: 'tok-fresh' };
const profile = { userId: '1001', fullName: 'demo', mobileNo: '9876543210', walletBalance: 5000, accountStatus: true };

// The number must be stored before the screen is used, since this screen never asks for it.
beforeEach(async () => {
  resetStoreForTests();
  installPlatform(createMemoryPlatform());
  await appStore().set('mobile', '9876543210');
});
// A controller left registered would carry its session into the next test.
afterEach(() => closeAllControllers());

const typeMpin = (code: string) => fireEvent.changeText(screen.getByTestId('mpin-field_input'), code);
const login = () => fireEvent.press(screen.getByTestId('mpin-login-button'));
/**
 * Only the MPIN check gets the given reply; every other path is answered with the profile, so a
 * test can vary the check alone.
 */
const loginService = (pinReply: Reply) =>
  scriptService((path) => (path === 'api-check-security-pin' ? pinReply : ok({ info: profile })));

test('three digits: "Please enter your 4-digit MPIN", no call', async () => {
  const seen = loginService(ok());
  await renderScreen(MpinLoginScreen);
  typeMpin('123');
  login();
  expect(await screen.findByText('Please enter your 4-digit MPIN')).toBeTruthy();
  expect(seen).toEqual([]);
});

test('no stored number at all: "Mobile number not found. Please enter it again.", no call', async () => {
  await appStore().remove('mobile');
  const seen = loginService(ok());
  await renderScreen(MpinLoginScreen);
  typeMpin('1234');
  login();
  expect(await screen.findByText('Mobile number not found. Please enter it again.')).toBeTruthy();
  expect(seen).toEqual([]);
});

test('an accepted MPIN stores the session and profile, says so and opens home alone with the login flag set', async () => {
  // A second spelling of the login flag, planted so that the test can see the login remove it and
  // set isLoggedIn instead.
  await appStore().set('is_logged_in', true);
  // Registered before the login, so it starts without the new session and has to pick it up from
  // the store afterwards.
  const controller = findOrRegisterUserController();
  const seen = loginService(ok({ info: session }));
  const { navigation } = await renderScreen(MpinLoginScreen);
  typeMpin('1234');
  login();
  await act(async () => undefined);
  // Only the first two requests and their order are fixed here; later ones are left open.
  expect(seen.slice(0, 2).map((r) => r.path)).toEqual(['api-check-security-pin', 'user-details-by-register-id']);
  expect(screen.getByText('Login successful!')).toBeTruthy();
  expect(navigation.reset).toHaveBeenCalledWith(HOME_ALONE);
  expect((['registerId', 'accessToken', 'fullName', 'isLoggedIn'] as const).map((k) => appStore().get(k))).toEqual(['REG1001', 'tok-fresh', 'demo', true]);
  expect(appStore().has('is_logged_in')).toBe(false);
  // The app-wide controller picks the new session up from the store.
  expect([controller.accessToken, controller.walletBalance]).toEqual(['tok-fresh', '5000']);
});

// The session from the MPIN check is enough to go on, so the 500 on the second request must not
// keep the user out.
test('a failed user-details load does not stop the login', async () => {
  scriptService((path) => (path === 'api-check-security-pin' ? ok({ info: session }) : { status: 500, json: {} }));
  const { navigation } = await renderScreen(MpinLoginScreen);
  typeMpin('1234');
  login();
  await act(async () => undefined);
  expect(navigation.reset).toHaveBeenCalledWith(HOME_ALONE);
});

// The text comes from "msg" or, without one, from "message". The 500 carries neither and gets the
// screen's own wording.
test.each<[string, Reply, string]>([
  ['a refusal with "msg"', refused('Incorrect mPIN. Please try again.'), 'Incorrect mPIN. Please try again.'],
  ['a refusal with only "message"', { json: { status: false, message: 'Account locked' } }, 'Account locked'],
  ['a 500', { status: 500, json: { status: false } }, 'Failed to verify mPIN. Please try again later.'],
])('%s shows its text, keeps the MPIN and stays', async (_what, reply, message) => {
  loginService(reply);
  const { navigation } = await renderScreen(MpinLoginScreen);
  typeMpin('9999');
  login();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByTestId('mpin-field_input').props.value).toBe('9999');
  expect(navigation.reset).not.toHaveBeenCalled();
  // A failed attempt must leave no login flag behind.
  expect(appStore().has('isLoggedIn')).toBe(false);
});

test('while the login runs the button shows progress and takes no second tap', async () => {
  const answer = heldReply();
  const seen = scriptService((path) => (path === 'api-check-security-pin' ? answer.reply : ok({ info: profile })));
  const { navigation } = await renderScreen(MpinLoginScreen);
  const button = () => screen.getByTestId('mpin-login-button');
  typeMpin('1234');
  login();
  await act(async () => undefined);
  expect(screen.getByTestId('mpin-login-button-busy')).toBeTruthy();
  expect(within(button()).queryByText('MPIN LOGIN')).toBeNull();
  expect(button().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  // This press falls while the first check is still open and must send nothing.
  login();
  await act(async () => answer.release(ok({ info: session })));
  expect(screen.queryByTestId('mpin-login-button-busy')).toBeNull();
  expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  // With the first login over, a press counts again. Three presses therefore give two checks and
  // two resets, and the missing one is the press made while busy.
  login();
  await act(async () => undefined);
  expect(seen.filter((r) => r.path === 'api-check-security-pin')).toHaveLength(2);
  expect(navigation.reset).toHaveBeenCalledTimes(2);
});

test('leaving the screen while the call runs: nothing further is stored or shown', async () => {
  const answer = heldReply();
  const seen = scriptService(() => answer.reply);
  const { navigation, unmountAsync } = await renderScreen(MpinLoginScreen);
  typeMpin('1234');
  login();
  await act(async () => undefined);
  // The screen goes before the reply arrives, so the accepted session comes too late. Its token
  // must not be stored, and the count of one request shows that the user details are not asked for
  // either.
  await unmountAsync();
  await act(async () => answer.release(ok({ info: session })));
  expect(seen).toHaveLength(1);
  expect(appStore().has('accessToken')).toBe(false);
  expect(navigation.reset).not.toHaveBeenCalled();
});

test('"Forgot MPIN?" opens the reset for the stored number, or says none is stored', async () => {
  const { navigation } = await renderScreen(MpinLoginScreen);
  fireEvent.press(screen.getByText('Forgot MPIN?'));
  expect(navigation.push).toHaveBeenCalledWith('ResetMpin', { mobileNo: '9876543210' });

  // Removed while the screen is already drawn: the number is read at the press, not once on
  // opening. The push count stays at one from the first press.
  await appStore().remove('mobile');
  fireEvent.press(screen.getByText('Forgot MPIN?'));
  expect(await screen.findByText('Mobile number not found')).toBeTruthy();
  expect(navigation.push).toHaveBeenCalledTimes(1);
});
