// The day's markets ("game-list").

import { asObject, callApi, type JsonObject } from '@/core/api/call';
import { apiHeaders } from '@/core/api/headers';
import type { ApiResult } from '@/core/api/result';
import { parseLenientBool, readId, textOrDefault, type WireId } from '@/core/lenient';
import { errorText, log, redactBody } from '@/core/log';
import type { KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { readJsonBody } from './shared';

export interface MarketItem {
  gameId: WireId;
  gameName: string;
  openTime: string;
  closeTime: string;
  result: string;
  statusText: string;
  openSessionStatus: boolean;
  closeSessionStatus: boolean;
}

/** `markets` is undefined when the answer has no "info"; the page shows that like an empty list. */
export interface MarketListResult {
  markets: MarketItem[] | undefined;
}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** A whole number from the value's text form; anything that is not an integer text gives 0. */
function integerOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value !== 'string' || !DECIMAL_INTEGER.test(value)) return 0;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n + 0 : 0;
}

/** One market of the answer; malformed values take their defaults, so this never fails. */
export function parseMarketItem(entry: JsonObject): MarketItem {
  // The answer's "playStatus" is not kept: nothing on the page uses a play flag.
  return {
    gameId: readId(entry.gameId, integerOrZero),
    gameName: textOrDefault(entry.gameName),
    openTime: textOrDefault(entry.openTime),
    closeTime: textOrDefault(entry.closeTime),
    result: textOrDefault(entry.result),
    statusText: textOrDefault(entry.statusText),
    openSessionStatus: parseLenientBool(entry.openSessionStatus),
    closeSessionStatus: parseLenientBool(entry.closeSessionStatus),
  };
}

/**
 * Reads a "game-list" body. "status" and "msg" are not consulted: a list is
 * shown whatever the status says. Throws (with a "FormatException: ..." text)
 * when the body is not a JSON object or "info" is not a list of objects.
 */
export function parseMarketListResponse(body: string): MarketListResult {
  const json = readJsonBody(body);
  const root = asObject(json);
  if (!root) throw new Error('FormatException: the answer is not a JSON object');
  const info = root.info;
  if (info === undefined || info === null) return { markets: undefined };
  if (!Array.isArray(info)) throw new Error('FormatException: "info" is not a list');
  return {
    markets: info.map((element, i) => {
      const entry = asObject(element);
      if (!entry) throw new Error(`FormatException: market ${i} is not an object`);
      return parseMarketItem(entry);
    }),
  };
}

/**
 * Loads the day's markets. Without a stored token or register id nothing is
 * sent and the result is an empty list. The answer's status is not consulted,
 * so this never gives 'refused'; a malformed answer is 'bad-data' whose
 * `error` is the "FormatException: ..." text.
 */
export async function fetchMarkets(store: KeyValueStore): Promise<ApiResult<MarketListResult>> {
  try {
    const accessToken = textOrDefault(store.get(K.accessToken));
    const registerId = textOrDefault(store.get(K.registerId));
    log('🔍 _fetchDashboardData called');
    log(`📦 Storage accessToken: ${accessToken === '' ? 'EMPTY ❌' : 'PRESENT ✅ (hidden)'}`);
    log(`📦 Storage registerId: ${registerId === '' ? 'EMPTY ❌' : registerId}`);
    if (accessToken === '' || registerId === '') {
      log('❌ Aborting game-list: Missing access token or register ID.');
      return { kind: 'ok', value: { markets: [] } };
    }
    log('🚀 Calling game-list API with valid auth');
    const result = await callApi({
      method: 'POST',
      path: 'game-list',
      headers: apiHeaders({ device: 'placeholder', token: accessToken, bearer: 'if-token', charset: true, accept: true }),
      body: { registerId },
    });
    if (result.ok || result.kind === 'bad-data') {
      log(`📡 game-list statusCode: ${result.status}`);
      log(`✅ Game List Response: ${redactBody(result.text)}`);
      try {
        return { kind: 'ok', value: parseMarketListResponse(result.text) };
      } catch (e) {
        return { kind: 'bad-data', status: result.status, text: result.text, error: e instanceof Error ? e.message : String(e) };
      }
    }
    if (result.kind === 'http') {
      log(`📡 game-list statusCode: ${result.status}`);
      log(`❌ ${marketsFailureText(result)}`);
    }
    const { ok: _ok, ...failure } = result;
    return failure;
  } catch (e) {
    return { kind: 'cannot-connect', error: errorText(e) };
  }
}

/** What a failed market load says (logged; the page shows its own fixed text). */
export function marketsFailureText(result: Exclude<ApiResult<MarketListResult>, { kind: 'ok' }>): string {
  switch (result.kind) {
    case 'http':
      return `Failed to load dashboard data: ${result.status} - ${result.text}`;
    case 'bad-data':
    case 'cannot-connect':
      return result.error;
    case 'timeout':
      return 'TimeoutException';
    case 'refused':
      return result.msg ?? '';
  }
}
