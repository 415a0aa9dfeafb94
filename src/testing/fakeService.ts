// The one scripted JSON service of the unit and screen tests. It sits behind
// the app's own HTTP client seam, so every call runs as in production (headers,
// time-outs, decoding); only `fetch` answers from the script.

import { AppHttpClient, createAppHttpClient, installHttpClientFactory, type FetchLike } from '@/core/api/http';
import { overrideSettings } from '@/core/config';

/** An answer with a body: JSON (or a raw text), an HTTP status, a delay before it. */
export interface ScriptedAnswer {
  status?: number;
  json?: unknown;
  text?: string;
  delayMs?: number;
}

/** How the service answers one request. */
export type Reply =
  | ScriptedAnswer
  /** Never answers (a time-out, or a call the test leaves running). */
  | { hang: true }
  | 'never'
  /** The connection fails, with this error text. */
  | { fail: string }
  | 'fail'
  /** Answers when the test calls release(). */
  | { held: Promise<Reply> };

export interface SeenRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  /** The body as sent (text; empty for a GET). */
  text: string;
  /** The body read as JSON: the sent object, or {} when there is none. */
  body: Record<string, unknown>;
  /** The text fields of a multipart form body, when one was sent. */
  form?: Record<string, string>;
}

/** What the script sees: the path and body first, for the common case, and the whole request. */
export type Script = (path: string, body: Record<string, unknown>, request: SeenRequest) => Reply;

/** The requests seen so far, in order, with a few readers. */
export interface SeenRequests extends Array<SeenRequest> {
  /** The same list, for callers that name it. */
  readonly requests: SeenRequest[];
  paths(): string[];
  /** Puts the production client factory back. */
  restore(): void;
}

function pending(signal: AbortSignal | null | undefined): Promise<Response> {
  return new Promise<Response>((_, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));
}

async function answer(reply: Reply, signal: AbortSignal | null | undefined): Promise<Response> {
  if (reply === 'never') return pending(signal);
  if (reply === 'fail') throw new TypeError('Network request failed');
  if ('held' in reply) return answer(await reply.held, signal);
  if ('hang' in reply) return pending(signal);
  if ('fail' in reply) throw new TypeError(reply.fail);
  if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
  const text = reply.text ?? JSON.stringify(reply.json ?? {});
  return new Response(text, { status: reply.status ?? 200, headers: { 'content-type': 'application/json' } });
}

function formFields(body: unknown): Record<string, string> | undefined {
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) return undefined;
  const fields: Record<string, string> = {};
  body.forEach((value, key) => {
    fields[key] = typeof value === 'string' ? value : '[file]';
  });
  return fields;
}

function readBody(text: string): Record<string, unknown> {
  try {
    const json: unknown = JSON.parse(text);
    return json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Installs a service that answers each request by `script`; returns the requests it sees. */
export function scriptService(script: Script): SeenRequests {
  overrideSettings({ apiBaseUrl: 'http://service.test' });
  // A plain list to compare against, with its readers kept out of the comparison.
  const seen = Object.defineProperties([] as SeenRequest[], {
    requests: { get: () => seen },
    paths: { value: () => seen.map((r) => r.path) },
    restore: { value: () => installHttpClientFactory(createAppHttpClient) },
  }) as SeenRequests;
  const fetchImpl: FetchLike = async (url, init) => {
    const text = typeof init.body === 'string' ? init.body : '';
    const request: SeenRequest = {
      path: String(url).replace(/^.*\/api\/v1\//, ''),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      text,
      body: readBody(text),
    };
    const form = formFields(init.body);
    if (form) request.form = form;
    seen.push(request);
    return answer(script(request.path, request.body, request), init.signal);
  };
  installHttpClientFactory(() => new AppHttpClient(fetchImpl));
  return seen;
}

/** A reply the test sends later. */
export function heldReply(): { reply: Reply; release: (r: Reply) => void } {
  let release!: (r: Reply) => void;
  const held = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply: { held }, release };
}

export const ok = (extra: Record<string, unknown> = {}, msg = 'OK'): Reply => ({ json: { status: true, msg, ...extra } });
export const refused = (msg?: string): Reply => ({ json: msg === undefined ? { status: false } : { status: false, msg } });
