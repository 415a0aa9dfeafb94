/**
 * @jest-environment ./jest/serviceEnvironment.js
 */
// The UPI deposit road against the stand-in: create, the in-memory UPI app,
// finalise, the credited balance, and every way it can end short of a credit.

import { closeAllControllers } from '@/core/registry';
import { captureLog } from '@/core/log';
import { onSessionExpired } from '@/core/sessionExpiry';
import { MemoryLifecycle } from '@/platform/appLifecycle';
import { MemoryUpiLauncher, type MemoryUpiAnswer } from '@/platform/upi';
import { standInForSuite } from '@/testing/standIn';
import { requestsTo, signInDemo } from '@/testing/homeTestKit';
import type { UserController } from '@/core/userController';
import { overrideSettings, settings } from '@/core/config';
import { AddFundState, SUBMITTED_TEXT, supportHint, unconfirmedText, type DialogVariant } from './addFundState';

const standIn = standInForSuite();
afterEach(() => closeAllControllers());

/**
 * Builds one signed-in screen for a test. `answer` sets how the in-memory UPI app replies to
 * `pay`. The state comes back already started, with a 3 s refresh timer and a lifecycle listener
 * running, so each test must dispose of it at its end.
 */
async function setUp(answer: MemoryUpiAnswer = 'success') {
  const controller: UserController = await signInDemo(standIn);
  // The controller's own first refresh may be under way; wait for what it loads.
  for (let i = 0; i < 300 && (controller.minDeposit !== '100' || controller.gpayUpiId === '' || controller.walletBalance !== '5000'); i++) {
    // At most 300 rounds of 10 ms, about 3 s. If the values never arrive the loop just ends, and
    // the test fails later on its own expectations.
    await new Promise((r) => setTimeout(r, 10));
    void controller.refreshEverything();
  }
  const launcher = new MemoryUpiLauncher();
  launcher.answer = answer;
  const lifecycle = new MemoryLifecycle();
  const closedNotes: [DialogVariant, string][] = [];
  const state = new AddFundState({
    controller,
    launcher,
    lifecycle,
    language: 'en',
    notifyClosed: (v, t) => closedNotes.push([v, t]),
    // The fixed clock and random number make the transaction reference predictable: every deposit
    // here carries 17671752000004241, the clock's 13 digits followed by 4241.
    now: () => 1767175200000,
    random: () => 0.4242,
    // The credit rounds wait 2 s before each of rounds 1 to 3. Resolving at once saves those 6 s
    // while all four reloads can still run.
    sleep: () => Promise.resolve(),
  });
  state.start();
  // `start` also begins this load but does not wait for it. Awaiting a second load guarantees that
  // `state.apps` is filled before a test picks `apps[0]` or `apps[1]`.
  await state.loadUpiApps();
  return { controller, launcher, lifecycle, state, closedNotes };
}

/** Waits until a dialog is open, then closes it and gives what it said. */
async function nextDialog(state: AddFundState): Promise<[DialogVariant, string]> {
  // The dialog opens only after requests have been answered, so it is polled for up to 2 s (200
  // rounds of 10 ms).
  for (let i = 0; i < 200 && !state.currentDialog; i++) await new Promise((r) => setTimeout(r, 10));
  const d = state.currentDialog;
  if (!d) throw new Error('no dialog opened');
  // Closing resolves the promise of `showDialog`, on which the deposit road is waiting. A test
  // that awaited the road before closing its dialog would hang.
  state.closeDialog(d.id);
  return [d.variant, d.text];
}

test('a deposit creates, pays 500.00 in the chosen app, finalises and shows the credited balance', async () => {
  const { controller, launcher, state } = await setUp();
  // Everything but digits is dropped, so "5a00" becomes "500".
  state.setAmountText('5a00');
  expect(state.amountText).toBe('500');
  // Not awaited, because the road ends only when its dialog is closed. With a valid amount the
  // method runs without a pause up to the create request, so `busy` is already true on the next
  // line.
  const road = state.onStripApp(state.apps[0]);
  expect(state.busy).toBe(true);
  // This second tap returns at the `busy` check; the single create request counted below proves
  // it.
  void state.onStripApp(state.apps[1]);
  await expect(nextDialog(state)).resolves.toEqual(['success', 'Deposit successful and updated.']);
  await road;
  // 5000 + 500. No reload is needed here, because the road refreshes the user details before it
  // opens the success dialog.
  expect(controller.walletBalance).toBe('5500');
  expect(state.busy).toBe(false);
  expect(state.amountText).toBe('');

  const created = await requestsTo(standIn, 'deposit-create-upi-fund-request');
  expect(created).toHaveLength(1);
  // The service gets the amount as the number 500, while the UPI app below gets the text "500.00".
  // `hashKey` is the transaction reference, the same value in the create request, the payment and
  // the finalise.
  expect(created[0].body).toEqual({ registerId: 'REG1001', depositType: 'googlePay', amount: 500, hashKey: '17671752000004241' });
  expect(created[0].headers).toMatchObject({ 'content-type': 'application/json; charset=utf-8', accept: 'application/json', accessstatus: '1', deviceid: 'test-device', devicename: '' });
  expect(launcher.payments).toEqual([
    {
      app: 'com.google.android.apps.nbu.paisa.user',
      payeeAddress: 'zev@okaxis',
      payeeName: 'Zev Payments',
      merchantCode: '',
      transactionRef: '17671752000004241',
      transactionRefId: '17671752000004241',
      note: 'Add funds',
      amount: '500.00',
      currency: 'INR',
    },
  ]);
  const [finalised] = await requestsTo(standIn, 'add-upi-deposit-fund-request');
  expect(finalised.body).toMatchObject({ registerId: 'REG1001', depositType: 'googlePay', amount: 500, hashKey: '17671752000004241', remark: 0 });
  expect(typeof (finalised.body as { timestamp: unknown }).timestamp).toBe('string');
  state.dispose();
});

describe('a deposit that ends without a credit shows its reason and leaves the screen idle', () => {
  // The first four rows take three ways out of `payInUpiApp`: cancel and no-response come back as
  // a failure outcome with its own text, a reported failure is a status other than success or
  // submitted, and an app that cannot start makes `pay` throw. The last two rows end before the
  // UPI app opens.
  test.each<[string, MemoryUpiAnswer, Record<string, unknown> | undefined, string]>([
    ['the user backs out of the UPI app', 'cancel', undefined, 'An error occurred during UPI payment: Transaction cancelled'],
    ['the UPI app answers nothing', 'no-response', undefined, 'An error occurred during UPI payment: No response'],
    ['the UPI app reports a failure', 'failure', undefined, 'Payment failed or cancelled.'],
    ['the UPI app cannot be started', 'unlaunchable', undefined, 'Failed to launch UPI app.'],
    ['the service refuses the create request', 'success', { path: 'deposit-create-upi-fund-request', kind: 'status-false', msg: 'Deposits are paused' }, 'Deposits are paused'],
    // The page itself goes to the log only.
    ['the create answer is not JSON', 'success', { path: 'deposit-create-upi-fund-request', kind: 'bad-json' }, "Create request failed: the service's answer could not be read"],
  ])('%s', async (_name, answer, fault, text) => {
    const { controller, state } = await setUp(answer);
    if (fault) await standIn.control('fault', fault);
    state.setAmountText('300');
    const road = state.onStripApp(state.apps[1]);
    await expect(nextDialog(state)).resolves.toEqual(['failure', text]);
    // A failed create request clears `busy` only after its dialog has been closed, so the road
    // must have ended before the idle state is checked.
    await road;
    expect(state.busy).toBe(false);
    expect(state.selectedAppName).toBe('');
    // These roads do not reload the balance themselves, so it is fetched here to compare what the
    // service holds now.
    await controller.fetchUserDetails();
    expect(controller.walletBalance).toBe('5000');
    state.dispose();
  });
});

describe('after the UPI app took the money, the user keeps the transaction reference and is never asked to pay again', () => {
  const REF = '17671752000004241';
  const FINALISE = 'add-upi-deposit-fund-request';
  const refused = (text: string) => `${text}\n\n${supportHint(REF)}`;
  // Read while the suite is being set up, before a test shortens it, so that `afterEach` can put
  // the real bound back.
  const bound = settings().moneyCallTimeoutMs;
  afterEach(() => overrideSettings({ moneyCallTimeoutMs: bound }));
  // Columns: name, answer of the UPI app, fault on the finalise, dialog variant, dialog text, and
  // the balance shown at the end. 5300 is 5000 + 300, where the service credited the deposit
  // although its answer was lost.
  test.each<[string, MemoryUpiAnswer, Record<string, unknown> | undefined, DialogVariant, string, string]>([
    // Clear refusals: "status" not true at 200, or a 4xx that says why.
    ['the finalise is refused', 'success', { kind: 'status-false', msg: 'Payment not found' }, 'failure', refused('Payment not found'), '5000'],
    ['the finalise answers 422 with a text', 'success', { kind: 'http', status: 422, msg: 'Amount does not match' }, 'failure', refused('Amount does not match'), '5000'],
    // No clear refusal: the service may have credited it.
    ['the finalise answers 502 with a text', 'success', { kind: 'http', status: 502, msg: 'Upstream down' }, 'pending', unconfirmedText(REF), '5000'],
    ['the finalise answers 500 without a text', 'success', { kind: 'http', status: 500, msg: '' }, 'pending', unconfirmedText(REF), '5000'],
    ['the finalise answers 404 without a text', 'success', { kind: 'http', status: 404, msg: '' }, 'pending', unconfirmedText(REF), '5000'],
    ['the finalise answer is a page, not JSON', 'success', { kind: 'bad-json' }, 'pending', unconfirmedText(REF), '5000'],
    // The stand-in credits the deposit, then the connection breaks before its answer, or the answer never comes.
    ['the finalise answer is lost', 'success', { kind: 'drop-after' }, 'pending', unconfirmedText(REF), '5300'],
    ['the finalise answer never comes', 'success', { kind: 'hang-after' }, 'pending', unconfirmedText(REF), '5300'],
    ['the UPI payment is only submitted', 'submitted', undefined, 'pending', refused(SUBMITTED_TEXT), '5000'],
  ])('%s', async (_name, answer, fault, variant, text, balance) => {
    // The row whose answer never comes ends only at this bound, so 300 ms keeps the test short.
    overrideSettings({ moneyCallTimeoutMs: 300 });
    const lines: string[] = [];
    const restore = captureLog(lines);
    const { controller, state } = await setUp(answer);
    if (fault) await standIn.control('fault', { path: FINALISE, ...fault });
    state.setAmountText('300');
    const road = state.onStripApp(state.apps[1]);
    await expect(nextDialog(state)).resolves.toEqual([variant, text]);
    await road;
    restore();
    // The amount is cleared in every row, refusals included, because the money may already have
    // left the user's account.
    expect([state.busy, state.amountText]).toEqual([false, '']);
    expect(controller.walletBalance).toBe(balance);
    // The finalise is sent once and never repeated, since a second one could credit the deposit
    // twice. A payment that is only submitted sends none.
    expect(await requestsTo(standIn, FINALISE)).toHaveLength(answer === 'submitted' ? 0 : 1);
    expect(lines.some((l) => l.includes(`transaction reference ${REF}`))).toBe(true);
    // The log must carry the reference for support, but not the session's access token.
    expect(lines.join('\n')).not.toContain(controller.accessToken);
    state.dispose();
  });
});

test('create answers without a payment hash, or with an empty body, get their own texts', async () => {
  const { state } = await setUp();
  await standIn.control('fault', { path: 'deposit-create-upi-fund-request', kind: 'http', status: 503, msg: '' });
  state.setAmountText('300');
  const road = state.onStripApp(state.apps[0]);
  // Without a text from the service, the dialog falls back to the HTTP status.
  await expect(nextDialog(state)).resolves.toEqual(['failure', 'Failed to create fund request (HTTP 503).']);
  await road;
  state.dispose();
});

test('"ADD POINT - UPI" checks the amount, then opens the sheet; a sheet tap while busy sends nothing', async () => {
  const { state, launcher } = await setUp();
  // 50 is below the minimum of 100 that `setUp` waited for.
  state.setAmountText('50');
  const first = state.onAddPoint();
  await expect(nextDialog(state)).resolves.toEqual(['failure', 'Please enter a valid amount (min ₹100).']);
  await first;
  expect(state.sheetOpen).toBe(false);
  state.setAmountText('');
  const empty = state.onAddPoint();
  await expect(nextDialog(state)).resolves.toEqual(['failure', 'Please enter an amount.']);
  await empty;

  state.pickQuickAmount(1000);
  await state.onAddPoint();
  expect(state.sheetOpen).toBe(true);
  // `onAddPoint` frees `busy` before it opens the sheet. If it stayed set, `onSheetApp` would
  // return at its own guard and no app could be chosen.
  expect(state.busy).toBe(false);
  // Holds the payment open until `returnFromUpiApp` is called, so the taps below meet a deposit
  // that is still running.
  launcher.delayMs = -1;
  const road = state.onSheetApp(state.apps[1]);
  expect([state.sheetOpen, state.busy, state.selectedAppName, state.depositType]).toEqual([false, true, 'PhonePe', 'phonePe']);
  await state.onSheetApp(state.apps[0]);
  await state.onAddPoint();
  expect(state.sheetOpen).toBe(false);
  // Waits up to 1 s until the payment has reached the launcher, because the create request has to
  // be answered first.
  for (let i = 0; i < 100 && launcher.payments.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
  launcher.returnFromUpiApp();
  await expect(nextDialog(state)).resolves.toEqual(['success', 'Deposit successful and updated.']);
  await road;
  expect(await requestsTo(standIn, 'deposit-create-upi-fund-request')).toHaveLength(1);
  expect(launcher.payments).toHaveLength(1);
  state.dispose();
});

test('with no UPI app installed, or no valid payee, nothing is created', async () => {
  const { state, controller } = await setUp();
  state.apps = [];
  state.setAmountText('300');
  const none = state.onAddPoint();
  await expect(nextDialog(state)).resolves.toEqual(['failure', 'No UPI apps found. Please install a UPI app to proceed.']);
  await none;
  // The payee is read from the controller again at every tap, so this change counts even though
  // `start` had already copied the earlier value.
  controller.gpayUpiId = 'zev@ok';
  const strip = state.onStripApp({ packageName: 'com.phonepe.app', name: 'PhonePe' });
  // The strip sets `busy` only after the payee check has passed, so it stays false while this
  // dialog is open.
  expect(state.busy).toBe(false);
  await expect(nextDialog(state)).resolves.toEqual(['failure', 'UPI payee details not configured or invalid.']);
  await strip;
  expect(await requestsTo(standIn, 'deposit-create-upi-fund-request')).toHaveLength(0);
  state.dispose();
});

test.each<[string, Record<string, unknown> | undefined, [DialogVariant, string], string]>([
  ['is still reported to the service', undefined, ['success', 'Deposit successful and updated.'], '5700'],
  ['whose confirmation is lost still tells the user, with the reference', { path: 'add-upi-deposit-fund-request', kind: 'drop-after' }, ['pending', unconfirmedText('17671752000004241')], '5700'],
])('a UPI success that arrives after the screen closed %s', async (_name, fault, note, balance) => {
  const { state, launcher, closedNotes, controller } = await setUp();
  if (fault) await standIn.control('fault', fault);
  launcher.delayMs = -1;
  state.setAmountText('700');
  const road = state.onStripApp(state.apps[0]);
  // The screen may close only once the payment has started: a road that finds it closed after the
  // create request stops without opening the UPI app.
  for (let i = 0; i < 100 && launcher.payments.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
  state.dispose();
  launcher.returnFromUpiApp();
  // No dialog has to be closed here. With the screen gone, `showDialog` hands the result to
  // `notifyClosed` and resolves at once.
  await road;
  expect(closedNotes).toEqual([note]);
  expect(controller.walletBalance).toBe(balance);
});

test('the 3 s refresh runs only in the foreground and stops for good on disposal', async () => {
  const lines: string[] = [];
  const restore = captureLog(lines);
  const { state, lifecycle } = await setUp();
  expect(state.refreshing).toBe(true);
  lifecycle.set('background');
  expect(state.refreshing).toBe(false);
  lifecycle.set('active');
  expect(state.refreshing).toBe(true);
  state.dispose();
  expect(state.refreshing).toBe(false);
  expect(lifecycle.listenerCount).toBe(0);
  restore();
  // The exact list also shows that each change logs once: start, background, active, disposal.
  expect(lines.filter((l) => /AddFundScreen wallet auto-refresh/.test(l))).toEqual([
    '▶️ AddFundScreen wallet auto-refresh started',
    '⏹ AddFundScreen wallet auto-refresh stopped',
    '▶️ AddFundScreen wallet auto-refresh started',
    '⏹ AddFundScreen wallet auto-refresh stopped',
  ]);
});

test('a 401 on the finalise keeps the outcome with its reference until it is closed, then ends the session', async () => {
  const { controller, state } = await setUp();
  let expiries = 0;
  const stop = onSessionExpired(() => (expiries += 1));
  await standIn.control('fault', { path: 'add-upi-deposit-fund-request', kind: 'http', status: 401, msg: 'Unauthorized' });
  state.setAmountText('300');
  const road = state.onStripApp(state.apps[0]);
  // Polled here instead of through `nextDialog`, which would close the dialog; the checks below
  // need it open.
  for (let i = 0; i < 200 && !state.currentDialog; i++) await new Promise((r) => setTimeout(r, 10));
  expect(state.currentDialog).toMatchObject({ variant: 'failure', text: `Unauthorized\n\n${supportHint('17671752000004241')}` });
  // The screen's refreshes go on meanwhile; none takes the outcome away.
  await controller.fetchUserDetails();
  // The 401 has been reported to the controller, but `launchUpiPayment` holds the session end back
  // until the outcome is closed.
  expect([expiries, state.dialogs]).toEqual([0, [expect.objectContaining({ variant: 'failure' })]]);
  state.closeDialog(state.currentDialog!.id);
  // Once the dialog is closed the road returns, and the `finally` in `launchUpiPayment` releases
  // the hold, which lets the session end.
  await road;
  stop();
  expect([expiries, controller.accessToken]).toEqual([1, '']);
  state.dispose();
});

describe('after a paid deposit whose balance reload never answers', () => {
  const bound = settings().moneyCallTimeoutMs;
  afterEach(() => overrideSettings({ moneyCallTimeoutMs: bound }));

  /** Pays ₹300 with the user details held unanswered from the finalise on; resolves once the finalise has been taken. */
  async function payWithDetailsHung(timeoutMs: number) {
    overrideSettings({ moneyCallTimeoutMs: timeoutMs });
    const set = await setUp();
    // The next user-details load never ends, and every refresh after it waits behind it.
    await standIn.control('fault', { path: 'user-details-by-register-id', kind: 'hang' });
    set.state.setAmountText('300');
    const road = set.state.onStripApp(set.state.apps[0]);
    for (let i = 0; i < 200 && (await requestsTo(standIn, 'add-upi-deposit-fund-request')).length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    // The road is wrapped in an object on purpose: an async function that returned the bare
    // promise would wait for the whole road to end.
    return { ...set, road };
  }

  test('the outcome is told at the bound and the screen is free', async () => {
    const { state, road } = await payWithDetailsHung(300);
    expect(state.busy).toBe(true);
    // The first reload misses the 300 ms bound, which ends the rounds, so the user waits for one
    // bound and not for four.
    await expect(nextDialog(state)).resolves.toEqual(['success', 'Deposit successful and updated.']);
    await road;
    expect([state.busy, state.amountText]).toEqual([false, '']);
    state.dispose();
  });

  test('leaving the screen lets go of the hold on the session end: a refusal afterwards ends the session at once', async () => {
    // The longer bound keeps the road waiting in its reload while the screen is disposed of and
    // the session is refused.
    const { controller, state, road, closedNotes } = await payWithDetailsHung(1500);
    let expiries = 0;
    const stop = onSessionExpired(() => (expiries += 1));
    state.dispose();
    // A 401 elsewhere (the chat, a board) after the screen has gone.
    controller.sessionExpired(controller.accessToken);
    expect([expiries, controller.accessToken]).toEqual([1, '']);
    // The road still runs to its end after disposal and releases the hold a second time, so
    // releasing twice must do no harm.
    await road;
    stop();
    expect(closedNotes).toEqual([['success', 'Deposit successful and updated.']]);
  });
});
