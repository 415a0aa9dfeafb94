// The one place that parses JSON answers. callApi sorts transport failures
// and HTTP statuses; some calls also read the body of a non-200 answer (its
// "msg" is what the user sees), so an answer is read here into one of: an
// answer object, an answer that is not a JSON object, or no answer at all.

import { textOrDefault } from '@/core/lenient';
import { errorText } from '@/core/log';

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown): JsonObject | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : undefined;
}

/** The error text of an answer that is JSON but no object (a list, a text, a number). */
export const NOT_AN_OBJECT = 'the answer is not a JSON object';

export type ParsedJson = { ok: true; json: unknown } | { ok: false; error: string; cause: unknown };

/** A body text as JSON; `error` is the parser's error as a log text. */
export function parseJson(text: string): ParsedJson {
  try {
    return { ok: true, json: JSON.parse(text) };
  } catch (e) {
    return { ok: false, error: errorText(e), cause: e };
  }
}

/** What can go wrong before any answer arrives. */
export type NoAnswer = { kind: 'timeout' } | { kind: 'cannot-connect'; error: string };

export type AnswerRead =
  | { kind: 'object'; status: number; text: string; json: JsonObject }
  /**
   * `reason` tells a body that is not JSON from JSON that is no object;
   * `error` is the parser's error text (NOT_AN_OBJECT for the latter) and
   * `cause` the parser's own error when this module parsed the body.
   */
  | { kind: 'not-object'; status: number; text: string; reason: 'not-json' | 'not-object'; error: string; cause?: unknown }
  | { kind: 'no-answer'; failure: NoAnswer };

/** The structural form of a call result this module reads (see callApi). */
type ReadableResult =
  | { ok: true; status: number; text: string; json: unknown }
  | { ok: false; kind: 'http'; status: number; text: string }
  | { ok: false; kind: 'bad-data'; status: number; text: string; error: string }
  | { ok: false; kind: 'timeout' }
  | { ok: false; kind: 'cannot-connect'; error: string };

function objectOr(status: number, text: string, json: unknown): AnswerRead {
  const object = asObject(json);
  if (object) return { kind: 'object', status, text, json: object };
  return { kind: 'not-object', status, text, reason: 'not-object', error: NOT_AN_OBJECT };
}

/** Any call result as an answer object, whatever its HTTP status. */
export function readAnswerObject(result: ReadableResult): AnswerRead {
  if (result.ok) return objectOr(result.status, result.text, result.json);
  switch (result.kind) {
    case 'http': {
      const parsed = parseJson(result.text);
      if (parsed.ok) return objectOr(result.status, result.text, parsed.json);
      return { kind: 'not-object', status: result.status, text: result.text, reason: 'not-json', error: parsed.error, cause: parsed.cause };
    }
    case 'bad-data':
      return { kind: 'not-object', status: result.status, text: result.text, reason: 'not-json', error: result.error };
    case 'timeout':
      return { kind: 'no-answer', failure: { kind: 'timeout' } };
    case 'cannot-connect':
      return { kind: 'no-answer', failure: { kind: 'cannot-connect', error: result.error } };
  }
}

/**
 * A message the service wrote: a text as it came, a number or a flag as its
 * text; anything else (a list, an object) is no message. Reading it never
 * throws: String() of an object such as {"toString": 0} would.
 */
function messageText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? textOrDefault(value) : undefined;
}

/** The answer's "msg" as text; undefined when absent, null or not a message. */
export function msgField(json: unknown): string | undefined {
  return messageText(asObject(json)?.msg);
}

/** The service's message: "msg", else "message", else undefined. */
export function messageOf(json: unknown): string | undefined {
  const o = asObject(json);
  return messageText(o?.msg) ?? messageText(o?.message);
}
