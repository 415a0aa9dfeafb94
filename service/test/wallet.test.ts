/*
 * Drives the wallet routes with injected requests against one server that all the tests share.
 * Before each test the state is reset and the demo user logs in, and the new token goes into the
 * shared headers that post sends. Control requests set up a condition, post makes the user's
 * calls, and balance reads the server's state directly, so a test can compare what was answered
 * with what was stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { buildServer } from '../src/server';
import { minutesOf } from '../src/routes/wallet';

const device = { deviceId: 'qwert', deviceName: 'sm2233', accessStatus: '1', 'content-type': 'application/json' };

describe('stand-in wallet', () => {
  const standIn = buildServer();
  const app = standIn.app;
  // Taken once, before any reset: its walletBalance is the starting figure that every balance
  // check adds to or subtracts from.
  const demo = standIn.state().fixture.demoUser;
  // Replaced at each login. The post helper reads it at call time, so its requests carry the
  // newest token.
  let headers: Record<string, string> = device;

  const control = (path: string, payload: unknown) => app.inject({ method: 'POST', url: `/__control/${path}`, remoteAddress: '127.0.0.1', payload: payload as object });
  const post = async (path: string, payload: unknown) => (await app.inject({ method: 'POST', url: `/api/v1/${path}`, headers, payload: payload as object })).json();
  // A function, so that each check reads the current state; a number kept from earlier would miss
  // a later credit or reset.
  const balance = () => standIn.state().users[0].walletBalance;

  before(async () => {
    await app.ready();
  });
  after(async () => {
    await app.close();
  });
  beforeEach(async () => {
    // The reset goes first, so that the login and its token belong to the state the test will use.
    await control('reset', {});
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/api-check-security-pin',
      headers: device,
      payload: { mobileNo: demo.mobileNo, pinNo: demo.mpin, security_pin: demo.mpin, fcmToken: '' },
    });
    headers = { ...device, authorization: `Bearer ${res.json().info.accessToken}` };
  });

  // Within one test each call needs a fresh hashKey, since a reused one is refused. The default of
  // 500 lies above the minimum deposit of 100.
  const create = (hashKey: string, amount = 500) => post('deposit-create-upi-fund-request', { registerId: demo.registerId, depositType: 'googlePay', amount, hashKey });

  test('a created fund request credits the wallet once when finalised with its own details', async () => {
    const created = await create('17000000000001234');
    assert.equal(created.status, true);
    assert.equal(typeof created.info.paymentHash, 'string');
    assert.ok(created.info.timestamp > 0);
    assert.equal(created.info.remark, 0);
    // The finalise call must repeat what the create call stored and answered. The timestamp is
    // sent back as text although it was answered as a number.
    const finalise = { registerId: demo.registerId, depositType: 'googlePay', amount: 500, hashKey: '17000000000001234', timestamp: String(created.info.timestamp), paymentHash: created.info.paymentHash, remark: 0 };
    // The refused attempt must neither credit the wallet nor use up the request: the same request
    // is finalised with its true hash right after.
    assert.deepEqual(await post('add-upi-deposit-fund-request', { ...finalise, paymentHash: 'forged' }), { status: false, msg: 'Fund request details do not match.' });
    assert.equal(balance(), demo.walletBalance);
    assert.equal((await post('add-upi-deposit-fund-request', finalise)).status, true);
    assert.equal(balance(), demo.walletBalance + 500);
    assert.equal((await post('add-upi-deposit-fund-request', finalise)).status, false, 'a second finalise credits nothing');
    assert.equal(balance(), demo.walletBalance + 500);
    const ledger = await post('passbook-history', { registerId: demo.registerId, pageIndex: 1, recordLimit: 20 });
    // The ledger lists the newest entry first, so the credit just made is at index 0, with the
    // balance after it as currentAmount.
    assert.deepEqual([ledger.info.list[0].type, ledger.info.list[0].transactionAmount, ledger.info.list[0].currentAmount], ['credit', 500, demo.walletBalance + 500]);
    const history = await post('deposit-fund-history', { registerId: demo.registerId, pageIndex: 1, recordLimit: 1000000 });
    assert.equal(history.info.list[0].statusText, 'Success');
  });

  test('create refuses amounts below the minimum deposit, unknown types and a reused reference', async () => {
    assert.equal((await create('a1', 99)).msg, 'Minimum deposit is ₹100.');
    // Posted directly because the create helper always sends googlePay.
    assert.equal((await post('deposit-create-upi-fund-request', { registerId: demo.registerId, depositType: 'cash', amount: 500, hashKey: 'a2' })).status, false);
    assert.equal((await create('a3')).status, true);
    assert.equal((await create('a3')).status, false);
  });

  test('the credit can be held back after the finalise answer', async () => {
    await control('wallet', { creditDelayMs: 150 });
    const created = await create('b1', 300);
    const answer = await post('add-upi-deposit-fund-request', { registerId: demo.registerId, depositType: 'googlePay', amount: 300, hashKey: 'b1', timestamp: String(created.info.timestamp), paymentHash: created.info.paymentHash, remark: 0 });
    assert.equal(answer.status, true);
    // The answer is already a success while the balance is still the old one: the credit is due
    // 150 ms later. The wait of 250 ms runs on the real clock and leaves 100 ms to spare.
    assert.equal(balance(), demo.walletBalance);
    await new Promise((r) => setTimeout(r, 250));
    assert.equal(balance(), demo.walletBalance + 300);
  });

  test('withdrawals: window, minimum, balance and payout details', async () => {
    const upi = { registerId: demo.registerId, amount: 1000, upiId: 'demo@okaxis', withdrawType: 'googlePay' };
    // Opening and closing at the same minute leaves a window with no length, so the refusal does
    // not hang on the hour at which the test runs.
    await control('wallet', { fees: { withdrawOpenTime: '00:00', withdrawCloseTime: '00:00' } });
    const outside = await post('withdraw-fund-request', upi);
    assert.equal(outside.status, false);
    // With the window still enforced, the valid request below would fail and the others could be
    // refused for the wrong reason.
    await control('wallet', { enforceWindow: false });
    // Each patch spoils one field of a valid request: an amount too small, one sent as text, one a
    // single rupee over the balance, an empty UPI id, an unknown type. The unpatched request comes
    // last, so the balance is still whole when the over-balance case runs.
    const cases: [Record<string, unknown>, boolean][] = [
      [{ amount: 499 }, false],
      [{ amount: '1000' }, false],
      [{ amount: demo.walletBalance + 1 }, false],
      [{ upiId: '' }, false],
      [{ withdrawType: 'cash' }, false],
      [{}, true],
    ];
    for (const [patch, ok] of cases) assert.equal((await post('withdraw-fund-request', { ...upi, ...patch })).status, ok, JSON.stringify(patch));
    // Only the one accepted request has taken money, and it did so at once, though the history
    // still shows it as Pending.
    assert.equal(balance(), demo.walletBalance - 1000);
    const history = await post('withdrawal-fund-history', { registerId: demo.registerId, pageIndex: 1, recordLimit: 100000 });
    assert.deepEqual([history.info.list[0].amount, history.info.list[0].statusText, history.info.list[0].upiId], [1000, 'Pending', 'demo@okaxis']);
  });

  test('bank details: none at first, added once, then only updated', async () => {
    const load = () => post('user-bank-details', { registerId: demo.registerId });
    // Having no details yet is a success with an empty object, not a failure.
    assert.deepEqual(await load(), { status: true, msg: 'No bank details saved yet', info: { bankDetails: {} } });
    const account = { registerId: demo.registerId, accountHolderName: 'Demo User', accountNumber: '123456789012', ifscCode: 'SBIN0001234', bankName: 'SBI', accountType: 'saving' };
    assert.equal((await post('update-bank-details', account)).status, false);
    // This code differs from the valid one only in its fifth character, 1 in place of 0. The
    // refusal must store nothing, or the valid add that follows would be turned away as a second
    // one.
    assert.equal((await post('add-bank-detail', { ...account, ifscCode: 'SBIN1001234' })).status, false);
    assert.equal((await post('add-bank-detail', account)).status, true);
    assert.equal((await post('add-bank-detail', account)).status, false);
    assert.equal((await post('update-bank-details', { ...account, bankName: 'HDFC' })).status, true);
    assert.equal((await load()).info.bankDetails.bankName, 'HDFC');
  });

  test('the passbook pages through the ledger', async () => {
    await control('wallet', { ledgerCount: 45 });
    const page = (n: number) => post('passbook-history', { registerId: demo.registerId, pageIndex: n, recordLimit: 20 });
    const [one, three, four] = [await page(1), await page(3), await page(4)];
    // 45 entries at 20 a page make pages of 20, 20 and 5, hence 3 in total. A page past the end is
    // an empty list, not an error.
    assert.deepEqual([one.info.list.length, three.info.list.length, four.info.list.length, one.info.totalPages], [20, 5, 0, 3]);
    // The newest entry must end at the wallet's present balance, and the next check ties each
    // amount to the older entry, so the ledger explains the balance.
    assert.equal(one.info.list[0].currentAmount, demo.walletBalance);
    assert.equal(one.info.list[1].currentAmount, one.info.list[0].previousAmount, 'each entry starts where the older one ended');
  });

  test('the text form writes amounts as texts but keeps status and totalPages typed', async () => {
    await control('form', { form: 'text' });
    const passbook = await post('passbook-history', { registerId: demo.registerId, pageIndex: 1, recordLimit: 20 });
    // The strict comparison would fail on the text 'true', so this proves that status stays a
    // boolean.
    assert.equal(passbook.status, true);
    assert.equal(typeof passbook.info.totalPages, 'number');
    assert.equal(typeof passbook.info.list[0].currentAmount, 'string');
    assert.equal(typeof (await create('c1')).info.timestamp, 'string');
  });

  test('window times read in both dials', () => {
    // 10:00 AM is 10 × 60 = 600, 06:00 PM is 18 × 60 = 1080, 12:00 am is 0 and 18:30 is 1110.
    // One-digit minutes and an empty text give undefined, which callers must tell apart from
    // midnight's 0. Note that map also passes the index as a second argument.
    assert.deepEqual(['10:00 AM', '06:00 PM', '12:00 am', '18:30', '9:5', ''].map(minutesOf), [600, 1080, 0, 1110, undefined, undefined]);
  });
});
