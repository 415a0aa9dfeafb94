// Money: the two UPI fund requests, withdrawal requests, bank details, the
// passbook and the deposit and withdrawal histories.
//
// These calls count success only by a JSON true "status", so the text answer
// form keeps "status" a boolean and writes only the numbers the app reads
// leniently (amounts, the create answer's timestamp and remark) as texts.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { State, User } from '../state';
import { book, depositLine, depositRemark, requestDate, withdrawalLine, type BankAccount, type LedgerEntry } from '../walletState';
import { body, requireUser, type CurrentState } from './common';

type Json = Record<string, unknown>;

const DEPOSIT_TYPES = new Set(['googlePay', 'phonePe', 'paytm', 'bank']);
const WITHDRAW_TYPES = new Set(['googlePay', 'phonePe', 'paytm', 'bank']);
/**
 * Four capitals, a zero, then six capitals or digits: "ABCD0123456" passes, and lower case is
 * refused.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

function answer(status: boolean, msg: string, extra: Json = {}): Json {
  return { status, msg, ...extra };
}

/**
 * Turns a number into text only in the text answer form. Callers use it on the outgoing copy, so
 * stored amounts stay numbers for later sums.
 */
function asText(s: State, value: number | string): number | string {
  return s.form === 'text' ? String(value) : value;
}

/**
 * Accepts a safe integer or a text of digits, so " 250 " gives 250 while "12.5" and "-3" give
 * undefined. A negative JSON number does pass, which is why callers compare the result with a
 * minimum.
 */
function whole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return parseInt(value, 10);
  return undefined;
}

/**
 * Anything but text or a number becomes '', so the checks for empty fields catch missing, null and
 * object values alike.
 */
function str(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** Minutes since midnight of "10:00 AM", "18:30" and the like; undefined when unreadable. */
export function minutesOf(text: string): number | undefined {
  const m = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*(am|pm)?\s*$/i.exec(text);
  if (!m) return undefined;
  let h = Number(m[1]);
  const suffix = m[3]?.toLowerCase();
  // Noon and midnight are the special cases: "12:30 pm" stays at 750, "12:30 am" becomes 30, and
  // "1:05 pm" becomes 785. Without a suffix the hour is taken as it stands.
  if (suffix === 'pm' && h < 12) h += 12;
  if (suffix === 'am' && h === 12) h = 0;
  return h * 60 + Number(m[2]);
}

/**
 * Gives the text of the refusal, or undefined when withdrawing is allowed. The weekday and hour
 * are read in the server's local time zone.
 */
function withdrawalWindowRefusal(s: State, now: Date): string | undefined {
  if (!s.wallet.switches.enforceWindow) return undefined;
  if (now.getDay() === 0) return 'Withdrawals are not allowed on Sundays.';
  const open = minutesOf(str(s.fees.withdrawOpenTime));
  const close = minutesOf(str(s.fees.withdrawCloseTime));
  const at = now.getHours() * 60 + now.getMinutes();
  // Unreadable opening hours count as closed. Both ends belong to the window: with 10:00 AM to
  // 6:00 PM, minutes 600 to 1080 pass, so a request at 18:00:59 is still taken.
  if (open === undefined || close === undefined || at < open || at > close) return 'Withdrawal window is closed.';
  return undefined;
}

/**
 * A user without entries gets a fresh empty list that is not stored in the map.
 */
function ledgerOf(s: State, user: User): LedgerEntry[] {
  return s.wallet.ledger.get(user.registerId) ?? [];
}

function sameUser(user: User, b: Json): boolean {
  return str(b.registerId) === user.registerId;
}

export function registerWalletRoutes(app: FastifyInstance, state: CurrentState): void {
  app.post('/api/v1/deposit-create-upi-fund-request', async (req, reply) => {
    const s = state();
    const user = await requireUser(s, req, reply);
    if (!user) return reply;
    const b = body(req);
    if (!sameUser(user, b)) return answer(false, 'Register id does not match the session');
    const amount = whole(b.amount);
    // If the fee settings hold no readable minimum, 1 applies, which still refuses zero and
    // negative amounts.
    const minimum = whole(s.fees.minDeposit) ?? 1;
    if (amount === undefined || amount < minimum) return answer(false, `Minimum deposit is ₹${minimum}.`);
    const depositType = str(b.depositType);
    if (!DEPOSIT_TYPES.has(depositType)) return answer(false, 'Unknown deposit type.');
    const hashKey = str(b.hashKey);
    // hashKey is the map key for all users, so a repeated one would overwrite an earlier request.
    // Completed requests stay in the map and keep their key taken.
    if (hashKey === '' || s.wallet.deposits.has(hashKey)) return answer(false, 'Duplicate or missing transaction reference.');
    const timestamp = Math.floor(s.now().getTime() / 1000);
    // The running counter in base 36 keeps hashes apart when two keys end alike: counter 36 and a
    // key ending in "234567" give "ph10234567".
    const paymentHash = `ph${(s.wallet.nextHash++).toString(36)}${hashKey.slice(-6)}`;
    const remark = 0;
    // No money moves yet. The request waits here until the second call repeats its details.
    s.wallet.deposits.set(hashKey, { registerId: user.registerId, depositType, amount, hashKey, paymentHash, timestamp, remark, finalised: false });
    return answer(true, 'Fund request created', {
      info: { paymentHash, timestamp: asText(s, timestamp), remark: asText(s, remark) },
    });
  });

  app.post('/api/v1/add-upi-deposit-fund-request', async (req, reply) => {
    const s = state();
    const user = await requireUser(s, req, reply);
    if (!user) return reply;
    const b = body(req);
    const pending = s.wallet.deposits.get(str(b.hashKey));
    // An unknown key and another user's request get the same answer.
    if (!pending || pending.registerId !== user.registerId || !sameUser(user, b)) return answer(false, 'No such fund request.');
    if (pending.finalised) return answer(false, 'This fund request is already completed.');
    if (
      str(b.paymentHash) !== pending.paymentHash ||
      str(b.timestamp) !== String(pending.timestamp) ||
      whole(b.amount) !== pending.amount ||
      str(b.depositType) !== pending.depositType ||
      whole(b.remark) !== pending.remark
    ) {
      // The second call must repeat what the first one fixed, including the hash, timestamp and
      // remark it answered. The comparisons go through str and whole, so values handed out as text
      // match the stored numbers.
      return answer(false, 'Fund request details do not match.');
    }
    // Set before the credit, and with no await since the check above, so a repeated call is
    // refused even while a delayed credit is still waiting.
    pending.finalised = true;
    const credit = () => {
      // The time is taken when the credit runs, so after a delay the ledger and the history show
      // the moment of booking, not of the request.
      const at = s.now();
      book(s.wallet, user, pending.amount, 'credit', depositLine(pending.depositType), at);
      let history = s.wallet.depositHistory.get(user.registerId);
      if (!history) s.wallet.depositHistory.set(user.registerId, (history = []));
      // Newest first: deposit-fund-history cuts its list from the front and so returns the latest
      // deposits.
      history.unshift({
        txId: pending.hashKey,
        requestDate: requestDate(at),
        amount: pending.amount,
        remark: depositRemark(pending.depositType),
        statusText: 'Success',
      });
    };
    const delay = s.wallet.switches.creditDelayMs;
    // The timer is not awaited. With a delay the success answer goes out before the balance
    // changes, so a client that reads the balance at once may see the old one.
    if (delay > 0) setTimeout(credit, delay);
    else credit();
    return answer(true, 'Deposit successful and updated.');
  });

  app.post('/api/v1/withdraw-fund-request', async (req, reply) => {
    const s = state();
    const user = await requireUser(s, req, reply);
    if (!user) return reply;
    const b = body(req);
    if (!sameUser(user, b)) return answer(false, 'Register id does not match the session');
    // One moment serves the window check, the ledger and the history line, so they cannot
    // disagree.
    const now = s.now();
    const closed = withdrawalWindowRefusal(s, now);
    if (closed) return answer(false, closed);
    // Stricter than the deposit: the amount must be a JSON number, and the text "500" is refused.
    const amount = typeof b.amount === 'number' && Number.isSafeInteger(b.amount) ? b.amount : undefined;
    const minimum = whole(s.fees.minWithdraw) ?? 1;
    if (amount === undefined || amount < minimum) return answer(false, `Minimum withdrawal is ₹${minimum}.`);
    if (amount > user.walletBalance) return answer(false, 'Insufficient wallet balance.');
    const type = str(b.withdrawType);
    if (!WITHDRAW_TYPES.has(type)) return answer(false, 'Unknown withdrawal method.');
    const record =
      type === 'bank'
        ? { bankName: str(b.bankName), accountHolderName: str(b.accountHolderName), accountNumber: str(b.accountNumber), ifscCode: str(b.ifscCode) }
        : { upiId: str(b.upiId) };
    // Each payout field of the chosen method is required, as str has turned missing ones into ''.
    // This is the last check before the booking, so a refused request leaves wallet and history
    // untouched.
    if (Object.values(record).some((v) => v === '')) return answer(false, 'Payout details are missing.');
    // The debit is booked at request time, although the history line below says Pending.
    book(s.wallet, user, amount, 'debit', withdrawalLine(type), now);
    let history = s.wallet.withdrawHistory.get(user.registerId);
    if (!history) s.wallet.withdrawHistory.set(user.registerId, (history = []));
    history.unshift({ requestDate: requestDate(now), amount, withdrawMode: type, ...record, statusText: 'Pending' });
    return answer(true, 'Withdrawal request submitted.');
  });

  app.post('/api/v1/user-bank-details', async (req, reply) => {
    const s = state();
    const user = await requireUser(s, req, reply);
    if (!user) return reply;
    if (!sameUser(user, body(req))) return answer(false, 'Register id does not match the session');
    // No account saved yet is not a failure: the answer holds no account
    // number, so the form stays empty and offers the first save.
    const bank = s.wallet.banks.get(user.registerId);
    if (!bank) return answer(true, 'No bank details saved yet', { info: { bankDetails: {} } });
    return answer(true, 'Bank details', { info: { bankDetails: bank } });
  });

  // Builds the handlers of both bank routes. With mustExist true it only replaces an account, with
  // false it only adds the first one, so neither route can do the other's work.
  const saveBank = (mustExist: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const s = state();
    const user = await requireUser(s, req, reply);
    if (!user) return reply;
    const b = body(req);
    if (!sameUser(user, b)) return answer(false, 'Register id does not match the session');
    const exists = s.wallet.banks.has(user.registerId);
    if (mustExist && !exists) return answer(false, 'No bank details to update.');
    if (!mustExist && exists) return answer(false, 'Bank details already added. Please update them.');
    const account: BankAccount = {
      accountHolderName: str(b.accountHolderName),
      accountNumber: str(b.accountNumber),
      ifscCode: str(b.ifscCode),
      bankName: str(b.bankName),
      accountType: str(b.accountType),
    };
    if (Object.values(account).some((v) => v === '')) return answer(false, 'All bank fields are required.');
    if (!/^\d{6,18}$/.test(account.accountNumber)) return answer(false, 'Invalid account number.');
    if (!IFSC.test(account.ifscCode)) return answer(false, 'Invalid IFSC code.');
    // The whole account is replaced, so an update has to send all five fields, not just the
    // changed ones.
    s.wallet.banks.set(user.registerId, account);
    return answer(true, mustExist ? 'Bank details updated successfully.' : 'Bank details added successfully.');
  };
  app.post('/api/v1/add-bank-detail', saveBank(false));
  app.post('/api/v1/update-bank-details', saveBank(true));

  app.post('/api/v1/passbook-history', async (req, reply) => {
    const s = state();
    const user = await requireUser(s, req, reply);
    if (!user) return reply;
    const b = body(req);
    const page = Math.max(1, whole(b.pageIndex) ?? 1);
    // A page size set in the switches overrides the caller's recordLimit; 0 leaves the choice to
    // the caller, with 20 as the default.
    const limit = s.wallet.switches.passbookPageSize || Math.max(1, whole(b.recordLimit) ?? 20);
    // A register id that does not match gives an empty successful page here, not a refusal as in
    // the money calls. The deposit and withdrawal histories do the same.
    const all = sameUser(user, b) ? ledgerOf(s, user) : [];
    // With 45 entries and a limit of 20, page 3 takes slice(40, 60) and holds the last 5; a page
    // past the end is empty. The spread copies each entry, so the ledger is not changed by asText.
    const list = all.slice((page - 1) * limit, page * limit).map((e) => ({
      ...e,
      previousAmount: asText(s, e.previousAmount),
      transactionAmount: asText(s, e.transactionAmount),
      currentAmount: asText(s, e.currentAmount),
    }));
    // An empty passbook still reports one page, while totalRecords gives the true 0.
    return answer(true, 'Passbook', { info: { list, totalPages: Math.max(1, Math.ceil(all.length / limit)), totalRecords: all.length } });
  });

  app.post('/api/v1/deposit-fund-history', async (req, reply) => {
    const s = state();
    const user = await requireUser(s, req, reply);
    if (!user) return reply;
    const b = body(req);
    const all = sameUser(user, b) ? (s.wallet.depositHistory.get(user.registerId) ?? []) : [];
    const limit = Math.max(1, whole(b.recordLimit) ?? 20);
    // There is no paging here: only the first recordLimit entries are returned, and the single
    // page is reported as the total.
    const list = all.slice(0, limit).map((e) => ({ ...e, amount: asText(s, e.amount) }));
    return answer(true, 'Deposit history', { info: { list, totalPages: 1 } });
  });

  app.post('/api/v1/withdrawal-fund-history', async (req, reply) => {
    const s = state();
    const user = await requireUser(s, req, reply);
    if (!user) return reply;
    const b = body(req);
    const all = str(b.registerId) === user.registerId ? (s.wallet.withdrawHistory.get(user.registerId) ?? []) : [];
    const limit = Math.max(1, whole(b.recordLimit) ?? 20);
    const list = all.slice(0, limit).map((e) => ({ ...e, amount: asText(s, e.amount) }));
    return answer(true, 'Withdraw history', { info: { list } });
  });
}
