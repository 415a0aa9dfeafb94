// A 401 on any call made inside the session (wallet, histories, support
// chat, game rates) ends the session the way the bid boards end it: the
// dead token is forgotten and the app is told once, which opens MPIN login.

import { closeAllControllers } from '@/core/registry';
import { onSessionExpired } from '@/core/sessionExpiry';
import { callInSession, tokenSent } from '@/core/sessionCall';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { findOrRegisterUserController } from '@/core/userController';
import { fetchGameRates } from '@/betting/gameRates';
import { deleteChatMessage, fetchChatHistory, markChatRead, pollNewMessages, sendChatMessage } from '@/engagement/api/chat';
import { fetchBidHistory } from '@/history/api/betHistory';
import { fetchChartGames } from '@/history/api/chartGames';
import { fetchChartTable } from '@/history/api/chartTable';
import { fetchNoticeHistory } from '@/history/api/notices';
import { loadBankDetails, saveBankDetails } from '@/wallet/api/bankDetails';
import { fetchDepositHistory } from '@/wallet/api/depositHistory';
import { createDeposit, finaliseDeposit } from '@/wallet/api/fundRequests';
import { fetchPassbookPage } from '@/wallet/api/passbook';
import { requestWithdrawal } from '@/wallet/api/withdraw';
import { fetchWithdrawHistory } from '@/wallet/api/withdrawHistory';
import { scriptService, type Reply, type SeenRequests } from '@/testing';

/**
 * Both stored as the live token and passed to the calls, so a refusal concerns the current
 * session. The rows with 'tok-old' and with no token show that a 401 for another token does not
 * count.
 */
const TOKEN = 'tok-live';
const unauthorized: Reply = { status: 401, json: { status: false, msg: 'Unauthorized' } };
/**
 * Shared by the create call, whose 401 ends the session, and the finalise call, whose 401 does
 * not.
 */
const deposit = { registerId: 'REG1', depositType: 'upi', amount: 500, hashKey: 'h' };
const bank = { registerId: 'REG1', accountHolderName: 'A', accountNumber: '123456789012', ifscCode: 'SBIN0001234', bankName: 'SBI', accountType: 'saving' };

/**
 * Counts announcements instead of setting a flag, so that a session ended twice by one refusal
 * would fail the test.
 */
let expiries = 0;
let stop: () => void;
let service: SeenRequests | undefined;

// The order matters: the store is emptied and filled first, and only then does the user controller
// load from it, which gives it the token the tests later compare. The counter goes back to zero
// before the listener is attached.
beforeEach(async () => {
  resetStoreForTests();
  const store = appStore();
  await store.set('accessToken', TOKEN);
  await store.set('registerId', 'REG1');
  await store.set('userId', '7');
  findOrRegisterUserController().loadUserFromStorage();
  expiries = 0;
  stop = onSessionExpired(() => (expiries += 1));
});
// The listener is removed so that it cannot add to the count of a later test. `service` is
// optional because the header tests at the end script none, and run alone they leave it undefined.
afterEach(() => {
  stop();
  service?.restore();
  closeAllControllers();
});

/**
 * Each row pairs a label for the test title with a function, so that the request goes out inside
 * the test, after the session has been set up. Some calls are handed the token, others get the
 * store, and the chat calls get neither; all must end the session alike. The label is not compared
 * with the path actually requested.
 */
const calls: [string, () => Promise<unknown>][] = [
  ['withdraw-fund-request', () => requestWithdrawal({ registerId: 'REG1', amount: 1500, upiId: 'a@b', withdrawType: 'googlePay' }, TOKEN)],
  ['user-bank-details', () => loadBankDetails('REG1', TOKEN)],
  ['add-bank-detail', () => saveBankDetails(false, bank, TOKEN)],
  ['update-bank-details', () => saveBankDetails(true, bank, TOKEN)],
  ['deposit-create-upi-fund-request', () => createDeposit(deposit, TOKEN)],
  ['deposit-fund-history', () => fetchDepositHistory('REG1', TOKEN)],
  ['withdrawal-fund-history', () => fetchWithdrawHistory('REG1', TOKEN)],
  ['passbook-history', () => fetchPassbookPage({ registerId: 'REG1', accessToken: TOKEN, pageIndex: 1, recordLimit: 20 })],
  ['bet-history', () => fetchBidHistory(appStore(), 'game', new Date(2026, 11, 30))],
  ['chart-game-list', () => fetchChartGames(appStore())],
  ['table-chart', () => fetchChartTable(appStore(), 11, 'main')],
  ['notice-history', () => fetchNoticeHistory(appStore())],
  ['game-rate', () => fetchGameRates(appStore())],
  ['chat/history', () => fetchChatHistory(7)],
  ['chat/messages', () => pollNewMessages(7, 0)],
  ['chat/mark-read', () => markChatRead(7)],
  ['chat/send', () => sendChatMessage(7, 'hello')],
  ['chat/delete-message', () => deleteChatMessage(7, 3)],
];

test.each(calls)('a 401 to %s ends the session once', async (_path, call) => {
  service = scriptService(() => unauthorized);
  // Awaited without a catch, so a call that rejected on the 401 would fail here: the refusal has
  // to be settled within the call.
  await call();
  // Exactly one request means that the refused call is not sent again.
  expect(service.requests).toHaveLength(1);
  expect(expiries).toBe(1);
  // The token has to go from both places: the controller then holds an empty string, while the
  // store has no entry at all. If it stayed in the store, the next load from storage would bring
  // the dead token back.
  expect(findOrRegisterUserController().accessToken).toBe('');
  expect(appStore().get('accessToken')).toBeUndefined();
});

// The money may already have moved by this point, so the call resolves with the session intact: no
// expiry is announced and the controller keeps its token.
test('the deposit finalise, sent after the UPI app paid, leaves its 401 to the deposit flow', async () => {
  service = scriptService(() => unauthorized);
  await finaliseDeposit(deposit, { paymentHash: 'p', timestamp: 1, remark: 0 }, TOKEN);
  // Comparing both values in one array shows the count and the token together when either is
  // wrong.
  expect([expiries, findOrRegisterUserController().accessToken]).toEqual([0, TOKEN]);
});

// These rows go straight to `callInSession` with headers of their own, because the outcome depends
// on the reply's status and the token sent. With 'tok-live' current, a 401 for 'tok-old' says
// nothing about the newer login, and a 403 is not an expiry even when the live token was sent.
test.each<[string, Reply, Record<string, string>]>([
  ['a 401 to a request that carried an older token (a newer login took over)', unauthorized, { Authorization: 'Bearer tok-old' }],
  ['a 401 to a request sent without a token', unauthorized, { Authorization: 'Bearer ' }],
  ['any other refusal', { status: 403, json: { status: false } }, { Authorization: `Bearer ${TOKEN}` }],
  ['a 200 answer', { json: { status: true } }, { Authorization: `Bearer ${TOKEN}` }],
])('%s leaves the session alone', async (_name, reply, headers) => {
  service = scriptService(() => reply);
  await callInSession({ method: 'POST', path: 'withdraw-fund-request', headers, body: {} });
  expect([expiries, findOrRegisterUserController().accessToken]).toEqual([0, TOKEN]);
});

// The header name is accepted in either case. 'Bearer ' with nothing after it gives an empty
// string, whereas a request with no such header gives undefined, so the two remain
// distinguishable.
test.each([
  [{ Authorization: 'Bearer abc' }, 'abc'],
  [{ authorization: 'Bearer abc' }, 'abc'],
  [{ Authorization: 'Bearer ' }, ''],
  [{ deviceId: 'x' }, undefined],
])('the token a request carried: %j', (headers, token) => {
  expect(tokenSent(headers)).toBe(token);
});
