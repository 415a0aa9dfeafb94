// Whatever authenticates after another account has logged out (an MPIN
// reset, a registration, an MPIN login), the store and the app-wide user
// controller hold only the account that has just authenticated: its number,
// its session, none of the other account's cached profile.

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { closeAllControllers } from '@/core/registry';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { findOrRegisterUserController } from '@/core/userController';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { HOME_ALONE, ok, renderScreen, scriptService, type Reply } from '@/testing';
import { MpinLoginScreen } from './MpinLoginScreen';
import { OtpVerificationScreen } from './OtpVerificationScreen';
import { ResetMpinScreen } from './ResetMpinScreen';

/**
 * Neither number is the other account's 9000000001, so a leftover of that account cannot pass for
 * the right value.
 */
const DEMO_NUMBER = '9876543210';
const NEW_NUMBER = '9000000022';

/**
 * One way to authenticate, described as data so that a single test body can run them all. The
 * stored values and answers set the scene, submit works the screen, then expected is compared with
 * the user controller and cached with the store.
 */
interface Flow {
  name: string;
  /**
   * The screens take different props, so no ordinary props type fits them all; each is cast to
   * this one.
   */
  screen: ComponentType<never>;
  params?: Record<string, unknown>;
  /** What the mobile entry and sign-up stored before the screen opened. */
  stored: Record<string, string>;
  /**
   * Keyed by service path. The test answers a path that is not listed with status 500.
   */
  answers: Record<string, Reply>;
  submit: () => void;
  /**
   * The balance is text because the controller holds it that way, even where the store has a
   * number.
   */
  expected: { registerId: string; accessToken: string; mobileNo: string; fullName: string; walletBalance: string };
  /** The cached profile in the store afterwards (as text): this account's own, or none. */
  cached: Record<string, string | undefined>;
}

/**
 * The keys have to be listed although their values are undefined: the test looks up just the keys
 * named in cached, so one left out would go unchecked.
 */
const NONE_CACHED = { walletBalance: undefined, accountStatus: undefined, betStatus: undefined, userId: undefined };

/**
 * Shared by both login flows, which differ only in whether the user details are answered.
 */
const mpinLogin = () => {
  fireEvent.changeText(screen.getByTestId('mpin-field_input'), '1234');
  fireEvent.press(screen.getByTestId('mpin-login-button'));
};

/**
 * The reset must stay first, since the last test picks it as flows[0]. In the login with user
 * details, the reply has no betStatus and the store ends up with null, shown here as 'null'; what
 * counts is that the other account's '1' is gone. The name expected after the registration comes
 * from the stored sign-up values, not from a reply.
 */
const flows: Flow[] = [
  {
    name: 'an MPIN reset of the demo number',
    screen: ResetMpinScreen as ComponentType<never>,
    params: { mobileNo: DEMO_NUMBER },
    stored: { mobile: DEMO_NUMBER, mobileNo: DEMO_NUMBER },
    answers: { 'reset-mpin': ok({ info: { registerId: 'REG1001', accessToken: 'tok-reset' } }) },
    submit: () => {
      fireEvent.changeText(screen.getByTestId('password-input'), 'demo@123');
      fireEvent.changeText(screen.getByTestId('new-mpin-input'), '4321');
      fireEvent.press(screen.getByTestId('set-pin-button'));
    },
    expected: { registerId: 'REG1001', accessToken: 'tok-reset', mobileNo: DEMO_NUMBER, fullName: '', walletBalance: '0' },
    cached: NONE_CACHED,
  },
  {
    name: 'a registration of a new number',
    screen: OtpVerificationScreen as ComponentType<never>,
    params: { mpin: '2468' },
    stored: { mobile: NEW_NUMBER, mobileNo: NEW_NUMBER, username: 'fresh22', fullName: 'fresh22' },
    answers: {
      'api-verify-otp': ok(),
      'api-user-registration': ok({ info: { registerId: 'REG2001', accessToken: 'tok-new' } }),
    },
    submit: () => {
      fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
      fireEvent.press(screen.getByTestId('verify-button'));
    },
    expected: { registerId: 'REG2001', accessToken: 'tok-new', mobileNo: NEW_NUMBER, fullName: 'fresh22', walletBalance: '0' },
    cached: NONE_CACHED,
  },
  {
    name: 'an MPIN login of the demo number',
    screen: MpinLoginScreen as ComponentType<never>,
    stored: { mobile: DEMO_NUMBER, mobileNo: DEMO_NUMBER },
    answers: {
      'api-check-security-pin': ok({ info: { registerId: 'REG1001', accessToken: 'tok-login' } }),
      'user-details-by-register-id': ok({ info: { userId: 1001, fullName: 'demo', mobileNo: DEMO_NUMBER, walletBalance: 5000, accountStatus: true } }),
    },
    submit: mpinLogin,
    expected: { registerId: 'REG1001', accessToken: 'tok-login', mobileNo: DEMO_NUMBER, fullName: 'demo', walletBalance: '5000' },
    cached: { walletBalance: '5000', accountStatus: 'true', betStatus: 'null', userId: '1001' },
  },
  {
    name: 'an MPIN login whose user-details load fails',
    screen: MpinLoginScreen as ComponentType<never>,
    stored: { mobile: DEMO_NUMBER, mobileNo: DEMO_NUMBER },
    answers: { 'api-check-security-pin': ok({ info: { registerId: 'REG1001', accessToken: 'tok-login' } }) },
    submit: mpinLogin,
    expected: { registerId: 'REG1001', accessToken: 'tok-login', mobileNo: DEMO_NUMBER, fullName: '', walletBalance: '0' },
    cached: NONE_CACHED,
  },
];

beforeEach(() => {
  resetStoreForTests();
  installPlatform(createMemoryPlatform());
});
afterEach(async () => {
  closeAllControllers();
  // Gives work that is still pending a short time to finish before the next test resets the store.
  await new Promise((r) => setTimeout(r, 30));
});

/** The other account as the controller and the store hold it after its logout removed the session keys. */
async function afterOtherAccountsLogout() {
  const store = appStore();
  // The cast in the loop only satisfies the store's typed keys; all four entries are written under
  // their own names.
  for (const [k, v] of Object.entries({ registerId: 'REG7', accessToken: 'tok-7', fullName: 'other', mobileNo: '9000000001' })) {
    await store.set(k as 'registerId', v);
  }
  // The balance and the two status values are not among the keys removed below, so they outlive
  // the logout and each flow has to clear or overwrite them.
  await store.set('walletBalance', 900);
  await store.set('accountStatus', '1');
  await store.set('betStatus', '1');
  await store.set('userId', 7);
  const controller = findOrRegisterUserController();
  // Loading has to come before the removal. The controller then still holds the other account in
  // memory while the store has already lost its session, which is the state every flow starts
  // from.
  controller.loadUserFromStorage();
  for (const k of ['accessToken', 'registerId', 'mobile', 'mobileNo', 'userId', 'fullName'] as const) await store.remove(k);
  return controller;
}

test.each(flows)('after another account logs out, $name holds only the account that authenticated', async (flow) => {
  // This comes first because it removes mobile and mobileNo, which the next line stores for the
  // account about to authenticate.
  const controller = await afterOtherAccountsLogout();
  for (const [k, v] of Object.entries(flow.stored)) await appStore().set(k as 'mobile', v);
  // The controller's own loads find nothing to change: what it shows comes from the store.
  scriptService((path) => flow.answers[path] ?? { status: 500, json: {} });

  const { navigation } = await renderScreen(flow.screen, flow.params);
  flow.submit();
  // Real time for the whole chain behind one tap: a registration, for example, verifies the OTP,
  // registers and only then resets to home.
  await act(async () => new Promise((r) => setTimeout(r, 50)));

  expect(navigation.reset).toHaveBeenCalledWith(HOME_ALONE);
  // This is the controller object obtained before the switch, so the values show that the existing
  // instance was updated, as screens holding it would see.
  const { registerId, accessToken, mobileNo, fullName, walletBalance } = controller;
  expect({ registerId, accessToken, mobileNo, fullName, walletBalance }).toEqual(flow.expected);
  const store = appStore();
  // The number is kept under two keys, and both have to name the new account.
  expect([store.get('mobile'), store.get('mobileNo')]).toEqual([flow.expected.mobileNo, flow.expected.mobileNo]);
  const cached = Object.fromEntries(
    Object.keys(flow.cached).map((k) => {
      const value = store.get(k as 'userId');
      // Turning values into text lets 5000 and '5000' compare equal, while a missing key stays
      // undefined and remains distinct from a stored null, which becomes 'null'.
      return [k, value === undefined ? undefined : String(value)];
    }),
  );
  expect(cached).toEqual(flow.cached);
});

// The counterpart of the flows above: the store already holds REG1001 and the reply names the same
// account, so nothing cached belongs to anyone else. Only the token changes, from tok-old to
// tok-reset.
test('a reset by the account still signed in keeps its cached balance until its next load', async () => {
  const store = appStore();
  for (const [k, v] of Object.entries({ registerId: 'REG1001', accessToken: 'tok-old', mobile: DEMO_NUMBER, mobileNo: DEMO_NUMBER, fullName: 'demo' })) {
    await store.set(k as 'registerId', v);
  }
  await store.set('walletBalance', 5000);
  const controller = findOrRegisterUserController();
  controller.loadUserFromStorage();
  // Only the reset itself is answered. A load of the user details would get status 500, so the
  // 5000 checked below can only be the balance cached beforehand.
  scriptService((path) => flows[0].answers[path] ?? { status: 500, json: {} });

  await renderScreen(ResetMpinScreen, { mobileNo: DEMO_NUMBER });
  flows[0].submit();
  await act(async () => new Promise((r) => setTimeout(r, 50)));

  expect([controller.accessToken, controller.fullName, controller.walletBalance]).toEqual(['tok-reset', 'demo', '5000']);
  // The store keeps the number as it was written, while the controller shows the same balance as
  // text.
  expect(store.get('walletBalance')).toBe(5000);
});
