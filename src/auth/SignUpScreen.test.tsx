/*
 * Follows the username step from typing to navigation: what the field keeps, when the service is
 * called and how the Sorry dialog presents each failure. A mobile number is stored before each
 * test, because the check gives up without one. After a failure, both freeing the button and
 * moving to the mobile entry wait until the dialog has closed, so the tests check the state before
 * and after closeDialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { heldReply, ok, refused, renderScreen, scriptService } from '@/testing';
import { usernameChars } from './signUpState';
import { SignUpScreen } from './SignUpScreen';

beforeEach(async () => {
  resetStoreForTests();
  await appStore().set('mobile', '9000000001');
});

const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('username-input'), text);
const tapContinue = () => fireEvent.press(screen.getByTestId('continue-button'));
/** Taps "OK" and lets the dialog's closing animation end. */
async function closeDialog() {
  fireEvent.press(screen.getByTestId('sorry-dialog-button'));
  // This waits 300 ms of real time, so a test that calls it under fake timers would hang here.
  await act(() => new Promise<void>((r) => setTimeout(r, 300)));
}

// Underscores, blanks and accented letters are dropped, so "Zoë9" keeps three characters. The last
// row types 21 letters and loses the final one, which puts the limit at 20.
test.each<[string, string]>([
  ['new_user 1', 'newuser1'],
  ['Zoë9', 'Zo9'],
  ['   ', ''],
  ['abcdefghijklmnopqrstu', 'abcdefghijklmnopqrst'],
])('the field turns %p into %p', (typed, kept) => {
  expect(usernameChars(typed)).toBe(kept);
});

test('the field drops what it does not accept as it is typed', async () => {
  await renderScreen(SignUpScreen);
  typeName('ab_c d');
  expect(screen.getByTestId('username-input').props.value).toBe('abcd');
});

test('an empty name asks for one in the Sorry dialog, without a call', async () => {
  const seen = scriptService(() => ok());
  await renderScreen(SignUpScreen);
  tapContinue();
  expect(await screen.findByText('Please enter a username')).toBeTruthy();
  expect(screen.getByText('Sorry !')).toBeTruthy();
  expect(seen).toEqual([]);
});

test('without a stored number the dialog says so and, once closed, the mobile entry opens', async () => {
  // Takes back the number that beforeEach stored.
  await appStore().remove('mobile');
  const { navigation } = await renderScreen(SignUpScreen);
  typeName('newbie');
  tapContinue();
  expect(await screen.findByText('Mobile number not found. Please sign in again.')).toBeTruthy();
  // While the dialog is open the user must still be on this screen, or the message would vanish
  // before it is read.
  expect(navigation.replace).not.toHaveBeenCalled();
  await closeDialog();
  expect(navigation.replace).toHaveBeenCalledWith('MobileNumber');
});

test('a free name is stored and the screen is replaced by the MPIN creation', async () => {
  const seen = scriptService(() => ok());
  const { navigation } = await renderScreen(SignUpScreen);
  typeName('newbie');
  // The keyboard's done key has to do the same as a tap on CONTINUE.
  fireEvent(screen.getByTestId('username-input'), 'submitEditing');
  await act(async () => undefined);
  // The comparison is exact: the name is the only thing sent, without the stored number.
  expect(seen[0].body).toEqual({ fullName: 'newbie' });
  expect(navigation.replace).toHaveBeenCalledWith('CreateMpin');
  // One name is written under two keys, and the number stored earlier stays for the later steps.
  expect([appStore().get('fullName'), appStore().get('username'), appStore().get('mobile')]).toEqual(['newbie', 'newbie', '9000000001']);
});

test.each<[string, ReturnType<typeof refused>]>([
  ['Username already taken', refused('Username already taken')],
  ['Username is not available', refused()],
])('a refused name shows "%s" and the button stays busy until the dialog is closed', async (message, reply) => {
  // The reply is held back until release, which gives the test time to look at the screen while
  // the request is running.
  const answer = heldReply();
  const seen = scriptService(() => answer.reply);
  const { navigation } = await renderScreen(SignUpScreen);
  typeName('demo');
  tapContinue();
  await act(async () => undefined);
  // A busy button does not show its label, so the missing text stands for the busy state.
  expect(screen.queryByText('CONTINUE')).toBeNull();
  // Neither a second tap nor the done key starts another check while the first runs.
  fireEvent(screen.getByTestId('username-input'), 'submitEditing');
  await act(async () => answer.release(reply));
  expect(await screen.findByText(message)).toBeTruthy();
  // The answer is in, but the open dialog still keeps the button busy.
  expect(screen.queryByText('CONTINUE')).toBeNull();
  await closeDialog();
  expect(screen.getByText('CONTINUE')).toBeTruthy();
  expect(screen.getByTestId('username-input').props.value).toBe('demo');
  // The tap and the done key together led to a single request.
  expect(seen).toHaveLength(1);
  expect(navigation.replace).not.toHaveBeenCalled();
});

// Neither case yields an answer with a message of its own, so both fall back to the same general
// text.
test.each<[string, Parameters<typeof scriptService>[0]]>([
  ['a body that is not JSON', () => ({ text: 'Bad Gateway' })],
  ['no connection', () => ({ fail: 'Failed to fetch' })],
])('%s shows "Something went wrong. Please try again."', async (_what, script) => {
  const message = 'Something went wrong. Please try again.';
  scriptService(script);
  await renderScreen(SignUpScreen);
  typeName('newbie');
  tapContinue();
  expect(await screen.findByText(message)).toBeTruthy();
});

test('no answer within 10 s shows "Request timed out"', async () => {
  jest.useFakeTimers();
  try {
    // This reply never settles, so only the time limit can end the wait.
    scriptService(() => ({ hang: true }));
    await renderScreen(SignUpScreen);
    typeName('newbie');
    tapContinue();
    // The async form also lets promises run between timers, which the request needs in order to
    // reach its time limit and show the result.
    await act(async () => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('Request timed out')).toBeTruthy();
  } finally {
    // Restored even when a check fails, so that the tests after this one do not run on a stopped
    // clock.
    jest.useRealTimers();
  }
});

test('"Sign In" goes back to the mobile entry', async () => {
  const { navigation } = await renderScreen(SignUpScreen);
  fireEvent.press(screen.getByText('Sign In'));
  expect(navigation.replace).toHaveBeenCalledWith('MobileNumber');
});
