// The stand-in's money records: fund requests under way, the ledger, deposit
// and withdrawal histories, saved bank accounts, and the switches tests turn.

export interface PendingDeposit {
  registerId: string;
  depositType: string;
  amount: number;
  hashKey: string;
  paymentHash: string;
  timestamp: number;
  remark: number;
  finalised: boolean;
}

export interface LedgerEntry {
  date: string;
  time: string;
  description: string;
  previousAmount: number;
  transactionAmount: number;
  currentAmount: number;
  type: 'credit' | 'debit';
}

export interface DepositRecord {
  txId: string;
  requestDate: string;
  amount: number;
  remark: string;
  statusText: string;
}

export interface WithdrawalRecord {
  requestDate: string;
  amount: number;
  withdrawMode: string;
  upiId?: string;
  bankName?: string;
  accountHolderName?: string;
  accountNumber?: string;
  ifscCode?: string;
  statusText: string;
}

export interface BankAccount {
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  bankName: string;
  accountType: string;
}

export interface WalletSwitches {
  /** Refuse withdrawals outside the fee settings' window on the service's own clock (and on Sundays). */
  enforceWindow: boolean;
  /** How long after a finalise answer the wallet is credited (0: before the answer). */
  creditDelayMs: number;
  /** Passbook entries per page whatever the app asks for (0: as asked). */
  passbookPageSize: number;
}

export interface WalletState {
  deposits: Map<string, PendingDeposit>;
  ledger: Map<string, LedgerEntry[]>;
  depositHistory: Map<string, DepositRecord[]>;
  withdrawHistory: Map<string, WithdrawalRecord[]>;
  banks: Map<string, BankAccount>;
  switches: WalletSwitches;
  nextHash: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function ledgerDate(at: Date): { date: string; time: string } {
  const h = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return {
    date: `${pad(at.getDate())}-${pad(at.getMonth() + 1)}-${at.getFullYear()}`,
    time: `${pad(h)}:${pad(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`,
  };
}

/** The moment of a request as the histories write it: "30-12-2026 06:10 PM". */
export function requestDate(at: Date): string {
  const { date, time } = ledgerDate(at);
  return `${date} ${time}`;
}

/** How a payment method key reads in the service's own texts (narrations, passbook lines). */
const METHOD_NAMES: Record<string, string> = { googlePay: 'Google Pay', phonePe: 'PhonePe', paytm: 'Paytm', bank: 'Bank Account' };

export function methodName(key: string): string {
  return METHOD_NAMES[key] ?? key;
}

/** The account whose balance a ledger line moves. */
export interface Account {
  registerId: string;
  walletBalance: number;
}

/**
 * Moves the balance and writes the ledger line, newest first: every change of
 * a balance goes through here, so the passbook always ends at the wallet.
 */
export function book(wallet: WalletState, account: Account, amount: number, type: 'credit' | 'debit', description: string, at: Date): void {
  const previous = account.walletBalance;
  account.walletBalance = type === 'credit' ? previous + amount : previous - amount;
  let list = wallet.ledger.get(account.registerId);
  if (!list) wallet.ledger.set(account.registerId, (list = []));
  list.unshift({
    ...ledgerDate(at),
    description,
    previousAmount: previous,
    transactionAmount: amount,
    currentAmount: account.walletBalance,
    type,
  });
}

/** One seeded movement of money, for the ledger to replay. */
export interface SeedMovement {
  at: Date;
  amount: number;
  type: 'credit' | 'debit';
  description: string;
}

const MINUTE = 60_000;
const FILLER_MARKETS = ['Kalyan Morning', 'Milan Day', 'Time Bazar', 'Sridevi', 'Main Bazar'];

/**
 * A ledger of `count` entries ending at `closing`, newest first. The given
 * movements are replayed among generated ones (bids, and now and then a UPI
 * deposit) from an empty wallet, the first line being the deposit that makes
 * the last balance come out at `closing`; no balance on the way is below zero.
 */
export function seedLedger(count: number, closing: number, now: Date, movements: readonly SeedMovement[] = []): LedgerEntry[] {
  const known = movements.slice(0, Math.max(0, count - 1));
  const fillers = Math.max(0, count - 1 - known.length);
  const generated: SeedMovement[] = Array.from({ length: fillers }, (_, i) => {
    const credit = i % 6 === 5;
    return {
      // Oldest first, 47 minutes apart, the last one two hours ago.
      at: new Date(now.getTime() - (120 + (fillers - 1 - i) * 47) * MINUTE),
      amount: credit ? 500 + (i % 5) * 100 : 10 * (1 + (i % 7)),
      type: credit ? 'credit' : 'debit',
      description: credit ? depositLine(i % 2 ? 'phonePe' : 'googlePay') : `Bid placed on ${FILLER_MARKETS[i % FILLER_MARKETS.length]}`,
    };
  });
  const replay = [...known, ...generated].sort((a, b) => a.at.getTime() - b.at.getTime());
  if (count <= 0) return [];
  // Walking back from the closing balance, the lowest point decides the opening deposit.
  let balance = closing;
  let lowest = closing;
  for (let i = replay.length - 1; i >= 0; i--) {
    balance += replay[i].type === 'credit' ? -replay[i].amount : replay[i].amount;
    lowest = Math.min(lowest, balance);
  }
  const opening = balance - Math.min(0, lowest);
  const account: Account = { registerId: '', walletBalance: 0 };
  const wallet = { ledger: new Map<string, LedgerEntry[]>() } as WalletState;
  const first = replay[0]?.at ?? now;
  book(wallet, account, opening, 'credit', depositLine('googlePay'), new Date(first.getTime() - 60 * MINUTE));
  for (const m of replay) book(wallet, account, m.amount, m.type, m.description, m.at);
  // A wallet that would have dipped below zero was opened with more than the
  // closing balance needs, to keep every balance on the way at zero or above:
  // the difference went out as the last bid. One that never dipped ends at
  // `closing` exactly and gets no such bid.
  const extra = account.walletBalance - closing;
  if (extra > 0) book(wallet, account, extra, 'debit', `Bid placed on ${FILLER_MARKETS[0]}`, new Date(now.getTime() - 60 * MINUTE));
  return wallet.ledger.get('') ?? [];
}

/** A moment `days` before `now` at the given time of day. */
function dayAt(now: Date, days: number, hours: number, minutes: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hours, minutes);
}

interface Seeds {
  deposits: DepositRecord[];
  withdrawals: WithdrawalRecord[];
  /** What the deposits credited and the withdrawals took. */
  movements: SeedMovement[];
}

/** The seeded deposits and withdrawals, a few days back from `now`. */
function seedFunds(now: Date): Seeds {
  const deposits: [Date, string, DepositRecord][] = [
    [dayAt(now, 1, 18, 10), 'googlePay', { txId: 'TXN88120045', requestDate: '', amount: 1500, remark: '', statusText: 'Success' }],
    [dayAt(now, 2, 11, 42), 'phonePe', { txId: 'TXN88120031', requestDate: '', amount: 300, remark: '', statusText: 'Pending' }],
    [dayAt(now, 4, 21, 5), 'paytm', { txId: '', requestDate: '', amount: 1000, remark: '', statusText: 'Rejected' }],
  ];
  const withdrawals: [Date, WithdrawalRecord][] = [
    [dayAt(now, 1, 13, 15), { requestDate: '', amount: 1200, withdrawMode: 'googlePay', upiId: 'demo@okaxis', statusText: 'Pending' }],
    [
      dayAt(now, 9, 16, 40),
      {
        requestDate: '',
        amount: 2500,
        withdrawMode: 'bank',
        bankName: 'State Bank of India',
        accountHolderName: 'Demo User',
        accountNumber: '123456789012',
        ifscCode: 'SBIN0001234',
        statusText: 'Approved',
      },
    ],
  ];
  const movements: SeedMovement[] = [];
  for (const [at, method, d] of deposits) {
    d.requestDate = requestDate(at);
    d.remark = depositRemark(method);
    if (d.statusText === 'Success') movements.push({ at, amount: d.amount, type: 'credit', description: depositLine(method) });
  }
  for (const [at, w] of withdrawals) {
    w.requestDate = requestDate(at);
    movements.push({ at, amount: w.amount, type: 'debit', description: withdrawalLine(w.withdrawMode) });
  }
  return { deposits: deposits.map(([, , d]) => d), withdrawals: withdrawals.map(([, w]) => w), movements };
}

/** The deposit history's narration of a UPI deposit. */
export function depositRemark(method: string): string {
  return `UPI deposit by ${methodName(method)}`;
}

/** The passbook line of a credited deposit. */
export function depositLine(method: string): string {
  return `Fund added by UPI (${methodName(method)})`;
}

/** The passbook line of a withdrawal request. */
export function withdrawalLine(method: string): string {
  return `Withdrawal request (${methodName(method)})`;
}

/**
 * The wallet records of a fresh state. `bidMovements` are the seeded bids the
 * passbook shows among the deposits and withdrawals.
 */
export function freshWalletState(registerId: string, balance: number, now: Date, bidMovements: readonly SeedMovement[] = []): WalletState {
  const seeds = seedFunds(now);
  return {
    deposits: new Map(),
    ledger: new Map([[registerId, seedLedger(45, balance, now, [...seeds.movements, ...bidMovements])]]),
    depositHistory: new Map([[registerId, seeds.deposits]]),
    withdrawHistory: new Map([[registerId, seeds.withdrawals]]),
    banks: new Map(),
    switches: { enforceWindow: true, creditDelayMs: 0, passbookPageSize: 0 },
    nextHash: 1,
  };
}
