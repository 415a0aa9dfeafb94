// Bids: place-bid, the expansions of an entry into pannas or jodis, game rates.
// Expansions are computed from the app's own panna tables, so a board and the
// stand-in agree on what a valid panna is.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DoublePannaList, SinglePannaList, TriplePannaList, ValidPannaSet, digitRank } from '../../../src/core/tables/pannas';
import { envelope } from '../answers';
import { bidLine, recordBid, type PlaceType } from '../history';
import { book } from '../walletState';
import type { AcceptedBidList, State } from '../state';
import { body, requireUser, type CurrentState } from './common';

type Json = Record<string, unknown>;

/** A whole number sent as a number or as its text; undefined otherwise. */
function whole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The sum of a panna's digits, mod 10 (the digit a panna "belongs to"). */
export function ankOf(panna: string): number {
  return [...panna].reduce((sum, d) => sum + Number(d), 0) % 10;
}

function sortedPanna(digits: string[]): string {
  return [...digits].sort((a, b) => digitRank(a) - digitRank(b)).join('');
}

/** The panel group of a panna: every valid panna made by swapping digits for their cut (d + 5 mod 10). */
export function panelGroupOf(panna: string): string[] {
  const choices = [...panna].map((d) => [d, String((Number(d) + 5) % 10)]);
  const found = new Set<string>();
  for (let mask = 0; mask < 8; mask += 1) {
    const p = sortedPanna(choices.map((c, i) => c[(mask >> i) & 1]));
    if (ValidPannaSet.has(p)) found.add(p);
  }
  return [...ValidPannaSet].filter((p) => found.has(p));
}

/** Pannas of a motor: every panna of the list whose digits all come from the number. */
export function motorPannas(list: readonly string[], number: string): string[] {
  const digits = new Set(number);
  return list.filter((p) => [...p].every((d) => digits.has(d)));
}

/** Pannas that hold both digits of a two-digit number (a doubled digit twice). */
export function twoDigitPanel(digits: string): string[] {
  const [a, b] = digits;
  const count = (p: string, d: string) => [...p].filter((x) => x === d).length;
  return [...ValidPannaSet].filter((p) => (a === b ? count(p, a) >= 2 : count(p, a) >= 1 && count(p, b) >= 1));
}

export const HALF_BRACKET = ['05', '16', '27', '38', '49', '50', '61', '72', '83', '94'];
export const FULL_BRACKET = ['00', '11', '22', '33', '44', '55', '66', '77', '88', '99'];

const BULK_LISTS: Record<string, readonly string[]> = {
  'single-pana-bulk': SinglePannaList,
  'double-pana-bulk': DoublePannaList,
  'triple-pana-bulk': TriplePannaList,
};

interface WireBid {
  sessionType: string;
  digit: string;
  pana: string;
  bidAmount: number;
}

/**
 * The rows of a bid list. The main markets name a session on every row; the
 * two modes bid only the open session and send an empty "sessionType".
 */
function bidRows(value: unknown, sessionRequired: boolean): WireBid[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const rows: WireBid[] = [];
  for (const element of value) {
    if (element === null || typeof element !== 'object') return undefined;
    const e = element as Json;
    const amount = typeof e.bidAmount === 'number' && Number.isSafeInteger(e.bidAmount) ? e.bidAmount : undefined;
    if (typeof e.sessionType !== 'string' || (sessionRequired && e.sessionType === '') || amount === undefined || amount <= 0) return undefined;
    const digit = text(e.digit);
    const pana = text(e.pana);
    if (digit === '' && pana === '') return undefined;
    rows.push({ sessionType: e.sessionType, digit, pana, bidAmount: amount });
  }
  return rows;
}

/** The bid history a bid list goes to, and the market name its rows carry. */
function placeOf(s: State, path: string, gameId: number): { placeType: PlaceType; title: string } {
  if (path === 'place-starline-bid') {
    const slot = s.starlineMarkets.find((m) => m.gameId === gameId);
    return { placeType: 'starline', title: `Starline ${slot?.gameName ?? gameId}` };
  }
  if (path === 'place-jackpot-bid') {
    return { placeType: 'jackpot', title: s.jackpotMarkets.find((m) => m.gameId === gameId)?.gameName ?? `Jackpot ${gameId}` };
  }
  return { placeType: 'game', title: s.markets.find((m) => m.gameId === gameId)?.gameName ?? `Market ${gameId}` };
}

export function registerBidRoutes(app: FastifyInstance, state: CurrentState): void {
  const refuse = (s: State, msg: string) => envelope(s.form, false, msg);

  const placeBid = (path: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    const s = state();
    const user = await requireUser(s, req, reply);
    if (!user) return reply;
    const b = body(req);
    if (text(b.registerId) !== user.registerId) {
      return reply.code(401).send(refuse(s, 'Register id does not match the session'));
    }
    const gameId = whole(b.gameId);
    if (gameId === undefined || gameId < 1 || typeof b.gameType !== 'string' || b.gameType === '') {
      return refuse(s, 'Invalid gameId/type id.');
    }
    const rows = bidRows(b.bid, path === 'place-bid');
    if (!rows) return refuse(s, 'Invalid bid list.');
    const total = typeof b.bidAmount === 'number' && Number.isSafeInteger(b.bidAmount) ? b.bidAmount : undefined;
    const sum = rows.reduce((n, r) => n + r.bidAmount, 0);
    if (total !== sum) return refuse(s, 'Bid total does not match the bids.');
    if (user.walletBalance < total) return refuse(s, 'Insufficient wallet balance.');
    const accepted: AcceptedBidList = {
      id: s.nextId++,
      at: s.now().getTime(),
      path,
      registerId: user.registerId,
      gameId: String(gameId),
      gameType: b.gameType,
      bidAmount: total,
      bid: rows,
      balanceBefore: user.walletBalance,
      balanceAfter: user.walletBalance - total,
    };
    s.bids.push(accepted);
    const at = new Date(accepted.at);
    const { placeType, title } = placeOf(s, path, gameId);
    book(s.wallet, user, total, 'debit', bidLine(title), at);
    for (const row of rows) {
      recordBid(s.history, placeType, at, {
        bidId: `B${s.nextId++}`,
        title,
        selectedDigit: [row.digit, row.pana].filter((t) => t !== '').join('-'),
        bidAmount: row.bidAmount,
        winAmount: 0,
        statusText: 'Pending',
      });
    }
    const answer = envelope(s.form, true, 'Bid placed successfully', {
      updatedWalletBalance: user.walletBalance,
      data: { wallet_balance: user.walletBalance },
    }) as Json;
    // The app's shared call counts only the JSON value true as placed, so the
    // service keeps that flag a boolean even when it writes numbers as texts.
    return { ...answer, status: true };
  };
  for (const path of ['place-bid', 'place-starline-bid', 'place-jackpot-bid']) app.post(`/api/v1/${path}`, placeBid(path));

  /**
   * An expansion: the signed-in user's entry, answered with "info" items.
   * `strictStatus`: the boards of this expansion count only the JSON value
   * true as success, so the text form keeps that flag a boolean (and writes
   * only the numbers as texts).
   */
  const expansion = (path: string, expand: (b: Json, s: State) => { items: Json[] } | { msg: string }, strictStatus = false) => {
    app.post(`/api/v1/${path}`, async (req, reply) => {
      const s = state();
      if (!(await requireUser(s, req, reply))) return reply;
      const out = expand(body(req), s);
      if ('msg' in out) return refuse(s, out.msg);
      const answer = envelope(s.form, true, `${out.items.length} found`, { info: out.items }) as Json;
      return strictStatus ? { ...answer, status: true } : answer;
    });
  };
  const amountOf = (b: Json) => whole(b.amount);
  const priced = (pannas: readonly string[], amount: number, extra: Json = {}) => pannas.map((pana) => ({ pana, amount, ...extra }));

  expansion('digit-based-jodi', (b) => {
    const left = b.leftDigit === undefined ? undefined : whole(b.leftDigit);
    const right = b.rightDigit === undefined ? undefined : whole(b.rightDigit);
    const amount = amountOf(b);
    const digitOk = (d: number | undefined) => d === undefined || (d >= 0 && d <= 9);
    if ((left === undefined && right === undefined) || !digitOk(left) || !digitOk(right) || amount === undefined) {
      return { msg: 'Enter a left or right digit and an amount.' };
    }
    const jodis: string[] = [];
    for (let d = 0; d <= 9; d += 1) if (left !== undefined) jodis.push(`${left}${d}`);
    for (let d = 0; d <= 9; d += 1) if (right !== undefined) jodis.push(`${d}${right}`);
    return { items: priced(jodis, amount) };
  });

  for (const path of Object.keys(BULK_LISTS)) {
    expansion(
      path,
      (b, s) => {
        const digit = whole(b.digit);
        const amount = amountOf(b);
        if (digit === undefined || digit < 0 || digit > 9 || amount === undefined) return { msg: 'Enter a digit and an amount.' };
        // The session under either of its two names: "session_type" in the text form.
        const session = { [s.form === 'text' ? 'session_type' : 'sessionType']: text(b.session_type) };
        return { items: priced(BULK_LISTS[path].filter((p) => ankOf(p) === digit), amount, session) };
      },
      true,
    );
  }

  expansion('panel-group-pana', (b) => {
    const pana = text(b.digit);
    if (!ValidPannaSet.has(pana)) return { msg: `Invalid pana: ${pana}` };
    return { items: panelGroupOf(pana).map((p) => ({ pana: p })) };
  }, true);

  expansion('red-bracket-jodi', (b) => {
    const amount = amountOf(b);
    if (amount === undefined || (b.type !== 'halfBracket' && b.type !== 'fullBracket')) return { msg: 'Choose a bracket and an amount.' };
    return { items: priced(b.type === 'halfBracket' ? HALF_BRACKET : FULL_BRACKET, amount) };
  }, true);

  for (const [path, list] of [
    ['dp-motor-pana', DoublePannaList],
    ['sp-motor-pana', SinglePannaList],
  ] as const) {
    // The motor boards count only the flag true as an answer, so the text form keeps it.
    expansion(
      path,
      (b) => {
        const number = text(b.digit);
        const amount = amountOf(b);
        if (!/^\d{3,7}$/.test(number) || amount === undefined) return { msg: 'Enter a number of 3 to 7 digits and an amount.' };
        return { items: priced(motorPannas(list, number), amount) };
      },
      true,
    );
  }

  expansion('two-digits-panel-pana', (b, s) => {
    const digits = text(b.digit);
    const amount = amountOf(b);
    if (!/^\d{2}$/.test(digits) || amount === undefined) return { msg: 'Enter two digits and an amount.' };
    // Points per panna are optional: the text form leaves them out, and the
    // board then puts the entered points on every panna.
    if (s.form === 'text') return { items: twoDigitPanel(digits).map((pana) => ({ pana })) };
    return { items: priced(twoDigitPanel(digits), amount) };
  }, true);

  app.get('/api/v1/game-rate', async (req, reply) => {
    const s = state();
    if (!(await requireUser(s, req, reply))) return reply;
    return envelope(s.form, true, 'Game rates', { info: s.gameRates });
  });

  // ---- control (loop-back only, see the server's onRequest hook) ----
  app.get('/__control/bids', async () => state().bids);
}
