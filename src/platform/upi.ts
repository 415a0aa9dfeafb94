// The UPI payment launcher seam: which UPI apps are installed, and one
// payment in a chosen app with the app's answer reduced to a status.

/** The UPI apps the app offers, by package name, with the names shown for them. */
export const UPI_APP_NAMES: Readonly<Record<string, string>> = {
  'in.org.npci.upiapp': 'BHIM',
  'com.google.android.apps.nbu.paisa.user': 'Google Pay',
  'com.phonepe.app': 'PhonePe',
  'in.amazon.mShop.android.shopping': 'Amazon Pay',
  'net.one97.paytm': 'Paytm',
};

export const UPI_PACKAGES: readonly string[] = Object.keys(UPI_APP_NAMES);

export interface UpiApp {
  packageName?: string;
  name?: string;
  /** The app's icon as an image address (a data: URI on Android). */
  icon?: string;
}

export interface UpiPayment {
  /** Package name of the app that pays. */
  app: string;
  payeeAddress: string;
  payeeName: string;
  merchantCode: string;
  transactionRef: string;
  transactionRefId: string;
  note: string;
  /** Rupees with exactly two decimals ("500.00"). */
  amount: string;
  currency: string;
}

export type UpiStatus = 'success' | 'failure' | 'submitted' | 'other';

export type UpiOutcome =
  /** The UPI app answered; `response` holds its fields ("Status", "txnId", "responseCode", ...). */
  | { kind: 'result'; status: UpiStatus; response: Readonly<Record<string, string>>; amount: string }
  /** The payment ended without an answer of the UPI app ("Transaction cancelled", "No response"). */
  | { kind: 'failure'; text: string };

export interface UpiLauncher {
  installedApps(): Promise<UpiApp[]>;
  /** Starts the payment and resolves with its outcome; rejects when the app cannot be started at all. */
  pay(payment: UpiPayment): Promise<UpiOutcome>;
}

/** The payment intent's address: upi://pay with the payment's fields, each URI-encoded. */
export function upiPayUri(p: UpiPayment): string {
  const fields: [string, string][] = [
    ['pa', p.payeeAddress],
    ['pn', p.payeeName],
    ['mc', p.merchantCode],
    ['tr', p.transactionRef],
    ['tid', p.transactionRefId],
    ['tn', p.note],
    ['am', p.amount],
    ['cu', p.currency],
  ];
  return `upi://pay?${fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** A UPI app's answer text ("txnId=..&Status=SUCCESS&..") as its fields; keys keep their case. */
export function readUpiResponse(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of text.split('&')) {
    const i = part.indexOf('=');
    if (i <= 0) continue;
    const key = part.slice(0, i).trim();
    let value = part.slice(i + 1);
    try {
      value = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // keep the raw text
    }
    out[key] = value.trim();
  }
  return out;
}

/** The status of a UPI answer: its "Status" (or "status") field, case-blind. */
export function upiStatusOf(response: Readonly<Record<string, string>>): UpiStatus {
  const key = Object.keys(response).find((k) => k.toLowerCase() === 'status');
  const status = key === undefined ? '' : response[key].toLowerCase();
  return status === 'success' || status === 'failure' || status === 'submitted' ? status : 'other';
}

/** How the in-memory UPI app answers the next payments. */
export type MemoryUpiAnswer = 'success' | 'failure' | 'submitted' | 'cancel' | 'no-response' | 'unlaunchable';

/**
 * The web rendition's and the tests' UPI side: two installed apps, and an
 * answer a test chooses (`answer`), given after `delayMs`.
 */
export class MemoryUpiLauncher implements UpiLauncher {
  apps: UpiApp[] = [
    { packageName: 'com.google.android.apps.nbu.paisa.user', name: 'Google Pay' },
    { packageName: 'com.phonepe.app', name: 'PhonePe' },
  ];
  answer: MemoryUpiAnswer = 'success';
  delayMs = 0;
  listFailure: string | undefined;
  readonly payments: UpiPayment[] = [];
  private waiting: (() => void)[] = [];

  async installedApps(): Promise<UpiApp[]> {
    if (this.listFailure) throw new Error(this.listFailure);
    return this.apps.map((a) => ({ ...a }));
  }

  async pay(payment: UpiPayment): Promise<UpiOutcome> {
    if (this.answer === 'unlaunchable') throw new Error('No activity found to handle the UPI intent');
    this.payments.push(payment);
    const answer = this.answer;
    await new Promise<void>((resolve) => {
      if (this.delayMs < 0) this.waiting.push(resolve);
      else setTimeout(resolve, this.delayMs);
    });
    switch (answer) {
      case 'cancel':
        return { kind: 'failure', text: 'Transaction cancelled' };
      case 'no-response':
        return { kind: 'failure', text: 'No response' };
      default: {
        const response = { txnId: `MEM${this.payments.length}`, responseCode: answer === 'success' ? '00' : 'ZD', Status: answer.toUpperCase(), txnRef: payment.transactionRef };
        return { kind: 'result', status: upiStatusOf(response), response, amount: payment.amount };
      }
    }
  }

  /** With `delayMs` below 0 payments wait for this (the user is still in the UPI app). */
  returnFromUpiApp(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) w();
  }
}
