// Onboarding and login against the stand-in service: registration of a new
// number, MPIN login, MPIN reset, the splash's routing after a reload, each
// call's failure forms and the OTP resend countdown.

import type { Page } from '@playwright/test';
import { expect, openApp, test, type Service } from './fixtures';
import {
  DEMO,
  enterMobile,
  enterMpinAndLogin,
  expectFirstScreen,
  expectHome,
  expectMessage,
  fillPinRows,
  homeScreen,
  loginAsDemo,
  STAND_IN_OTP,
  startRegistration,
  storedValues,
} from './helpers';

/**
 * Gives the request bodies for one path in logged order. Comparing the whole list with toEqual
 * therefore also pins how many calls were made. The cast is not checked at run time.
 */
const bodiesOf = async (service: Service, path: string) => (await service.requests(path)).map((r) => r.body as Record<string, unknown>);

test('a new number registers through sign-up, MPIN creation and OTP and reaches home', async ({ page, service, shot }) => {
  await openApp(page);
  await shot('auth-splash');
  await expectFirstScreen(page, 'mobile');
  await shot('auth-mobile-number');
  await enterMobile(page, '9000000001');

  await expect(page.getByTestId('sign-up-screen')).toBeVisible();
  await shot('auth-sign-up');
  // The underscore and the space are dropped by the field, so "new_bie 7" becomes "newbie7", and
  // that is the fullName the registration call must carry.
  await page.getByTestId('username-input').fill('new_bie 7');
  await expect(page.getByTestId('username-input')).toHaveValue('newbie7');
  await page.getByTestId('continue-button').click();

  await expect(page.getByTestId('create-mpin-screen')).toBeVisible();
  await fillPinRows(page, '2468', '2468');
  await shot('auth-create-mpin');
  await page.getByTestId('generate-mpin-button').click();

  await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
  await expectMessage(page, 'We have sent the verification code to 9000000001');
  await page.getByTestId('otp-input').fill(STAND_IN_OTP);
  await shot('auth-otp');
  await page.getByTestId('verify-button').click();

  await expectHome(page);
  await expectMessage(page, 'Registration successful');
  await shot('auth-home-after-registration');
  // Every onboarding route is gone, so nothing can go back to them.
  for (const id of ['otp-verification-screen', 'create-mpin-screen', 'sign-up-screen', 'mobile-number-screen', 'splash-screen']) {
    // A count of zero demands that the screen is absent from the page; a screen that is merely
    // hidden under home would still be counted.
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
  // One entry in the list means one registration call. The fcmToken value is not fixed, so it is
  // checked just for being a string.
  expect(await bodiesOf(service, 'api-user-registration')).toEqual([
    { fullName: 'newbie7', mobileNo: '9000000001', security_pin: '2468', fcmToken: expect.any(String) },
  ]);

  // The new account logs in with its MPIN after a fresh start.
  await page.reload();
  // After the reload the splash skips the mobile number screen, so the login that follows relies
  // on the number kept from the registration.
  await expectFirstScreen(page, 'mpin');
  await enterMpinAndLogin(page, '2468');
  await expectHome(page);
});

test('the demo user logs in by MPIN, and a reload routes from the splash to MPIN login', async ({ page, service, shot }) => {
  await openApp(page);
  await expectFirstScreen(page, 'mobile');
  await enterMobile(page, DEMO.mobile);
  await expectFirstScreen(page, 'mpin');
  // Filled by hand rather than through enterMpinAndLogin, so the screenshot can be taken between
  // typing and submitting.
  await page.getByTestId('mpin-field_input').fill(DEMO.mpin);
  await shot('auth-mpin-login');
  await page.getByTestId('mpin-login-button').click();
  await expectHome(page);
  await expectMessage(page, 'Login successful!');
  await shot('auth-home-after-login');
  await expect(page.getByTestId('mpin-login-screen')).toHaveCount(0);

  const [login] = await service.requests('api-check-security-pin');
  // The MPIN travels under two names, pinNo and security_pin, and both must hold it. Further
  // fields in the body are allowed, since toMatchObject compares just the listed ones.
  expect(login.body).toMatchObject({ mobileNo: DEMO.mobile, pinNo: DEMO.mpin, security_pin: DEMO.mpin });
  // The browser's own default aside, the app sends no "Accept" of its own.
  expect(login.headers.accept).not.toBe('application/json');
  const [details] = await service.requests('user-details-by-register-id');
  // Shows that the details load already carries a bearer token when home opens after the MPIN
  // check.
  expect(details.headers.authorization).toMatch(/^Bearer tok-/);

  await page.reload();
  // Checked right after the reload, while the splash is still up, before it hands over to MPIN
  // login.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expectFirstScreen(page, 'mpin');
  await expect(page.getByTestId('mobile-number-screen')).toHaveCount(0);
  await enterMpinAndLogin(page, DEMO.mpin);
  await expectHome(page);
});

test('a wrong MPIN shows the service\'s text and stays on MPIN login', async ({ page, shot }) => {
  await openApp(page);
  await enterMobile(page, DEMO.mobile);
  await expectFirstScreen(page, 'mpin');
  await enterMpinAndLogin(page, '9999');
  await expectMessage(page, 'Incorrect mPIN. Please try again.');
  await shot('auth-mpin-login-wrong');
  await expect(page.getByTestId('mpin-login-screen')).toBeVisible();
  // Seeing the login screen is not enough on its own, as home must not have been opened as well.
  await expect(homeScreen(page)).toHaveCount(0);
});

test('a slow MPIN login shows progress on its button, which takes no second tap, until home opens', async ({ page, service, shot }) => {
  await openApp(page);
  await enterMobile(page, DEMO.mobile);
  await expectFirstScreen(page, 'mpin');
  // Set once the login screen is up, so the delay hits the button press below. Three seconds leave
  // time to observe the busy state, and no fake clock is installed here, so they really pass.
  await service.fault('api-check-security-pin', { kind: 'slow', ms: 3000 });
  await enterMpinAndLogin(page, DEMO.mpin);
  const button = page.getByTestId('mpin-login-button');
  await expect(page.getByTestId('mpin-login-button-busy')).toBeVisible();
  await expect(button).toBeDisabled();
  await shot('auth-mpin-login-busy');
  // Without force, Playwright would wait for the button to become enabled, and the second tap
  // would never land during the busy state.
  await button.click({ force: true });
  await expectHome(page);
  // Counted after home has opened, so a second request caused by the forced tap would be in the
  // log by now.
  expect(await service.requests('api-check-security-pin')).toHaveLength(1);
});

test('a failed user-details load after the MPIN check still completes the login', async ({ page, service }) => {
  // Set before loginAsDemo, because the details load happens inside that helper, right after the
  // MPIN check. Reaching home is the proof that the HTTP 500 did not stop the login.
  await service.fault('user-details-by-register-id', { kind: 'http', status: 500 });
  await loginAsDemo(page);
});

test('reset MPIN sets a new MPIN that then logs in, and the old one no longer does', async ({ page, shot }) => {
  await loginAsDemo(page);
  // No logout here: the reload alone brings the app to MPIN login, from which the reset is
  // reached.
  await page.reload();
  await expectFirstScreen(page, 'mpin');
  await page.getByTestId('forgot-mpin').click();
  await expect(page.getByTestId('reset-mpin-screen')).toBeVisible();
  await shot('auth-reset-mpin');
  await page.getByTestId('password-input').fill(DEMO.password);
  await page.getByTestId('new-mpin-input').fill('4321');
  await page.getByTestId('set-pin-button').click();
  await expectHome(page);
  await expect(page.getByTestId('reset-mpin-screen')).toHaveCount(0);

  await page.reload();
  await expectFirstScreen(page, 'mpin');
  // The old MPIN is tried first and must be refused; the new one is then entered on the same
  // screen without another reload, so a failed attempt must not block the next.
  await enterMpinAndLogin(page, DEMO.mpin);
  await expectMessage(page, 'Incorrect mPIN. Please try again.');
  await enterMpinAndLogin(page, '4321');
  await expectHome(page);
});

// A number pasted or filled in whole may carry the country code or the trunk
// prefix; the number is the ten digits after it, not the first ten digits.
for (const pasted of ['+919876543210', '09876543210', '919876543210']) {
  // Keeping the first ten digits would turn 919876543210 into 9198765432 and 09876543210 into
  // 0987654321. Both have the right length, so a check on length alone would not notice; the exact
  // value is compared instead.
  test(`"${pasted}" pasted into the mobile number is checked as ${DEMO.mobile} and goes on to its MPIN login`, async ({ page, service }) => {
    await openApp(page);
    await expectFirstScreen(page, 'mobile');
    const field = page.getByTestId('mobile-input');
    // insertText goes to whatever element has the focus, so the field needs it first.
    await field.focus();
    // One input event with the whole text, as a paste makes.
    await page.keyboard.insertText(pasted);
    await expect(field).toHaveValue(DEMO.mobile);
    await page.getByTestId('next-button').click();
    await expectFirstScreen(page, 'mpin');
    await expect(page.getByTestId('sign-up-screen')).toHaveCount(0);
    // This call sends the number as a JSON number, whereas registration and OTP requests send it
    // as a string. The stored value checked next is the string form.
    expect(await bodiesOf(service, 'api-mobile-check')).toEqual([{ mobileNo: Number(DEMO.mobile) }]);
    expect((await storedValues(page)).mobile).toBe(DEMO.mobile);
  });
}

test('validation texts stop each screen before its call', async ({ page, service }) => {
  await openApp(page);
  await expectFirstScreen(page, 'mobile');
  await page.getByTestId('next-button').click();
  await expectMessage(page, 'Mobile number is required');
  // Letters are stripped: 98765 and 4321 join to 987654321, which is nine digits, one short of the
  // ten required, so the next tap gives the length message rather than the "required" one.
  await page.getByTestId('mobile-input').fill('98765abc4321');
  await expect(page.getByTestId('mobile-input')).toHaveValue('987654321');
  await page.getByTestId('next-button').click();
  await expectMessage(page, 'Enter a valid 10-digit mobile number');
  // Covers both taps above, the empty field and the nine-digit one: neither may reach the service.
  expect(await service.requests('api-mobile-check')).toEqual([]);

  await enterMobile(page, DEMO.mobile);
  await expectFirstScreen(page, 'mpin');
  await enterMpinAndLogin(page, '12');
  await expectMessage(page, 'Please enter your 4-digit MPIN');
  expect(await service.requests('api-check-security-pin')).toEqual([]);
});

// ---- failure forms -----------------------------------------------------------

type Form = { name: string; fault: Record<string, unknown>; text: string | RegExp };

/**
 * The service holds its answer for 30 s, well past the app's 10 s limit, so the text can come only
 * from the app giving up. The test loop moves the page's clock forward rather than waiting.
 */
const timeout = (text: string): Form => ({ name: 'no answer within 10 s', fault: { kind: 'slow', ms: 30_000 }, text });
/**
 * The status is used both for the fault and for the form's name, while the text is given
 * separately because screens word the same status differently.
 */
const http = (status: number, text: string): Form => ({ name: `HTTP ${status}`, fault: { kind: 'http', status }, text });
/**
 * The text defaults to the service's own message: refusedWith('Invalid OTP') expects "Invalid OTP"
 * on the screen. Pass a second argument where the app should show something else.
 */
const refusedWith = (msg: string, text = msg): Form => ({ name: 'status false', fault: { kind: 'status-false', msg }, text });
const notJson = (text: string | RegExp): Form => ({ name: 'a body that is not JSON', fault: { kind: 'bad-json' }, text });

/**
 * Describes one service call for the shared failure test: how to get ready to make it, what
 * triggers it and which texts its failures must produce.
 */
interface CallCase {
  /**
   * Selects the fault and the logged requests, and also names the test and its screenshot. Keep it
   * unique in callCases, since Playwright rejects two tests with the same title in a file.
   */
  path: string;
  /** Brings the app to the screen that makes the call; the fault is set afterwards. */
  reach: (page: Page) => Promise<void>;
  /**
   * Test id of the screen that must still be showing after each failure.
   */
  screen: string;
  /** The button that makes the call. */
  submit: string;
  /** Closes whatever shows the text, so the next form can be tried. */
  dismiss?: (page: Page) => Promise<void>;
  /**
   * Tried in this order on the same page, without calling reach again. The first one is the one
   * that gets a screenshot.
   */
  forms: Form[];
}

const callCases: CallCase[] = [
  {
    path: 'api-mobile-check',
    // Fills the field directly, because enterMobile would also submit it, and the call must not go
    // out before the loop has set its fault.
    reach: async (page) => {
      await openApp(page);
      await expectFirstScreen(page, 'mobile');
      await page.getByTestId('mobile-input').fill(DEMO.mobile);
    },
    screen: 'mobile-number-screen',
    submit: 'next-button',
    forms: [
      http(500, 'Server Error: 500'),
      http(401, 'Server Error: 401'),
      notJson('Something went wrong. Please try again.'),
      timeout('Request timed out. Please check your internet connection.'),
    ],
  },
  {
    path: 'api-check-userid-register',
    reach: async (page) => {
      await startRegistration(page, '9000000002', 'sign-up');
      await page.getByTestId('username-input').fill('newbie');
    },
    screen: 'sign-up-screen',
    submit: 'continue-button',
    // The failure text appears in a dialog here, which has to be closed before the next press of
    // the continue button.
    dismiss: (page) => page.getByTestId('sorry-dialog-button').click(),
    forms: [
      refusedWith('Username already taken'),
      http(500, 'HTTP 500'),
      notJson('Something went wrong. Please try again.'),
      timeout('Request timed out'),
    ],
  },
  {
    path: 'api-otp-sent',
    // Sign-up is already passed when this starts; pressing the button after both PIN rows are
    // filled is what requests the OTP.
    reach: async (page) => {
      await startRegistration(page, '9000000003', 'create-mpin');
      await fillPinRows(page, '2468', '2468');
    },
    screen: 'create-mpin-screen',
    submit: 'generate-mpin-button',
    forms: [
      refusedWith('OTP limit reached'),
      http(401, 'HTTP 401'),
      notJson('Unable to send OTP. Please try again.'),
      timeout('OTP request timed out'),
    ],
  },
  {
    path: 'api-verify-otp',
    reach: async (page) => {
      await startRegistration(page, '9000000004', 'otp');
      await page.getByTestId('otp-input').fill(STAND_IN_OTP);
    },
    screen: 'otp-verification-screen',
    submit: 'verify-button',
    forms: [refusedWith('Invalid OTP'), http(500, 'HTTP 500'), notJson('Something went wrong. Please try again.'), timeout('Request timed out')],
  },
  {
    path: 'api-user-registration',
    // Shares its screen, button and OTP with the api-verify-otp case. The difference is which call
    // gets the fault: here the press has to get as far as registration.
    reach: async (page) => {
      await startRegistration(page, '9000000005', 'otp');
      await page.getByTestId('otp-input').fill(STAND_IN_OTP);
    },
    screen: 'otp-verification-screen',
    submit: 'verify-button',
    forms: [
      refusedWith('Mobile number already registered'),
      http(401, 'HTTP 401'),
      notJson('Something went wrong. Please try again.'),
      timeout('Request timed out'),
    ],
  },
  {
    path: 'api-check-security-pin',
    // Unlike most other calls, this one shows the same sentence for 401 and 500, without the
    // status number.
    reach: async (page) => {
      await openApp(page);
      await enterMobile(page, DEMO.mobile);
      await expectFirstScreen(page, 'mpin');
      await page.getByTestId('mpin-field_input').fill(DEMO.mpin);
    },
    screen: 'mpin-login-screen',
    submit: 'mpin-login-button',
    forms: [
      refusedWith('Account blocked'),
      http(500, 'Failed to verify mPIN. Please try again later.'),
      http(401, 'Failed to verify mPIN. Please try again later.'),
      notJson('An error occurred during mPIN verification: Invalid server response'),
    ],
  },
  {
    path: 'reset-mpin',
    // Both fields are filled in advance, so a press of the button makes the call instead of
    // stopping at a missing value.
    reach: async (page) => {
      await openApp(page);
      await enterMobile(page, DEMO.mobile);
      await expectFirstScreen(page, 'mpin');
      await page.getByTestId('forgot-mpin').click();
      await page.getByTestId('password-input').fill(DEMO.password);
      await page.getByTestId('new-mpin-input').fill('4321');
    },
    screen: 'reset-mpin-screen',
    submit: 'set-pin-button',
    forms: [refusedWith('Incorrect password'), http(500, 'HTTP 500'), notJson('❌ Error: Invalid server response')],
  },
];

// Registers one test per call, so a broken failure text in one call does not hide the results of
// the others.
for (const c of callCases) {
  test(`"${c.path}": each failure form shows its text and the screen stays`, async ({ page, service, shot }) => {
    // Installed before reach loads the app, so that the app's timers are created on the
    // controllable clock. Time still runs normally until it is moved.
    await page.clock.install();
    await c.reach(page);
    for (const form of c.forms) {
      // Replaces the previous form's fault before each press, so each failure is provoked by its
      // own answer.
      await service.fault(c.path, form.fault);
      const before = (await service.requests(c.path)).length;
      await page.getByTestId(c.submit).click();
      // Requires exactly one new request for the press. It also makes sure the call is under way
      // before the clock is moved; a jump made too early could pass before the time limit had
      // started.
      await expect.poll(async () => (await service.requests(c.path)).length).toBe(before + 1);
      // Jumps the page's time to the 10 s limit at once. The other forms are answered promptly and
      // need no jump.
      if (form.fault.kind === 'slow') await page.clock.fastForward(10_000);
      await expectMessage(page, form.text);
      await expect(page.getByTestId(c.screen)).toBeVisible();
      await expect(homeScreen(page)).toHaveCount(0);
      // Compares by identity, so one screenshot is taken per call however many forms it has.
      if (form === c.forms[0]) await shot(`auth-failure-${c.path}`);
      if (c.dismiss) await c.dismiss(page);
      // The button must come back after a failure. The next round depends on it, because it
      // presses the same button again with the values that reach filled in.
      await expect(page.getByTestId(c.submit)).toBeEnabled();
    }
  });
}

test('the resend countdown runs 03:59 down and a resend starts it again', async ({ page, service, shot }) => {
  await page.clock.install();
  await startRegistration(page, '9000000006', 'otp');
  const resend = page.getByTestId('resend-button');
  // Accepts 03:59 down to 03:50, which leaves up to nine seconds for the screen to appear and be
  // read.
  await expect(resend).toHaveText(/^Resend OTP in 03:5\d$/);
  await shot('auth-otp-countdown');

  // The clock can be paused only at a time still to come, so the target is the page's own current
  // time plus one second. From here the countdown stands still until runFor moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Reads the remaining time from the label: "03:57" gives mm 03 and ss 57, so left is 3 * 60 + 57
  // = 237 seconds.
  const [, mm, ss] = /(\d\d):(\d\d)$/.exec((await resend.textContent()) ?? '') ?? [];
  const left = Number(mm) * 60 + Number(ss);
  // Runs to one second before the end: with 237 s left it advances 236 s, which leaves 00:01.
  // Unlike fastForward, runFor fires each due timer as often as it falls due.
  await page.clock.runFor((left - 1) * 1000);
  await expect(resend).toHaveText('Resend OTP in 00:01');
  // A forced tap with one second left. It must send nothing, which the count of one OTP request
  // below confirms, that one being from the registration itself.
  await resend.click({ force: true });
  await page.clock.runFor(1000);
  await expect(resend).toHaveText('Resend OTP');
  expect((await service.requests('api-otp-sent')).length).toBe(1);

  // Lets time flow again before the real resend, so the message and the new countdown do not
  // depend on manual steps.
  await page.clock.resume();
  await resend.click();
  await expectMessage(page, 'OTP sent successfully');
  await expect(resend).toHaveText(/^Resend OTP in 03:5\d$/);
  // The first request came from MPIN creation, the second from the resend, and both must carry the
  // same number and type.
  expect(await bodiesOf(service, 'api-otp-sent')).toEqual([
    { mobileNo: '9000000006', type: 'register' },
    { mobileNo: '9000000006', type: 'register' },
  ]);

  // A refused resend leaves it on offer.
  await page.clock.runFor(240_000);
  // A countdown from 03:59 lasts 239 s, so the 240 s just run are enough to bring the offer back.
  await expect(resend).toHaveText('Resend OTP');
  await service.fault('api-otp-sent', { kind: 'status-false', msg: 'Try again later' });
  await resend.click();
  await expectMessage(page, 'Try again later');
  // A refusal must not restart the countdown; otherwise the user would wait almost four minutes
  // for a code that was never sent.
  await expect(resend).toHaveText('Resend OTP');
});
