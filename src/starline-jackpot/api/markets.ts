// The markets (time slots) of the two modes: "starline-game-list" and
// "jackpot-game-list". Each list is read in its own way: the starline list
// counts only the JSON value true as success and is sorted by slot time; the
// jackpot list is taken as the service answered it.

import { asObject, callApi, messageOf, type JsonObject } from '@/core/api/call';
import { judgeAnswer, wholeAnswer, type ApiResult } from '@/core/api/result';
import { readAnswerObject } from '@/core/api/decode';
import { failureDetail, plainReason } from '@/core/api/plainReason';
import { errorText, log, redactBody } from '@/core/log';
import { readId, textOrDefault, type WireId } from '@/core/lenient';
import { modeListHeaders, type ModeSession } from './modeHeaders';
import { slotMinutes } from '../marketTime';

export interface StarlineMarket {
  id: WireId;
  name: string;
  statusText: string;
  result: string;
  closed: boolean;
  openTime: string;
  closeTime: string;
}

export interface JackpotMarket {
  id: WireId;
  name: string;
  openTime: string;
  closeTime: string;
  result: string;
  statusText: string;
  playing: boolean;
}

export interface JackpotMarketList {
  status: boolean;
  msg: string;
  /** Undefined when the answer's "info" is not a list. */
  info: JackpotMarket[] | undefined;
}

export const JACKPOT_LIST_TIMEOUT_MS = 20_000;

export class MarketReadError extends Error {}

/** A number unchanged (truncated to whole), a decimal integer text parsed; anything else 0. */
function marketId(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    const n = parseInt(value, 10);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

function textOr(value: unknown, fallback: string): string {
  return value === null || value === undefined ? fallback : textOrDefault(value);
}

function entryObject(value: unknown): JsonObject {
  const o = asObject(value);
  if (!o) throw new MarketReadError('a market entry is not an object');
  return o;
}

export function starlinePlaying(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isInteger(value) && value !== 0;
  if (typeof value === 'string') return ['true', '1', 'open', 'active', 'running'].includes(value.trim().toLowerCase());
  return false;
}

export function jackpotPlaying(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === null || value === undefined) return false;
  return ['1', 'true', 'yes', 'open', 'running'].includes(textOrDefault(value).toLowerCase().trim());
}

export function readStarlineMarket(value: unknown): StarlineMarket {
  const o = entryObject(value);
  const closed = !starlinePlaying(o.playStatus);
  const status = textOr(o.statusText, '');
  return {
    id: readId(o.gameId, marketId),
    name: textOr(o.gameName, 'N/A'),
    statusText: status !== '' ? status : closed ? 'Market closed' : 'Market Open',
    result: textOr(o.result, '***-*'),
    closed,
    openTime: textOr(o.openTime, '--:--'),
    closeTime: textOr(o.closeTime, '--:--'),
  };
}

export function readJackpotMarket(value: unknown): JackpotMarket {
  const o = entryObject(value);
  return {
    id: readId(o.gameId, marketId),
    name: textOr(o.gameName, ''),
    openTime: textOr(o.openTime, ''),
    closeTime: textOr(o.closeTime, ''),
    result: textOr(o.result, ''),
    statusText: textOr(o.statusText, ''),
    playing: jackpotPlaying(o.playStatus),
  };
}

/** A jackpot entry written back with its seven keys in order. */
export function jackpotMarketJson(m: JackpotMarket): JsonObject {
  return {
    gameId: m.id,
    gameName: m.name,
    openTime: m.openTime,
    closeTime: m.closeTime,
    result: m.result,
    statusText: m.statusText,
    playStatus: m.playing,
  };
}

export function readJackpotList(json: unknown): JackpotMarketList {
  const o = asObject(json);
  if (!o) throw new MarketReadError('the answer is not an object');
  const status = o.status === true || o.status === 1 || o.status === '1';
  return { status, msg: textOr(o.msg, ''), info: Array.isArray(o.info) ? o.info.map(readJackpotMarket) : undefined };
}

/** Slots by their time of day; names that are no clock time go last, in no set order. */
export function sortStarlineMarkets(markets: readonly StarlineMarket[]): StarlineMarket[] {
  return [...markets].sort((a, b) => {
    const x = slotMinutes(a.name);
    const y = slotMinutes(b.name);
    if (x === undefined && y === undefined) return 0;
    if (x === undefined) return 1;
    if (y === undefined) return -1;
    return x - y;
  });
}

/**
 * The starline list. A 200 answer whose "status" is not the JSON value true,
 * or whose "info" is not a list, is a refusal with the answer's "msg".
 */
export async function loadStarlineMarkets(session: ModeSession): Promise<ApiResult<StarlineMarket[]>> {
  const result = await callApi({
    method: 'POST',
    path: 'starline-game-list',
    headers: modeListHeaders('starline', session),
    body: { registerId: session.registerId },
  });
  const code = result.ok ? 200 : result.kind === 'http' || result.kind === 'bad-data' ? result.status : '-';
  const text = result.ok || result.kind === 'http' || result.kind === 'bad-data' ? result.text : '';
  log(`Starline Game List API ${code}: ${redactBody(text)}`);
  const judged = judgeAnswer(result, { rule: 'strict', decode: wholeAnswer });
  if (judged.kind !== 'ok') return judged;
  const info = judged.value.info;
  if (!Array.isArray(info)) return { kind: 'refused', msg: messageOf(judged.value), json: judged.value };
  try {
    return { kind: 'ok', value: sortStarlineMarkets(info.map(readStarlineMarket)) };
  } catch (e) {
    return { kind: 'bad-data', status: 200, text, error: errorText(e) };
  }
}

/**
 * The jackpot list as the service answered it (a 200 answer is the list
 * answer whatever its "status"). The call is made even without a session.
 */
export async function loadJackpotMarkets(session: ModeSession): Promise<ApiResult<JackpotMarketList>> {
  const result = await callApi({
    method: 'POST',
    path: 'jackpot-game-list',
    headers: modeListHeaders('jackpot', session),
    body: { registerId: session.registerId },
    timeoutMs: JACKPOT_LIST_TIMEOUT_MS,
  });
  let out: ApiResult<JackpotMarketList>;
  if (!result.ok && result.kind === 'http') out = { kind: 'http', status: result.status, text: result.text };
  else {
    // Any 200 answer object is the list answer, whatever its "status".
    const answer = readAnswerObject(result);
    if (answer.kind === 'no-answer') out = answer.failure;
    else if (answer.kind === 'not-object') out = { kind: 'bad-data', status: answer.status, text: answer.text, error: answer.error };
    else {
      try {
        out = { kind: 'ok', value: readJackpotList(answer.json) };
      } catch (e) {
        out = { kind: 'bad-data', status: answer.status, text: answer.text, error: errorText(e) };
      }
    }
  }
  if (out.kind !== 'ok') log(`[VaskJackpot] [Jackpot] Error: ${out.kind === 'http' ? jackpotFailureText(out) : failureDetail(out)}`);
  return out;
}

/** The text the jackpot dashboard shows for a failed list. */
export function jackpotFailureText(result: Exclude<ApiResult<unknown>, { kind: 'ok' }>): string {
  switch (result.kind) {
    case 'http':
      return `Failed to load jackpot game data: ${result.status} - ${result.text}`;
    case 'timeout':
    case 'cannot-connect':
    case 'bad-data':
      // A plain reason: the exception's or the parser's words are logged where the load ends.
      return plainReason(result);
    case 'refused':
      return result.msg ?? '';
  }
}
