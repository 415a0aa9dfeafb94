// How the bid calls read what came back. callApi has already sorted the
// transport failures; the bid calls also read the body of a non-200 answer
// (its "msg" is what the user sees), so here every result becomes one of:
// an answer object, an answer that is not a JSON object, or no answer.

import { statusIsTrue, type CallResult } from '@/core/api/call';
import { msgField, readAnswerObject, type JsonObject } from '@/core/api/decode';
import { plainReason, PLAIN_REASONS } from '@/core/api/plainReason';
import { log, redact, redactBody } from '@/core/log';

/**
 * A failed read carries two texts: `error`, the failure's own words (the
 * exception, the parser's message) for the log only, and `reason`, the plain
 * reason a board puts after its own prefix for the user.
 */
export type BidAnswer =
  | { kind: 'object'; code: number; json: JsonObject; text: string }
  | { kind: 'not-object'; code: number; text: string; error: string; reason: string }
  | { kind: 'no-answer'; error: string; reason: string };

/** `timeoutMs` names the time-out in the error text when the call had one. */
export function readAnswer(result: CallResult, timeoutMs?: number): BidAnswer {
  const answer = readAnswerObject(result);
  // A 200 that is no JSON object could not be read; every other failure has its own plain reason.
  const reason = result.ok ? PLAIN_REASONS.unreadable : plainReason(result);
  switch (answer.kind) {
    case 'object':
      return { kind: 'object', code: answer.status, json: answer.json, text: answer.text };
    case 'not-object': {
      const error = answer.cause instanceof Error ? answer.cause.message : answer.error;
      return { kind: 'not-object', code: answer.status, text: answer.text, error: `FormatException: ${error}`, reason };
    }
    case 'no-answer':
      return answer.failure.kind === 'timeout'
        ? { kind: 'no-answer', error: `TimeoutException after ${timeoutMs ?? 0} ms`, reason }
        : { kind: 'no-answer', error: answer.failure.error, reason };
  }
}

/**
 * A bid list counts as placed only with HTTP 200 and a "status" of true (the
 * JSON value or the text "true" in any letter case). The text form counts
 * because the service does write it: reading it as a refusal would keep a
 * list the service has already debited, and a second submit would place it
 * twice.
 */
/**
 * Placed: HTTP 200 and a true "status". The shared "place-bid" call takes only
 * the JSON value true; the boards that post their own list also take "true".
 */
export function isPlaced(answer: BidAnswer, rule: 'strict' | 'text'): boolean {
  return answer.kind === 'object' && answer.code === 200 && statusIsTrue(answer.json, rule);
}

/**
 * What the answer of a call that places bids says about the list:
 * - "placed": HTTP 200 and a true "status" (by the call's rule);
 * - "refused": the service's own answer, a JSON object with a "status",
 *   that is not a success, whatever its HTTP code; its "msg" is the reason;
 * - "session-refused": HTTP 401, the service refusing the session;
 * - "unknown": anything else, when the request had left: no answer, or one
 *   that is not the service's (a gateway's page with any HTTP code, an empty
 *   or unreadable body, JSON that is no object or has no "status"). A gateway
 *   answers in the service's place also after the service has acted, so the
 *   list may have been placed.
 */
export type PlaceReading =
  | { kind: 'placed'; json: JsonObject }
  | { kind: 'refused'; code: number; json: JsonObject; msg: string | undefined }
  | { kind: 'session-refused'; msg: string | undefined }
  | { kind: 'unknown'; answered: boolean; error: string };

export function readPlaceAnswer(answer: BidAnswer, rule: 'strict' | 'text'): PlaceReading {
  switch (answer.kind) {
    case 'no-answer':
      return { kind: 'unknown', answered: false, error: answer.error };
    case 'not-object':
      if (answer.code === 401) return { kind: 'session-refused', msg: undefined };
      return { kind: 'unknown', answered: true, error: answer.error };
    case 'object':
      if (answer.code === 401) return { kind: 'session-refused', msg: answerMsg(answer.json) };
      // The service's own answers carry a "status"; another object is not its word.
      if (!Object.prototype.hasOwnProperty.call(answer.json, 'status')) {
        return { kind: 'unknown', answered: true, error: `HTTP ${answer.code}: an answer without "status"` };
      }
      if (isPlaced(answer, rule)) return { kind: 'placed', json: answer.json };
      return { kind: 'refused', code: answer.code, json: answer.json, msg: answerMsg(answer.json) };
  }
}

/** Expansions move no money; they accept only the JSON value true. */
export function isGoodExpansion(answer: BidAnswer): boolean {
  return answer.kind === 'object' && answer.code === 200 && statusIsTrue(answer.json, 'strict');
}

/** The answer's "msg" as text, or undefined when it has none (absent or null). */
export function answerMsg(json: JsonObject): string | undefined {
  return msgField(json);
}

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** A whole number from a typed or stored text; undefined when the text is not one. */
export function wholeNumber(text: string): number | undefined {
  if (!WHOLE.test(text)) return undefined;
  const n = parseInt(text.trim(), 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Points of a bid row: its text as a whole number, 0 when it is not one. */
export function pointsOf(text: string | undefined): number {
  return text === undefined ? 0 : (wholeNumber(text) ?? 0);
}

/**
 * A list with `points` added for each entry: onto the row `same` finds for it
 * (its points summed), else as the new row `make` builds. The rows given stay as they are.
 */
export function addPointsOnto<E, Row extends Readonly<Record<string, string>>>(
  rows: readonly Row[],
  entries: readonly E[],
  points: number,
  same: (row: Row, entry: E) => boolean,
  make: (entry: E) => Row,
): Row[] {
  const out = [...rows];
  for (const e of entries) {
    const i = out.findIndex((r) => same(r, e));
    if (i >= 0) out[i] = { ...out[i], points: String(pointsOf(out[i].points) + points) };
    else out.push(make(e));
  }
  return out;
}

/**
 * A balance the service sent as a JSON number, made whole; undefined for
 * anything else. A text there ("250") is no balance: the board then lowers
 * the balance it had by what it placed.
 */
export function balanceValue(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
}

/** A log line under a log name: "[name] line" (a line that already carries the tag keeps it once). */
export function logAs(name: string, line: string): void {
  log(line.startsWith(`[${name}]`) ? line : `[${name}] ${line}`);
}

/** An answer for a log line, with secrets masked. */
export function answerForLog(answer: BidAnswer): string {
  switch (answer.kind) {
    case 'object':
      return JSON.stringify(redact(answer.json));
    case 'not-object':
      return redactBody(answer.text);
    case 'no-answer':
      return answer.error;
  }
}

/** The HTTP status of an answer for a log line ("-" when none came). */
export function codeOf(answer: BidAnswer): string {
  return answer.kind === 'no-answer' ? '-' : String(answer.code);
}
