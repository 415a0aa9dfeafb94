import { TimeoutError } from '@/core/async';

// The app's HTTP client. Every request runs on a fresh AppHttpClient made by
// the current client factory and closed when the request has finished, so no
// connection state leaks from one call to the next. The factory is swappable
// (start-up installs the real one; tests install a counting one).

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** A JSON text, or a multipart form (the client writes its boundary and content type). */
  body?: string | FormData;
}

export interface HttpAnswer {
  status: number;
  /** The body decoded in the charset the answer's content type names (UTF-8 when none). */
  text: string;
  contentType: string;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export class AppHttpClient {
  private inner: { fetch: FetchLike; controller: AbortController } | undefined;

  constructor(fetchImpl: FetchLike) {
    this.inner = { fetch: fetchImpl, controller: new AbortController() };
  }

  get closed(): boolean {
    return this.inner === undefined;
  }

  /** Forwards the request unchanged; a transport failure reaches the caller unchanged. */
  async send(request: HttpRequest, signal?: AbortSignal): Promise<Response> {
    const inner = this.inner;
    if (!inner) throw new Error('AppHttpClient is closed');
    const onAbort = () => inner.controller.abort(signal?.reason);
    if (signal) {
      if (signal.aborted) onAbort();
      else signal.addEventListener('abort', onAbort, { once: true });
    }
    try {
      return await inner.fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: inner.controller.signal,
      });
    } finally {
      signal?.removeEventListener('abort', onAbort);
    }
  }

  /** Closes at once: an unfinished transfer is aborted and the client forgotten. */
  close(): void {
    const inner = this.inner;
    this.inner = undefined;
    if (inner && !inner.controller.signal.aborted) inner.controller.abort();
  }
}

export type HttpClientFactory = () => AppHttpClient;

export function createAppHttpClient(): AppHttpClient {
  return new AppHttpClient((url, init) => fetch(url, init));
}

let currentFactory: HttpClientFactory = createAppHttpClient;

/**
 * Runs `body` with `factory` as the client factory of every request started
 * while the factory is installed, then restores the previous one.
 */
export async function runWithHttpClientFactory<T>(factory: HttpClientFactory, body: () => Promise<T>): Promise<T> {
  const previous = currentFactory;
  currentFactory = factory;
  try {
    return await body();
  } finally {
    currentFactory = previous;
  }
}

/** Installs the factory for the rest of the process (start-up). */
export function installHttpClientFactory(factory: HttpClientFactory): void {
  currentFactory = factory;
}

export { TimeoutError };

function charsetOf(contentType: string): string {
  const m = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return m ? m[1].toLowerCase() : 'utf-8';
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'us-ascii', 'ascii', 'windows-1252']);

/** The body as text in the charset its content type names; UTF-8 when it names none. */
async function bodyText(res: Response, contentType: string): Promise<string> {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8' || charset === 'utf8') return res.text();
  if (LATIN1.has(charset)) {
    const bytes = new Uint8Array(await res.arrayBuffer());
    let out = '';
    for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return out;
  }
  if (typeof TextDecoder === 'function') {
    try {
      return new TextDecoder(charset).decode(await res.clone().arrayBuffer());
    } catch {
      // unknown label: fall back to UTF-8
    }
  }
  return res.text();
}

/**
 * One request on a fresh client: sends it, reads the whole body and closes the
 * client. With `timeoutMs` the request (body included) is abandoned after that
 * long with a TimeoutError.
 */
export async function httpSend(request: HttpRequest, timeoutMs?: number): Promise<HttpAnswer> {
  const client = currentFactory();
  const timer = new AbortController();
  let handle: ReturnType<typeof setTimeout> | undefined;
  const work = (async () => {
    const res = await client.send(request, timer.signal);
    const contentType = res.headers.get('content-type') ?? '';
    return { status: res.status, text: await bodyText(res, contentType), contentType };
  })();
  try {
    if (timeoutMs === undefined) return await work;
    const timeout = new Promise<never>((_, reject) => {
      handle = setTimeout(() => {
        timer.abort();
        reject(new TimeoutError(timeoutMs));
      }, timeoutMs);
    });
    work.catch(() => undefined);
    return await Promise.race([work, timeout]);
  } finally {
    if (handle !== undefined) clearTimeout(handle);
    client.close();
  }
}
