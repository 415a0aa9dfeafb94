/*
 * Checks the number entry in two parts: the pure clean-up of typed text by mobileDigits, and the
 * screen that uses the cleaned number. The screen tests type a number, press NEXT or the
 * keyboard's done key, and let a scripted reply decide what follows. An accepted or refused number
 * replaces the screen, while a server error keeps it. Every test starts from an emptied store, so
 * a stored number can only come from the test itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { heldReply, ok, refused, renderScreen, scriptService } from '@/testing';
import { mobileDigits } from './mobileNumberState';
import { MobileNumberScreen } from './MobileNumberScreen';

beforeEach(() => resetStoreForTests());

/**
 * Sends the whole text as one change, as a paste would, rather than key by key.
 */
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('mobile-input'), text);

// A prefix counts only by what follows it. "919876543210" has ten digits after "91", so "91" goes;
// "91987654321" has only nine, so "91" stays and the text is cut to "9198765432". In "+91
// 09876543210" both the country code and the zero are dropped.
test.each<[string, string]>([
  ['98765abc43210', '9876543210'],
  ['98-76', '9876'],
  // An eleventh digit that is no prefix is left out.
  ['98765432101', '9876543210'],
  // The country code or the trunk prefix before ten digits is no part of the number.
  ['+919876543210', '9876543210'],
  ['+91 98765 43210', '9876543210'],
  ['(+91) 98765-43210', '9876543210'],
  ['919876543210', '9876543210'],
  ['09876543210', '9876543210'],
  ['0 98765 43210', '9876543210'],
  ['+91 09876543210', '9876543210'],
  // "+91" is always the country code, so a digit short stays short rather than becoming another number.
  ['+91 98765 4321', '987654321'],
  // "91" and "0" are digits of the number unless ten more follow.
  ['9198765432', '9198765432'],
  ['0987654321', '0987654321'],
  ['91987654321', '9198765432'],
])('the field keeps %p as %p', (typed, kept) => {
  expect(mobileDigits(typed)).toBe(kept);
});

test.each<[string, string]>([
  ['', 'Mobile number is required'],
  ['987654321', 'Enter a valid 10-digit mobile number'],
])('NEXT with %p shows "%s" and calls nothing', async (typed, message) => {
  const seen = scriptService(() => ok());
  await renderScreen(MobileNumberScreen);
  typeNumber(typed);
  fireEvent.press(screen.getByText('NEXT'));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(seen).toEqual([]);
});

// The number is stored on both ways out, since the screens that follow read it from the store
// under "mobile".
test.each<[string, string, ReturnType<typeof ok>]>([
  ['a registered number', 'MpinLogin', ok({ info: { registerId: 'REG1001' } })],
  ['an unknown number', 'SignUp', refused('Mobile number not registered')],
])('%s replaces the screen with %s', async (_what, route, reply) => {
  scriptService(() => reply);
  const { navigation } = await renderScreen(MobileNumberScreen);
  typeNumber('9876543210');
  fireEvent.press(screen.getByText('NEXT'));
  await act(async () => undefined);
  expect(navigation.replace).toHaveBeenCalledWith(route);
  expect(appStore().get('mobile')).toBe('9876543210');
});

// The body says status false just as a refusal does, so the HTTP status has to decide. Otherwise a
// failing server would send a registered number to the sign-up.
test('a server error stays on the screen with its toast and the number kept', async () => {
  scriptService(() => ({ status: 502, json: { status: false } }));
  const { navigation } = await renderScreen(MobileNumberScreen);
  typeNumber('9876543210');
  fireEvent(screen.getByTestId('mobile-input'), 'submitEditing');
  expect(await screen.findByText('Server Error: 502')).toBeTruthy();
  expect(navigation.replace).not.toHaveBeenCalled();
  expect(screen.getByTestId('mobile-input').props.value).toBe('9876543210');
  expect(screen.getByText('NEXT')).toBeTruthy();
});

test('while the check runs the button is busy and neither it nor the done key sends a second check', async () => {
  // The held reply keeps the request open until release is called, which gives the test time to
  // try both ways of sending again.
  const answer = heldReply();
  const seen = scriptService(() => answer.reply);
  const { navigation } = await renderScreen(MobileNumberScreen);
  typeNumber('9876543210');
  fireEvent.press(screen.getByText('NEXT'));
  await act(async () => undefined);
  expect(screen.queryByText('NEXT')).toBeNull();
  fireEvent(screen.getByTestId('mobile-input'), 'submitEditing');
  fireEvent.press(screen.getByTestId('next-button'));
  // The refusal is released only after both extra attempts, so one request and one replace show
  // that neither was sent nor queued for later.
  await act(async () => answer.release(refused()));
  expect(seen).toHaveLength(1);
  expect(navigation.replace).toHaveBeenCalledTimes(1);
});
