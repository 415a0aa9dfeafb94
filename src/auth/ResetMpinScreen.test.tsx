/*
 * Drives the reset screen through its fields and button against a scripted service, covering input
 * that is stopped early, an accepted reset and refused ones. scriptService sets the reply and
 * returns the list of requests seen, so a test can check both what was sent and that nothing was.
 * The store is reset before each test because the accepted case writes a session whose absence the
 * refused cases assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { HOME_ALONE, refused, renderScreen, scriptService, type Reply } from '@/testing';
import { ResetMpinScreen } from './ResetMpinScreen';

beforeEach(() => {
  resetStoreForTests();
  installPlatform(createMemoryPlatform());
});

const open = () => renderScreen(ResetMpinScreen, { mobileNo: '9876543210' });
function fill(password: string, mpin: string) {
  fireEvent.changeText(screen.getByTestId('password-input'), password);
  fireEvent.changeText(screen.getByTestId('new-mpin-input'), mpin);
}
const setPin = () => fireEvent.press(screen.getByTestId('set-pin-button'));

// Three blanks count as no password. In the last row the password is fine, so the three-digit PIN
// alone causes the message.
test.each<[string, string, string]>([
  ['', '4321', 'Please enter your password'],
  ['   ', '4321', 'Please enter your password'],
  ['demo@123', '432', 'Please enter a 4-digit PIN'],
])('password %p and MPIN %p: "%s", no call', async (password, mpin, message) => {
  const seen = scriptService(() => refused());
  await open();
  fill(password, mpin);
  setPin();
  expect(await screen.findByText(message)).toBeTruthy();
  // An empty list shows that the check ran before the service was called; the scripted refusal is
  // never used.
  expect(seen).toEqual([]);
});

test('the MPIN field keeps four digits only', async () => {
  await open();
  // The letter is dropped before the cut to four: 12a345 becomes 12345, then 1234. Cutting first
  // would leave 12a3 and end as 123.
  fill('x', '12a345');
  expect(screen.getByTestId('new-mpin-input').props.value).toBe('1234');
});

test('an accepted reset keeps the fresh session, says so and opens home alone', async () => {
  const seen = scriptService(() => ({ json: { status: true, msg: 'MPIN reset successfully', info: { registerId: 'REG1001', accessToken: 'tok-reset' } } }));
  const { navigation } = await open();
  fill(' demo@123 ', '4321');
  setPin();
  // An empty async act lets the pending reply and the state updates it causes settle, since the
  // checks below do not wait.
  await act(async () => undefined);
  // The password was typed with a blank on either side and is sent without them.
  expect(seen[0].body).toMatchObject({ mobileNo: '9876543210', password: 'demo@123', security_pin: '4321' });
  expect(screen.getByText('MPIN reset successfully')).toBeTruthy();
  expect(navigation.reset).toHaveBeenCalledWith(HOME_ALONE);
  expect([appStore().get('registerId'), appStore().get('accessToken')]).toEqual(['REG1001', 'tok-reset']);
});

// The first row carries a friendly message and even a token, yet the text "true" is not the
// boolean true, so it counts as a refusal and its token must not be stored.
test.each<[string, string, Reply]>([
  ['status as the text "true"', 'Password accepted', { json: { status: 'true', msg: 'Password accepted', info: { accessToken: 'tok-x' } } }],
  ['a wrong password', 'Incorrect password', refused('Incorrect password')],
  ['a refusal without text', 'Something went wrong', refused()],
])('%s is refused with "%s": both fields kept, nothing stored', async (_what, message, reply) => {
  scriptService(() => reply);
  const { navigation } = await open();
  fill('demo@123', '4321');
  setPin();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(navigation.reset).not.toHaveBeenCalled();
  expect(appStore().has('accessToken')).toBe(false);
  expect(screen.getByTestId('password-input').props.value).toBe('demo@123');
  // A busy button hides its label, so seeing it again means another try is possible.
  expect(screen.getByText('SET PIN')).toBeTruthy();
});
