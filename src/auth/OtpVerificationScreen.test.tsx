/*
 * Tests the OTP screen under fake timers: its resend countdown, the checks before a code is sent,
 * and the registration after it. The registration draws on three sources: username and mobile from
 * the store, the MPIN from the route parameters and the code from the input. Verifying makes two
 * requests in turn, first for the code and then for the account. Tests move time on with tick,
 * which also lets promises settle, so a countdown of nearly four minutes passes at once.
 */
import type { StoreKey } from '@/core/storage/keys';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { HOME_ALONE, ok, refused, renderScreen, scriptService, type Reply } from '@/testing';
import { formatCountdown } from './otpVerificationState';
import { OtpVerificationScreen } from './OtpVerificationScreen';

beforeEach(async () => {
  // The fake clock has to be in place before the screen opens, or its countdown would run on real
  // time.
  jest.useFakeTimers();
  resetStoreForTests();
  installPlatform(createMemoryPlatform());
  await appStore().set('mobile', '9000000001');
  await appStore().set('username', 'newbie');
});
afterEach(() => jest.useRealTimers());

/**
 * The MPIN comes in as a route parameter; an empty string stands for none handed over.
 */
const open = (mpin = '2468') => renderScreen(OtpVerificationScreen, { mpin });
/**
 * The async form lets promises run between the timers, and act applies each tick's state change to
 * the screen.
 */
const tick = (seconds: number) => act(async () => jest.advanceTimersByTimeAsync(seconds * 1000));
const resend = () => screen.getByTestId('resend-button');
const typeOtp = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
const verify = () => fireEvent.press(screen.getByTestId('verify-button'));

// Both parts are padded to two digits: 239 is 3 times 60 plus 59, hence "03:59".
test.each<[number, string]>([
  [239, '03:59'],
  [60, '01:00'],
  [9, '00:09'],
  [0, '00:00'],
])('formatCountdown(%i) is %s', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});

test('the countdown runs from 03:59 to 00:01 in 238 ticks, then the resend is offered', async () => {
  const seen = scriptService(() => ok());
  await open();
  expect(screen.getByText('Resend OTP in 03:59')).toBeTruthy();
  // Pressed with the countdown still running, so it must send nothing; the empty request list
  // below confirms it.
  fireEvent.press(resend());
  await tick(238);
  expect(screen.getByText('Resend OTP in 00:01')).toBeTruthy();
  expect(seen).toEqual([]);
  await tick(1);
  expect(screen.getByText('Resend OTP')).toBeTruthy();
  // Five more seconds show that the count stops at zero and does not run on below it.
  await tick(5);
  expect(screen.getByText('Resend OTP')).toBeTruthy();
});

test('a successful resend says so and restarts the countdown; a refused one leaves the resend offered', async () => {
  // The script reads this variable at each request, so the test can change the answer between two
  // resends.
  let reply: Reply = ok();
  const seen = scriptService(() => reply);
  await open();
  await tick(239);
  fireEvent.press(resend());
  await act(async () => undefined);
  expect(screen.getByText('OTP sent successfully')).toBeTruthy();
  expect(screen.getByText('Resend OTP in 03:59')).toBeTruthy();
  expect(seen.map((r) => [r.path, r.body])).toEqual([['api-otp-sent', { mobileNo: '9000000001', type: 'register' }]]);

  reply = refused();
  // The successful resend started the count again at 239, so all of it must pass before the button
  // reacts once more.
  await tick(239);
  fireEvent.press(resend());
  await act(async () => undefined);
  expect(screen.getByText('Unable to resend OTP')).toBeTruthy();
  expect(screen.getByText('Resend OTP')).toBeTruthy();
  expect(resend().props.accessibilityState).toMatchObject({ disabled: false });
});

test('while a resend runs the button reads "Sending OTP..." and cannot send again', async () => {
  // This reply never arrives. The second press during the wait sends nothing, and within ten
  // seconds the screen gives up with its error text.
  const seen = scriptService(() => ({ hang: true }));
  await open();
  await tick(239);
  fireEvent.press(resend());
  await act(async () => undefined);
  expect(screen.getByText('Sending OTP...')).toBeTruthy();
  fireEvent.press(resend());
  await tick(10);
  expect(seen).toHaveLength(1);
  expect(screen.getByText('Unable to resend OTP')).toBeTruthy();
});

test.each<[string, string, string | undefined]>([
  ['no stored username, even with a code', 'Registration data is missing', 'username'],
  ['no stored mobile', 'Registration data is missing', 'mobile'],
  ['an empty code', 'Please enter OTP', undefined],
])('%s: "%s", no call', async (_what, message, missingKey) => {
  if (missingKey) await appStore().remove(missingKey as StoreKey);
  const seen = scriptService(() => ok());
  await open();
  // A code is typed in the cases with missing data, which shows that the missing data is what gets
  // reported. In the last case the data is complete and only the code is absent.
  if (message === 'Registration data is missing') typeOtp('123456');
  verify();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(seen).toEqual([]);
});

test('no MPIN handed over: "Registration data is missing"', async () => {
  scriptService(() => ok());
  await open('');
  typeOtp('123456');
  verify();
  expect(await screen.findByText('Registration data is missing')).toBeTruthy();
});

test('a verified code registers the account, keeps the session and opens home alone', async () => {
  // Any path other than the code check gets the registration reply, which carries the new session.
  const seen = scriptService((path) =>
    path === 'api-verify-otp' ? ok() : ok({ info: { registerId: 'REG2001', accessToken: 'tok-new' } }, 'Registration successful'),
  );
  const { navigation } = await open();
  // Spaces and dashes are dropped on typing, so "12 34-56" is kept as "123456".
  typeOtp('12 34-56');
  expect(screen.getByTestId('otp-input').props.value).toBe('123456');
  verify();
  await act(async () => undefined);
  expect(seen.map((r) => r.path)).toEqual(['api-verify-otp', 'api-user-registration']);
  // The stored username is sent as fullName and the MPIN from the route as security_pin.
  expect(seen[1].body).toMatchObject({ fullName: 'newbie', mobileNo: '9000000001', security_pin: '2468' });
  expect(screen.getByText('Registration successful')).toBeTruthy();
  expect(navigation.reset).toHaveBeenCalledWith(HOME_ALONE);
  expect([appStore().get('registerId'), appStore().get('accessToken'), appStore().get('isLoggedIn')]).toEqual(['REG2001', 'tok-new', true]);
});

test('a refused code shows the server\'s text, keeps the code and stays', async () => {
  scriptService(() => refused('Invalid OTP'));
  const { navigation } = await open();
  typeOtp('000000');
  verify();
  await act(async () => undefined);
  expect(screen.getByText('Invalid OTP')).toBeTruthy();
  expect(screen.getByTestId('otp-input').props.value).toBe('000000');
  expect(screen.getByText('VERIFY')).toBeTruthy();
  expect(navigation.reset).not.toHaveBeenCalled();
});

test('BACK closes the screen; once it is gone the countdown stops', async () => {
  scriptService(() => ok());
  const { navigation, unmountAsync } = await open();
  fireEvent.press(screen.getByText('BACK'));
  expect(navigation.goBack).toHaveBeenCalled();
  // The spy is set just before unmounting, so it counts only the intervals cleared by leaving the
  // screen.
  const clear = jest.spyOn(globalThis, 'clearInterval');
  await unmountAsync();
  expect(clear).toHaveBeenCalledTimes(1);
  clear.mockRestore();
});
