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

/** A ledger of `count` entries ending at `closing`, newest first, alternating credits and bids. */
export function seedLedger(count: number, closing: number, start = new Date(2026, 11, 30, 18, 0)): LedgerEntry[] {
  const out: LedgerEntry[] = [];
  let current = closing;
  for (let i = 0; i < count; i++) {
    const credit = i % 3 === 0;
    const amount = credit ? 500 + (i % 5) * 100 : 10 * (1 + (i % 7));
    const previous = credit ? current - amount : current + amount;
    const at = new Date(start.getTime() - i * 47 * 60_000);
    out.push({
      ...ledgerDate(at),
      description: credit ? 'Fund added by UPI' : `Bid placed on Kalyan Morning (${i})`,
      previousAmount: previous,
      transactionAmount: amount,
      currentAmount: current,
      type: credit ? 'credit' : 'debit',
    });
    current = previous;
  }
  return out;
}

const SEED_DEPOSITS: DepositRecord[] = [
  { txId: 'TXN88120045', requestDate: '30-12-2026 06:10 PM', amount: 1500, remark: 'UPI deposit by googlePay', statusText: 'Success' },
  { txId: 'TXN88120031', requestDate: '29-12-2026 11:42 AM', amount: 300, remark: 'UPI deposit by phonePe', statusText: 'Pending' },
  { txId: '', requestDate: '27-12-2026 09:05 PM', amount: 1000, remark: 'UPI deposit by paytm', statusText: 'Rejected' },
];

const SEED_WITHDRAWALS: WithdrawalRecord[] = [
  { requestDate: '30-12-2026 01:15 PM', amount: 1200, withdrawMode: 'googlePay', upiId: 'demo@okaxis', statusText: 'Pending' },
  {
    requestDate: '22-12-2026 04:40 PM',
    amount: 2500,
    withdrawMode: 'bank',
    bankName: 'State Bank of India',
    accountHolderName: 'Demo User',
    accountNumber: '123456789012',
    ifscCode: 'SBIN0001234',
    statusText: 'Approved',
  },
];

export function freshWalletState(registerId: string, balance: number): WalletState {
  return {
    deposits: new Map(),
    ledger: new Map([[registerId, seedLedger(45, balance)]]),
    depositHistory: new Map([[registerId, structuredClone(SEED_DEPOSITS)]]),
    withdrawHistory: new Map([[registerId, structuredClone(SEED_WITHDRAWALS)]]),
    banks: new Map(),
    switches: { enforceWindow: true, creditDelayMs: 0, passbookPageSize: 0 },
    nextHash: 1,
  };
}
