// Debug-console logging. Lines keep their emoji or bracketed tag. Secrets
// (tokens, MPIN, OTP, bank numbers) go through `mask` before they reach a line.

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  if (typeof __DEV__ === 'undefined' || __DEV__) console.log(line);
};

let sink: LogSink = consoleSink;

export function log(line: string): void {
  try {
    sink(line);
  } catch {
    // logging never breaks the caller
  }
}

/** Replaces where log lines go (tests keep the console quiet). */
export function setLogSink(next: LogSink): void {
  sink = next;
}

/** Tests capture the log; returns a function that restores the previous sink. */
export function captureLog(into: string[]): () => void {
  const previous = sink;
  sink = (line) => into.push(line);
  return () => {
    sink = previous;
  };
}

/**
 * Masks a secret for a log line: absent gives "null"; short values are fully
 * hidden; longer ones keep their last four characters only.
 */
export function mask(secret: string | null | undefined): string {
  if (secret === null || secret === undefined) return 'null';
  if (secret.length <= 6) return '*'.repeat(secret.length);
  return `${'*'.repeat(Math.min(secret.length - 4, 8))}${secret.slice(-4)}`;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name === 'Error' ? '' : `${error.name}: `}${error.message}`;
  return String(error);
}

// Bank details go with the account number: the IFSC and a UPI id name where
// the money goes just as well.
const SECRET_KEY = /token|mpin|otp|pin$|pinno|password|accountnumber|account_number|acc_?no|ifsc|upi_?id|^upi$|^vpa$/i;

/** A copy of a JSON value with secrets and bank numbers masked, for log lines. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) && (typeof v === 'string' || typeof v === 'number') ? mask(String(v)) : redact(v, depth + 1);
  }
  return out;
}

/** A body text for a log line: JSON bodies are redacted, other text is kept. */
export function redactBody(text: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(text)));
  } catch {
    return text;
  }
}
