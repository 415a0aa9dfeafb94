/**
 * @jest-environment ./jest/serviceEnvironment.js
 */
// Withdrawal requests against the stand-in: the window, one request per tap,
// the outcomes, and the bank prefill.

import { moneyCallTimeoutMs, overrideSettings } from '@/core/config';
import { closeAllControllers } from '@/core/registry';
import { captureLog } from '@/core/log';
import { appStore } from '@/core/storage/store';
import { standInForSuite } from '@/testing/standIn';
import { requestsTo, signInDemo } from '@/testing/homeTestKit';
import { onSessionExpired } from '@/core/sessionExpiry';
import { MAY_HAVE_BEEN_FILED, WithdrawFundsState } from './withdrawFundsState';

const standIn = standInForSuite();
afterEach(() => closeAllControllers());

/**
 * A fixed time inside the window, so the tests pass at any hour and on any day.
 */
const WEDNESDAY_NOON = new Date(2026, 11, 30, 12, 0);

async function setUp(now = WEDNESDAY_NOON) {
  await standIn.control('wallet', { enforceWindow: false });
  const controller = await signInDemo(standIn);
  // Polls up to 300 times, 10 ms apart, until the opening time and the balance of 5000 have
  // arrived. Running out of tries doesn't throw; the checks of the calling test would fail
  // instead.
  for (let i = 0; i < 300 && (controller.withdrawOpenTime === '' || controller.walletBalance !== '5000'); i++) {
    await new Promise((r) => setTimeout(r, 10));
    void controller.refreshEverything();
  }
  const messages: string[] = [];
  // A message is recorded only while the state says its screen is still shown.
  const state = new WithdrawFundsState({ controller, language: 'en', showMessage: (shown, t) => shown() && messages.push(t), now: () => now });
  state.start();
  return { controller, state, messages };
}

test('inside the window one tap sends one request; success clears the form and takes the new balance', async () => {
  const lines: string[] = [];
  const restore = captureLog(lines);
  const { state, messages } = await setUp();
  expect([state.window, state.minimum, state.balance]).toEqual(['open', 1000, 5000]);
  // The field itself caps the amount at the balance: 9000 becomes 5000 as it is set.
  state.setField('amount', '9000');
  expect(state.form.amount).toBe('5000');
  state.setField('amount', '1500');
  // The method is chosen before the details are filled in, because switching it changes the
  // destination fields.
  state.selectMethod('Bank Account');
  state.setField('bankName', 'SBI');
  state.setField('holder', 'Demo User');
  state.setField('accountNumber', '123456789012');
  state.setField('ifsc', 'SBIN0001234');
  await state.submitWithdrawal();
  restore();
  expect(messages).toEqual(['Withdrawal request submitted successfully!']);
  const sent = await requestsTo(standIn, 'withdraw-fund-request');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({ registerId: 'REG1001', amount: 1500, bankName: 'SBI', accountHolderName: 'Demo User', accountNumber: '123456789012', ifscCode: 'SBIN0001234', withdrawType: 'bank' });
  expect(sent[0].headers).toMatchObject({ deviceid: 'qwert', devicename: 'sm2233', 'content-type': 'application/json; charset=utf-8', accept: 'application/json' });
  // Every field is emptied after a success, but the chosen method stays.
  expect(state.form).toEqual({ amount: '', upi: '', bankName: '', holder: '', accountNumber: '', ifsc: '' });
  expect(state.method).toBe('Bank Account');
  // 5000 less the 1500 just withdrawn.
  expect(state.balance).toBe(3500);
  const logged = lines.filter((l) => l.includes('Withdraw')).join('\n');
  expect(logged).toContain('Withdraw Request Body:');
  // The log names the request but shows the account number and the IFSC only by their last four
  // characters, 9012 and 1234.
  expect(logged).not.toContain('123456789012');
  expect(logged).toContain('9012');
  expect(logged).not.toContain('SBIN0001234');
  expect(logged).toContain('1234');
  state.dispose();
});

// Each row gets its own state and controller. They are closed inside the loop because afterEach
// runs only once the whole test is over. The count of requests at the end covers all three rows.
test('outside the window, on a Sunday and below the minimum nothing is sent', async () => {
  for (const [now, amount, message] of [
    [new Date(2026, 11, 30, 19, 0), '1500', 'Withdrawals are allowed only between 10:00 AM and 06:00 PM.'],
    [new Date(2027, 0, 3, 12, 0), '1500', 'Withdrawals are not allowed on Sundays.'],
    [WEDNESDAY_NOON, '999', 'Minimum withdrawal amount is ₹1000.'],
  ] as const) {
    const { state, messages } = await setUp(now);
    state.setField('amount', amount);
    state.setField('upi', 'demo@okaxis');
    await state.submitWithdrawal();
    expect(messages).toEqual([message]);
    state.dispose();
    closeAllControllers();
  }
  expect(await requestsTo(standIn, 'withdraw-fund-request')).toHaveLength(0);
});

// The service's own JSON refusal, at any HTTP code: nothing was filed.
test.each([
  [{ kind: 'status-false', msg: 'Withdrawals are paused' }, 'Withdrawals are paused'],
  [{ kind: 'status-false', msg: ' ' }, 'Withdrawal request failed.'],
  [{ kind: 'http', status: 500, msg: 'Upstream down' }, 'Upstream down'],
  [{ kind: 'http', status: 500, msg: '' }, 'Server error: 500'],
])('a refusal (%j) is told as one and keeps the form', async (fault, message) => {
  // The service's own text is shown when it has one. A blank text gives the general message, and
  // an HTTP 500 with an empty text gives the status code instead.
  const { state, messages } = await setUp();
  await standIn.control('fault', { path: 'withdraw-fund-request', ...fault });
  state.setField('amount', '1200');
  state.setField('upi', 'demo@okaxis');
  await state.submitWithdrawal();
  expect(messages).toEqual([message]);
  // Nothing was filed, so the amount stays for the user to try again; the single request below
  // shows that the state doesn't repeat it by itself.
  expect(state.form.amount).toBe('1200');
  expect(await requestsTo(standIn, 'withdraw-fund-request')).toHaveLength(1);
  state.dispose();
});

/**
 * Leaves the method alone, so it relies on a new state starting with one that takes a UPI id.
 */
async function fillGooglePay(state: WithdrawFundsState, amount = '1500') {
  state.setField('amount', amount);
  state.setField('upi', 'demo@okaxis');
}

test('twenty taps while the answer is slow file one request, and the button is busy until the answer', async () => {
  const { state, messages } = await setUp();
  await standIn.control('fault', { path: 'withdraw-fund-request', kind: 'slow', ms: 400 });
  await fillGooglePay(state);
  // All twenty calls are made before any answer can arrive, so only a guard set right at the first
  // tap can hold back the other nineteen.
  const taps = Array.from({ length: 20 }, () => state.submitWithdrawal());
  expect(state.submitting).toBe(true);
  await Promise.all(taps);
  expect(state.submitting).toBe(false);
  expect(await requestsTo(standIn, 'withdraw-fund-request')).toHaveLength(1);
  expect(messages).toEqual(['Withdrawal request submitted successfully!']);
  // One debit of 1500; a second request would have left 2000.
  expect(state.balance).toBe(3500);
  state.dispose();
});

describe('an answer that is lost', () => {
  // Read before the override below takes effect, so afterAll can put the usual bound back for the
  // tests that follow.
  const bound = moneyCallTimeoutMs();
  // Short enough for a test; the calls that answer here take far less.
  beforeAll(() => overrideSettings({ moneyCallTimeoutMs: 500 }));
  afterAll(() => overrideSettings({ moneyCallTimeoutMs: bound }));
  // Each row ends with the balance after the reload: 3500 where the service filed the request,
  // 5000 where it didn't. The user reads the same warning in both cases, since a lost answer
  // doesn't tell which one happened.
  test.each([
    ['the connection drops after the service took the request', { kind: 'drop-after' }, 'no connection', 3500],
    ['the answer cannot be read', { kind: 'bad-json' }, "the service's answer could not be read", 5000],
    ['no answer within the bound, though the service took the request', { kind: 'hang-after' }, 'the service did not answer in time', 3500],
    ['no answer within the bound, the service never took the request', { kind: 'hang' }, 'the service did not answer in time', 5000],
    // A gateway answered in the service's place after the service had filed it.
    ["a gateway's 502 page", { kind: 'gateway-after', status: 502 }, "the service's answer could not be read", 3500],
    ["a gateway's page with 200", { kind: 'gateway-after', status: 200 }, "the service's answer could not be read", 3500],
  ])('%s: the user is told it may have been filed, the balance is reloaded, the amount goes and the button is free', async (_, fault, reason, balance) => {
    const lines: string[] = [];
    const restore = captureLog(lines);
    const { controller, state, messages } = await setUp();
    await standIn.control('fault', { path: 'withdraw-fund-request', ...fault });
    await fillGooglePay(state);
    // Counted beforehand because signing in and setting up already loaded the user's details; only
    // a higher count proves the reload.
    const detailsBefore = (await requestsTo(standIn, 'user-details-by-register-id')).length;
    await state.submitWithdrawal();
    restore();
    expect(messages).toEqual([`An error occurred: ${reason}. ${MAY_HAVE_BEEN_FILED}`]);
    expect((await requestsTo(standIn, 'user-details-by-register-id')).length).toBeGreaterThan(detailsBefore);
    expect([controller.walletBalance, state.balance]).toEqual([String(balance), balance]);
    // With the amount gone, another tap is refused for want of an amount instead of filing the
    // same withdrawal twice. The UPI id stays, so only the amount has to be typed again.
    expect(state.form).toMatchObject({ amount: '', upi: 'demo@okaxis' });
    // The exception's own words are for the log.
    expect(lines.some((l) => l.startsWith('Error during withdrawal request: '))).toBe(true);
    expect(await requestsTo(standIn, 'withdraw-fund-request')).toHaveLength(1);
    expect(state.submitting).toBe(false);
    state.dispose();
  });

  test('a reload of the balance that never ends keeps neither the text nor the button past the bound', async () => {
    const { controller, state, messages } = await setUp();
    await standIn.control('fault', { path: 'withdraw-fund-request', kind: 'hang-after' });
    // The reload that follows the lost answer hangs as well, so a wait without a bound would leave
    // this test stuck.
    await standIn.control('fault', { path: 'user-details-by-register-id', kind: 'hang' });
    await fillGooglePay(state);
    await state.submitWithdrawal();
    expect(messages).toEqual([`An error occurred: the service did not answer in time. ${MAY_HAVE_BEEN_FILED}`]);
    expect(state.submitting).toBe(false);
    // The balance stays the last one known until a load answers.
    expect(controller.walletBalance).toBe('5000');
    state.dispose();
  });

  test('the outcome is told at the bound, before the reload that follows has answered; its late answer still moves the available balance', async () => {
    const { controller, state, messages } = await setUp();
    await standIn.control('fault', { path: 'withdraw-fund-request', kind: 'hang-after' });
    // The reload answers, but only after its own wait has given up.
    await standIn.control('fault', { path: 'user-details-by-register-id', kind: 'slow', ms: 3 * 500 });
    await fillGooglePay(state);
    let reloadGaveUp = false;
    // The flag turns true when submitWithdrawal ends, which is after the reload's wait has given
    // up and not when the message is shown.
    const submitted = state.submitWithdrawal().then(() => (reloadGaveUp = true));
    for (let i = 0; i < 300 && messages.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(messages).toEqual([`An error occurred: the service did not answer in time. ${MAY_HAVE_BEEN_FILED}`]);
    // At the moment of the message the button is already free, the reload is still running and
    // submitWithdrawal hasn't returned.
    expect([state.submitting, controller.loadingUser, reloadGaveUp]).toEqual([false, true, false]);
    await submitted;
    // The wait is over but the load was not cancelled, so the old balance still stands until the
    // answer comes.
    expect([controller.loadingUser, state.balance]).toEqual([true, 5000]);
    for (let i = 0; i < 300 && state.balance === 5000; i++) await new Promise((r) => setTimeout(r, 10));
    expect([controller.walletBalance, state.balance]).toEqual(['3500', 3500]);
    state.dispose();
  });
});

test('a 401 ends the session and the screen tells nothing of its own', async () => {
  const { controller, state, messages } = await setUp();
  let expired = 0;
  const stop = onSessionExpired(() => (expired += 1));
  await standIn.control('fault', { path: 'withdraw-fund-request', kind: 'http', status: 401 });
  await fillGooglePay(state);
  await state.submitWithdrawal();
  stop();
  // The session ends once, the controller's token is emptied and no message appears; telling the
  // user is left to whoever listens for the expiry.
  expect([expired, controller.accessToken, messages]).toEqual([1, '', []]);
  expect(appStore().get('accessToken')).toBeUndefined();
  state.dispose();
});

test('switching to the bank account fills the saved bank details; switching back clears them', async () => {
  // The saved details are set before setUp signs in. The account number is kept as text, or its
  // leading zeros would be lost.
  await standIn.control('wallet', { bank: { accountHolderName: 'Demo User', accountNumber: '000111222333', ifscCode: 'HDFC0000123', bankName: 'HDFC', accountType: 'saving' } });
  const { state } = await setUp();
  state.setField('upi', 'demo@okaxis');
  state.selectMethod('Bank Account');
  // The UPI id is cleared at once, while the bank details arrive later, hence the polling of up to
  // about a second.
  expect(state.form.upi).toBe('');
  for (let i = 0; i < 100 && state.form.accountNumber === ''; i++) await new Promise((r) => setTimeout(r, 10));
  expect(state.form).toMatchObject({ bankName: 'HDFC', holder: 'Demo User', accountNumber: '000111222333', ifsc: 'HDFC0000123' });
  state.selectMethod('PhonePe');
  expect(state.form).toMatchObject({ bankName: '', holder: '', accountNumber: '', ifsc: '' });
  state.dispose();
  // Disposing must also end any redrawing the state had going.
  expect(state.redrawing).toBe(false);
});

test('the stored minimum applies', async () => {
  // Stored before setUp so that the new state finds it; the text "2500" replaces the 1000 the
  // other tests see.
  await appStore().set('minimumWithdrawalAmount', '2500');
  const { state } = await setUp();
  expect(state.minimum).toBe(2500);
  state.dispose();
});
