// The stand-in JSON service: /api/v1/... answered from in-memory state, the
// web export served at /, and loop-back-only control endpoints for tests.

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { Readable } from 'node:stream';
import { registerAuthRoutes } from './routes/auth';
import { registerBidRoutes } from './routes/bids';
import { registerChatRoutes } from './routes/chat';
import { registerHistoryRoutes } from './routes/history';
import { registerMarketRoutes } from './routes/markets';
import { registerModeRoutes } from './routes/modes';
import { registerTranslationRoutes } from './routes/translation';
import { registerUserRoutes } from './routes/user';
import { registerWalletRoutes } from './routes/wallet';
import { seedLedger, type BankAccount, type WalletSwitches } from './walletState';
import { clockFrom, FAULT_KINDS, freshState, loadFixture, type Fault, type Fixture, type Market, type ModeMarket, type State } from './state';

export interface ServerOptions {
  fixture?: Fixture;
  /** Folder of the web export to serve at /. */
  webRoot?: string;
  logger?: boolean;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && (LOOPBACK.has(address) || address.startsWith('127.') || address.startsWith('::ffff:127.'));
}

export interface StandIn {
  app: FastifyInstance;
  state: () => State;
}

/** The path as the router sees it: percent-decoded, repeated slashes folded, lower case. */
function decodedPath(url: string): string {
  let path = url.split('?')[0];
  // Decoded until stable, so "%255F" cannot hide a "_" from a later decoder either.
  for (let i = 0; i < 4; i++) {
    let next: string;
    try {
      next = decodeURIComponent(path);
    } catch {
      break;
    }
    if (next === path) break;
    path = next;
  }
  return path.replace(/[\\/]+/g, '/').toLowerCase();
}

function isControlRequest(req: FastifyRequest): boolean {
  const route = req.routeOptions.url;
  return (route !== undefined && route.startsWith('/__control')) || decodedPath(req.url).startsWith('/__control');
}

// A page the user visits may send requests to the stand-in too: a "no-cors"
// POST goes out as text/plain, form or multipart (never JSON without a CORS
// preflight, which the stand-in does not answer), and a DNS-rebinding page
// reaches it under its own host name. So a control request also needs a
// loop-back Host header, and one with a body a JSON content type.
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host.trim());
}

function isJsonContent(contentType: string | undefined): boolean {
  return contentType !== undefined && contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * Why a control request is refused, or undefined when it may go on. GET and
 * HEAD carry no body, so only the Host header is asked of them.
 */
function controlRefusal(req: FastifyRequest): { code: number; msg: string } | undefined {
  if (!isLoopback(req.socket.remoteAddress)) return { code: 403, msg: 'control endpoints answer loop-back callers only' };
  if (!isLoopbackHost(req.headers.host)) return { code: 403, msg: 'control endpoints answer a loop-back Host only (127.0.0.1, localhost or [::1], with the port)' };
  if (req.method !== 'GET' && req.method !== 'HEAD' && !isJsonContent(req.headers['content-type'])) {
    return { code: 415, msg: 'control requests with a body take Content-Type application/json only' };
  }
  return undefined;
}

/**
 * The body fields of each control route that takes one (POST). A field that
 * is not listed is refused with a 400 naming the listed ones: a misspelt
 * field must not answer {"ok": true} and do nothing. "/__control/contact"
 * takes any field, since its fields are the contact details' own.
 */
export const CONTROL_FIELDS: Readonly<Record<string, readonly string[] | 'any'>> = {
  reset: ['at'],
  fault: ['path', 'kind', 'msg', 'status', 'ms', 'times', 'skip'],
  form: ['form'],
  user: ['mobileNo', 'walletBalance', 'accountStatus'],
  market: ['markets', 'gameId', 'gameName', 'openTime', 'closeTime', 'result', 'statusText', 'openSessionStatus', 'closeSessionStatus', 'playStatus'],
  wallet: ['enforceWindow', 'creditDelayMs', 'passbookPageSize', 'fees', 'bank', 'ledgerCount'],
  contact: 'any',
  'mode-markets': ['mode', 'markets'],
  history: ['placeType', 'fromDate', 'list', 'count', 'notices', 'chartGames', 'chartRows'],
  chat: ['reply', 'readAll'],
};

function fieldRefusal(req: FastifyRequest): string | undefined {
  const route = req.routeOptions.url;
  if (req.method !== 'POST' || route === undefined || !route.startsWith('/__control/')) return undefined;
  const name = route.slice('/__control/'.length);
  const fields = CONTROL_FIELDS[name];
  if (fields === undefined || fields === 'any') return undefined;
  const expected = fields.length === 0 ? 'no fields' : fields.join(', ');
  const body: unknown = req.body ?? {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return `${route} takes a JSON object with: ${expected}`;
  const unknown = Object.keys(body).filter((k) => !fields.includes(k));
  return unknown.length === 0 ? undefined : `${route} does not know ${unknown.join(', ')}; it takes: ${expected}`;
}

function endpointOf(url: string): string {
  return url.split('?')[0].replace(/^\/api\/v1\//, '');
}

/** Resolves once the caller's connection has closed. */
function untilClosed(reply: FastifyReply): Promise<void> {
  return new Promise((resolve) => {
    if (reply.raw.destroyed || reply.raw.socket?.destroyed) resolve();
    else reply.raw.once('close', () => resolve());
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

export function buildServer(options: ServerOptions = {}): StandIn {
  const fixture = options.fixture ?? loadFixture();
  let state = freshState(fixture);
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });

  // Bodies arrive as JSON with or without a charset; anything else is kept as text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // Judged on the route the router chose (it decodes "%5F" and the like), and on
  // the decoded path for anything unrouted, never on the raw URL text.
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const refusal = isControlRequest(req) ? controlRefusal(req) : undefined;
    if (refusal) await reply.code(refusal.code).send({ status: false, msg: refusal.msg });
  });
  app.addHook('preValidation', async (req, reply) => {
    const refusal = fieldRefusal(req);
    if (refusal) await reply.code(400).send({ ok: false, msg: refusal });
  });

  app.addHook('preHandler', async (req, reply) => {
    if (!req.url.startsWith('/api/v1/')) return;
    const path = endpointOf(req.url);
    state.requests.push({
      at: state.now().getTime(),
      method: req.method,
      path,
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      body: req.body ?? null,
    });
    const i = state.faults.findIndex((f) => f.path === path || f.path === '*');
    if (i < 0) return;
    const fault = state.faults[i];
    if ((fault.skip ?? 0) > 0) {
      fault.skip = (fault.skip ?? 0) - 1;
      return;
    }
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(i, 1);
    switch (fault.kind) {
      case 'status-false':
        return reply.code(200).send({ status: false, msg: fault.msg ?? 'Something went wrong' });
      case 'http':
        return reply.code(fault.status ?? 500).send({ status: false, msg: fault.msg ?? `HTTP ${fault.status ?? 500}` });
      case 'bad-json':
        return reply.code(200).type('application/json').send('<html><body>Bad Gateway</body></html>');
      case 'slow':
        await sleep(fault.ms ?? 15000);
        return;
      case 'drop-after':
        // The request is handled as usual (bids recorded, wallet debited);
        // only the answer never arrives: the connection is dropped instead.
        dropAnswerOf.add(req);
        return;
      case 'hang':
        // Nothing is done and nothing is sent until the caller goes away.
        await untilClosed(reply);
        return reply.hijack();
      case 'hang-after':
        holdAnswerOf.add(req);
        return;
      case 'gateway-after':
        gatewayAnswerOf.set(req, fault.status ?? 502);
        return;
    }
  });
  const gatewayAnswerOf = new WeakMap<FastifyRequest, number>();
  // Handled as usual, but what reaches the caller is a gateway's own page,
  // not the service's JSON: the service acted and its answer was lost.
  app.addHook('onSend', async (req, reply, payload) => {
    const status = gatewayAnswerOf.get(req);
    if (status === undefined) return payload;
    reply.code(status).type('text/html; charset=utf-8');
    return `<html><head><title>${status} Bad Gateway</title></head><body><h1>${status} Bad Gateway</h1><hr><center>gateway</center></body></html>`;
  });
  const holdAnswerOf = new WeakSet<FastifyRequest>();
  // Handled as usual, but the answer waits until the caller has gone away, so
  // it never arrives.
  app.addHook('onSend', async (req, reply, payload) => {
    if (holdAnswerOf.has(req)) await untilClosed(reply);
    return payload;
  });
  const dropAnswerOf = new WeakSet<FastifyRequest>();
  // The answer starts (status and headers go out, then half the body) and the
  // connection breaks: the transfer broke after the service took the request.
  // Dropping it before any byte would let a browser quietly send the request
  // again on a fresh connection.
  app.addHook('onSend', async (req, reply, payload) => {
    if (!dropAnswerOf.has(req)) return payload;
    const text = typeof payload === 'string' ? payload : JSON.stringify(payload ?? {});
    const broken = new Readable({ read() {} });
    broken.push(text.slice(0, Math.floor(text.length / 2)));
    setTimeout(() => broken.destroy(new Error('connection dropped by a drop-after fault')), 20);
    reply.removeHeader('content-length');
    return broken;
  });

  const current = () => state;
  registerAuthRoutes(app, current);
  registerUserRoutes(app, current);
  registerMarketRoutes(app, current);
  registerBidRoutes(app, current);
  registerHistoryRoutes(app, current);
  registerWalletRoutes(app, current);
  registerModeRoutes(app, current);
  registerChatRoutes(app, current);
  registerTranslationRoutes(app);

  // ---- control ----
  // {"at": a date and time}: the service's clock runs on from that moment and
  // the state is seeded as of it; without it the machine's clock.
  app.post('/__control/reset', async (req, reply) => {
    const at = (req.body as { at?: unknown } | null)?.at;
    const moment = typeof at === 'string' ? new Date(at) : undefined;
    if (at !== undefined && (moment === undefined || Number.isNaN(moment.getTime()))) {
      return reply.code(400).send({ ok: false, msg: '/__control/reset takes "at" as a date and time text, such as 2027-03-01T00:20:00+05:30' });
    }
    state = freshState(fixture, clockFrom(moment));
    return { ok: true, now: state.now().toISOString() };
  });
  app.post('/__control/fault', async (req, reply) => {
    const body = req.body as Partial<Fault>;
    if (body.kind !== undefined && !(FAULT_KINDS as readonly string[]).includes(body.kind)) {
      return reply.code(400).send({ ok: false, msg: `/__control/fault does not know the kind ${JSON.stringify(body.kind)}; it takes: ${FAULT_KINDS.join(', ')}` });
    }
    const fault: Fault = { path: body.path ?? '*', kind: body.kind ?? 'http', msg: body.msg, status: body.status, ms: body.ms, times: body.times ?? 1, skip: body.skip };
    state.faults.push(fault);
    return { ok: true, faults: state.faults };
  });
  app.post('/__control/form', async (req) => {
    state.form = (req.body as { form?: State['form'] }).form === 'text' ? 'text' : 'typed';
    return { ok: true, form: state.form };
  });
  app.get('/__control/requests', async (req) => {
    const path = (req.query as { path?: string }).path;
    return state.requests.filter((r) => path === undefined || r.path === path);
  });
  app.post('/__control/user', async (req) => {
    // A number sets the balance; any other JSON value ("1,250", [], {}, null, true) is
    // answered as the user details' "walletBalance" until a number is set again.
    const patch = req.body as { mobileNo?: string; walletBalance?: unknown; accountStatus?: boolean };
    const user = state.users.find((u) => u.mobileNo === (patch.mobileNo ?? fixture.demoUser.mobileNo));
    if (!user) return { ok: false };
    if (typeof patch.walletBalance === 'number') {
      user.walletBalance = patch.walletBalance;
      delete user.balanceAnswer;
    } else if ('walletBalance' in patch) {
      user.balanceAnswer = { value: patch.walletBalance };
    }
    if (patch.accountStatus !== undefined) user.accountStatus = patch.accountStatus;
    return { ok: true, user: { ...user, accessToken: undefined, mpin: undefined, password: undefined } };
  });
  // Changes one market between polling ticks ({gameId, ...fields}), or replaces the whole list ({markets}).
  app.post('/__control/market', async (req, reply) => {
    const patch = req.body as { markets?: Market[]; gameId?: number } & Partial<Market>;
    if (Array.isArray(patch.markets)) {
      state.markets = structuredClone(patch.markets);
      return { ok: true, markets: state.markets };
    }
    const market = state.markets.find((m) => m.gameId === patch.gameId);
    if (!market) return reply.code(404).send({ ok: false, msg: `No market ${String(patch.gameId)}` });
    Object.assign(market, patch);
    return { ok: true, market };
  });
  // Wallet switches and seeds: {enforceWindow, creditDelayMs, passbookPageSize, fees: {...}, bank: {...} | null, ledgerCount}.
  app.post('/__control/wallet', async (req) => {
    const patch = req.body as Partial<WalletSwitches> & { fees?: Record<string, unknown>; bank?: BankAccount | null; ledgerCount?: number };
    const w = state.wallet;
    const registerId = fixture.demoUser.registerId;
    if (patch.enforceWindow !== undefined) w.switches.enforceWindow = patch.enforceWindow;
    if (patch.creditDelayMs !== undefined) w.switches.creditDelayMs = patch.creditDelayMs;
    if (patch.passbookPageSize !== undefined) w.switches.passbookPageSize = patch.passbookPageSize;
    if (patch.fees) Object.assign(state.fees, patch.fees);
    if (patch.bank === null) w.banks.delete(registerId);
    else if (patch.bank) w.banks.set(registerId, patch.bank);
    if (patch.ledgerCount !== undefined) {
      const user = state.users.find((u) => u.registerId === registerId);
      w.ledger.set(registerId, seedLedger(patch.ledgerCount, user?.walletBalance ?? 0, state.now()));
    }
    return { ok: true, switches: w.switches, fees: state.fees, bank: w.banks.get(registerId) ?? null };
  });
  // Changes fields of the contact details' "contactInfo" ({whatsappNo, mobileNo, ...}); a null value removes the field.
  app.post('/__control/contact', async (req) => {
    const info = (state.contact.contactInfo ?? {}) as Record<string, unknown>;
    for (const [key, value] of Object.entries((req.body ?? {}) as Record<string, unknown>)) {
      if (value === null) delete info[key];
      else info[key] = value;
    }
    state.contact.contactInfo = info;
    return { ok: true, contact: state.contact };
  });
  // Replaces a mode's market list ({mode, markets}).
  app.post('/__control/mode-markets', async (req, reply) => {
    const patch = req.body as { mode?: string; markets?: ModeMarket[] };
    if ((patch.mode !== 'starline' && patch.mode !== 'jackpot') || !Array.isArray(patch.markets)) {
      return reply.code(400).send({ ok: false, msg: 'Give a mode (starline or jackpot) and its markets' });
    }
    if (patch.mode === 'starline') state.starlineMarkets = structuredClone(patch.markets);
    else state.jackpotMarkets = structuredClone(patch.markets);
    return { ok: true };
  });
  app.get('/__control/user', async (req) => {
    const mobile = (req.query as { mobileNo?: string }).mobileNo ?? fixture.demoUser.mobileNo;
    const user = state.users.find((u) => u.mobileNo === mobile);
    return user ? { ...user, mpin: undefined, password: undefined } : null;
  });

  if (options.webRoot && existsSync(options.webRoot)) {
    const root = resolve(options.webRoot);
    void app.register(fastifyStatic, { root, wildcard: false });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api/') && !req.url.startsWith('/__control')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ status: false, msg: 'Not found' });
    });
  }

  return { app, state: current };
}
