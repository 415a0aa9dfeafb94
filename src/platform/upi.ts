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

/** One part of an answer text URI-decoded ("+" is a space); a part that does not decode is kept as it is. */
function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * A UPI app's answer text ("txnId=..&Status=SUCCESS&..") as its fields in
 * order, keys and values URI-decoded and trimmed. Keys keep their case and a
 * repeated key is kept every time: the status is judged on all of them.
 */
export function upiAnswerFields(text: string): [key: string, value: string][] {
  const fields: [string, string][] = [];
  for (const part of text.trim().replace(/^\?/, '').split('&')) {
    const i = part.indexOf('=');
    if (i <= 0) continue;
    const key = decodePart(part.slice(0, i)).trim();
    if (key !== '') fields.push([key, decodePart(part.slice(i + 1)).trim()]);
  }
  return fields;
}

/** The fields by key, the first of a repeated key kept (for showing and logging). */
function fieldsByKey(fields: readonly (readonly [string, string])[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of fields) if (!(key in out)) out[key] = value;
  return out;
}

const STATUS_KEYS = new Set(['status', 'txnstatus']);
const CODE_KEYS = new Set(['responsecode', 'respcode']);
/** Values some UPI apps write for a field they leave empty. */
const NO_VALUE = new Set(['', 'null', 'undefined']);
/**
 * The UPI response code of an approved payment is "00"; every other code is a
 * decline or an error. An app that writes the code as a number gives "0".
 */
const APPROVED = /^0+$/;

function valuesOf(fields: readonly (readonly [string, string])[], keys: ReadonlySet<string>): Set<string> {
  const values = new Set<string>();
  for (const [key, value] of fields) {
    if (keys.has(key.toLowerCase()) && !NO_VALUE.has(value.toLowerCase())) values.add(value.toLowerCase());
  }
  return values;
}

/**
 * The status of a UPI answer, case-blind. A success needs every status field
 * to say so and no response code but "00": status fields that disagree give
 * "other", and a response code of a decline gives "failure" whatever the
 * status says.
 */
export function upiStatusOf(fields: readonly (readonly [string, string])[]): UpiStatus {
  const statuses = valuesOf(fields, STATUS_KEYS);
  const codes = valuesOf(fields, CODE_KEYS);
  if ([...codes].some((code) => !APPROVED.test(code))) return 'failure';
  if (statuses.size !== 1) return 'other';
  const [status] = statuses;
  return status === 'success' || status === 'failure' || status === 'submitted' ? status : 'other';
}

/** A UPI app's answer text as the launcher reports it: its status and its fields. */
export function readUpiAnswer(text: string): { status: UpiStatus; response: Record<string, string> } {
  const fields = upiAnswerFields(text);
  return { status: upiStatusOf(fields), response: fieldsByKey(fields) };
}

/** How the in-memory UPI app answers the next payments. */
export type MemoryUpiAnswer = 'success' | 'failure' | 'submitted' | 'cancel' | 'no-response' | 'unlaunchable';

/**
 * The web rendition's and the tests' UPI side: two installed apps, and an
 * answer a test chooses (`answer`), given after `delayMs`. A `responseText`
 * is answered instead, as a UPI app's own answer text read the way an
 * Android UPI app's is.
 */
export class MemoryUpiLauncher implements UpiLauncher {
  apps: UpiApp[] = [
    { packageName: 'com.google.android.apps.nbu.paisa.user', name: 'Google Pay' },
    { packageName: 'com.phonepe.app', name: 'PhonePe' },
  ];
  answer: MemoryUpiAnswer = 'success';
  responseText: string | undefined;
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
    const responseText = this.responseText;
    await new Promise<void>((resolve) => {
      if (this.delayMs < 0) this.waiting.push(resolve);
      else setTimeout(resolve, this.delayMs);
    });
    if (responseText !== undefined) return { kind: 'result', ...readUpiAnswer(responseText), amount: payment.amount };
    switch (answer) {
      case 'cancel':
        return { kind: 'failure', text: 'Transaction cancelled' };
      case 'no-response':
        return { kind: 'failure', text: 'No response' };
      default: {
        const code = answer === 'success' ? '&responseCode=00' : answer === 'failure' ? '&responseCode=ZD' : '';
        const text = `txnId=MEM${this.payments.length}${code}&Status=${answer.toUpperCase()}&txnRef=${encodeURIComponent(payment.transactionRef)}`;
        return { kind: 'result', ...readUpiAnswer(text), amount: payment.amount };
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
