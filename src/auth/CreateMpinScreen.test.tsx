/*
 * Drives the create-MPIN screen through its two rows of digit boxes, with a scripted service and a
 * mocked navigation. Each test fills the rows, presses the button and then looks at three things:
 * the message shown, the requests recorded and the navigation calls. The stored mobile number is a
 * precondition set before each test, and one test removes it to see the failure. The digit boxes
 * are also tested on their own, for what they keep and where they send the focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { ok, refused, renderScreen, scriptService } from '@/testing';
import { CreateMpinScreen } from './CreateMpinScreen';

beforeEach(async () => {
  resetStoreForTests();
  await appStore().set('mobile', '9000000001');
});

const box = (row: 'mpin' | 'confirm', i: number) => screen.getByTestId(`${row}-box-${i}`);
/**
 * Types one digit per box from the left. A short string leaves the later boxes untouched, and an
 * empty one fires no event at all.
 */
function fillRow(row: 'mpin' | 'confirm', digits: string) {
  [...digits].forEach((d, i) => fireEvent.changeText(box(row, i), d));
}
const generate = () => fireEvent.press(screen.getByTestId('generate-mpin-button'));

// The rows show the order of the checks. "123" is reported before its confirmation is looked at,
// "12" as confirmation is reported as incomplete, and only two full rows, "1234" and "1235", are
// compared.
test.each<[string, string, string]>([
  ['123', '1234', 'Please enter a valid 4-digit MPIN'],
  ['', '', 'Please enter a valid 4-digit MPIN'],
  ['1234', '12', 'Please confirm your 4-digit MPIN'],
  ['1234', '1235', 'MPIN & Confirm MPIN do not match'],
])('MPIN %p and confirmation %p: "%s", no call', async (mpin, confirm, message) => {
  const seen = scriptService(() => ok());
  const { navigation } = await renderScreen(CreateMpinScreen);
  fillRow('mpin', mpin);
  fillRow('confirm', confirm);
  generate();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(seen).toEqual([]);
  expect(navigation.push).not.toHaveBeenCalled();
});

test('a box keeps one digit; focus moves on within a row and back on clearing, never past its ends', async () => {
  // The test renderer's text inputs share one focus mock; each call's `this` is the input focused.
  const focusMock = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
  // The mock belongs to the shared prototype, so focus calls from earlier tests would otherwise be
  // counted here.
  focusMock.mockClear();
  const focused = () => focusMock.mock.contexts.map((c) => (c as { props: { testID: string } }).props.testID);
  await renderScreen(CreateMpinScreen);

  // Four changes give two focus moves: "7" in box 0 moves on to box 1, "9" in the last box moves
  // nowhere, clearing the first confirmation box moves nowhere, and clearing box 2 moves back to
  // box 1.
  fireEvent.changeText(box('mpin', 0), '7');
  fireEvent.changeText(box('mpin', 3), '9');
  fireEvent.changeText(box('confirm', 0), '');
  fireEvent.changeText(box('mpin', 2), '');
  expect(focused()).toEqual(['mpin-box-1', 'mpin-box-1']);

  fireEvent.changeText(box('confirm', 2), 'x');
  expect(box('confirm', 2).props.value).toBe('');
  // A rejected character in an empty box is no clearing: the focus stays in that box.
  expect(focused()).toEqual(['mpin-box-1', 'mpin-box-1']);
  expect(box('mpin', 0).props.value).toBe('7');
});

test('without a stored number: "Mobile number not found"', async () => {
  await appStore().remove('mobile');
  await renderScreen(CreateMpinScreen);
  fillRow('mpin', '2468');
  fillRow('confirm', '2468');
  generate();
  expect(await screen.findByText('Mobile number not found')).toBeTruthy();
});

test('a sent OTP pushes the verification with the chosen MPIN and stores nothing', async () => {
  const seen = scriptService(() => ok());
  const { navigation } = await renderScreen(CreateMpinScreen);
  fillRow('mpin', '2468');
  fillRow('confirm', '2468');
  // Taken after typing and just before the press, so the later comparison shows that sending the
  // OTP adds or removes no key.
  const before = appStore().keys().sort();
  generate();
  // An empty async act lets the pending promises of the request settle before the checks.
  await act(async () => undefined);
  expect(seen.map((r) => [r.path, r.body])).toEqual([['api-otp-sent', { mobileNo: '9000000001', type: 'register' }]]);
  expect(navigation.push).toHaveBeenCalledWith('OtpVerification', { mpin: '2468' });
  expect(appStore().keys().sort()).toEqual(before);
  // The label is back once the request has ended, so the button is no longer busy.
  expect(screen.getByText('GENERATE MPIN')).toBeTruthy();
});

// A refusal without a text of its own falls back to the screen's message; one with a text shows
// that text.
test.each<[string, ReturnType<typeof ok>]>([
  ['Unable to send OTP', refused()],
  ['Number blocked', refused('Number blocked')],
])('a refused request shows "%s" and stays', async (message, reply) => {
  scriptService(() => reply);
  const { navigation } = await renderScreen(CreateMpinScreen);
  fillRow('mpin', '2468');
  fillRow('confirm', '2468');
  generate();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(navigation.push).not.toHaveBeenCalled();
});

test('BACK replaces the screen with the sign-up', async () => {
  const { navigation } = await renderScreen(CreateMpinScreen);
  fireEvent.press(screen.getByText('BACK'));
  expect(navigation.replace).toHaveBeenCalledWith('SignUp');
});
