// Server calls of the home page and the game-type menu. Each takes what it
// needs and gives parsed, typed results; views never see JSON.

import { asObject, callApi, type CallResult, type JsonObject } from '@/core/api/call';
import { parseJson } from '@/core/api/decode';
import { apiHeaders } from '@/core/api/headers';
import { parseLenientBool, textOrDefault } from '@/core/lenient';
import { errorText, log, redactBody } from '@/core/log';
import type { KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';

// ---- markets ("game-list") --------------------------------------------------

export interface MarketItem {
  gameId: number;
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

export class DashboardLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DashboardLoadError';
  }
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
    gameId: integerOrZero(entry.gameId),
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
 * shown whatever the status says. Fails when the body is not a JSON object or
 * "info" is not a list of objects.
 */
export function parseMarketListResponse(body: string): MarketListResult {
  const parsed = parseJson(body);
  if (!parsed.ok) throw new DashboardLoadError(`FormatException: ${parsed.error}`);
  const json = parsed.json;
  const root = asObject(json);
  if (!root) throw new DashboardLoadError('FormatException: the answer is not a JSON object');
  const info = root.info;
  if (info === undefined || info === null) return { markets: undefined };
  if (!Array.isArray(info)) throw new DashboardLoadError('FormatException: "info" is not a list');
  return {
    markets: info.map((element, i) => {
      const entry = asObject(element);
      if (!entry) throw new DashboardLoadError(`FormatException: market ${i} is not an object`);
      return parseMarketItem(entry);
    }),
  };
}

function failureText(result: Exclude<CallResult, { ok: true }>): string {
  switch (result.kind) {
    case 'http':
    case 'bad-data':
      return `${result.status} - ${result.text}`;
    case 'timeout':
      return 'TimeoutException';
    case 'cannot-connect':
      return result.error;
  }
}

/**
 * Loads the day's markets. Without a stored token or register id nothing is
 * sent and the result is an empty list. A status other than 200, a transport
 * failure or a malformed answer fails with a message.
 */
export async function _fetchDashboardData(store: KeyValueStore): Promise<MarketListResult> {
  const accessToken = textOrDefault(store.get(K.accessToken));
  const registerId = textOrDefault(store.get(K.registerId));
  log('🔍 _fetchDashboardData called');
  log(`📦 Storage accessToken: ${accessToken === '' ? 'EMPTY ❌' : 'PRESENT ✅ (hidden)'}`);
  log(`📦 Storage registerId: ${registerId === '' ? 'EMPTY ❌' : registerId}`);
  if (accessToken === '' || registerId === '') {
    log('❌ Aborting game-list: Missing access token or register ID.');
    return { markets: [] };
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
    return parseMarketListResponse(result.text);
  }
  if (result.kind === 'http') {
    log(`📡 game-list statusCode: ${result.status}`);
    const message = `Failed to load dashboard data: ${failureText(result)}`;
    log(`❌ ${message}`);
    throw new DashboardLoadError(message);
  }
  throw new DashboardLoadError(failureText(result));
}

// ---- contact row ("contact-detail") ----------------------------------------

export interface HomeContact {
  mobileNo: string | undefined;
  whatsappNo: string | undefined;
  homepageContent: string | undefined;
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOrDefault(value);
}

/** The contact texts the page shows; nothing when the load fails (only logged). */
export async function loadHomeContact(store: KeyValueStore): Promise<HomeContact | undefined> {
  try {
    const accessToken = textOrDefault(store.get(K.accessToken));
    const result = await callApi({
      method: 'GET',
      path: 'contact-detail',
      // This call always sends "Authorization", with an empty token after "Bearer " when there is none.
      headers: apiHeaders({ device: 'placeholder', token: accessToken, bearer: 'always', charset: true, accept: true }),
    });
    if (!result.ok) {
      if (result.kind === 'http') {
        log(`❌ contact-detail ${result.status} ${redactBody(result.text)}`);
        return undefined;
      }
      throw new Error(result.kind === 'bad-data' ? `FormatException: ${result.error}` : failureText(result));
    }
    log(`✅ Contact details fetched: ${redactBody(result.text)}`);
    const contact = asObject(asObject(asObject(result.json)?.info)?.contactInfo);
    return {
      mobileNo: optionalText(contact?.mobileNo),
      whatsappNo: optionalText(contact?.whatsappNo),
      homepageContent: optionalText(contact?.homepageContent),
    };
  } catch (e) {
    log(`❗ Error fetching contact details: ${errorText(e)}`);
    return undefined;
  }
}

// ---- game types ("game-bid-type") ------------------------------------------

export interface GameTypeEntry {
  name: string;
  /** The game-type key that selects the board. */
  type: string;
  image: string;
  sessionSelection: boolean;
}

export class GameTypesLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GameTypesLoadError';
  }
}

function readGameType(element: unknown, index: number): GameTypeEntry {
  const entry = asObject(element);
  const where = `game type ${index}`;
  if (!entry) throw new GameTypesLoadError(`${where} is not an object`);
  if (!Number.isInteger(entry.id)) throw new GameTypesLoadError(`${where}: "id" is not an integer`);
  for (const key of ['name', 'type', 'image'] as const) {
    if (typeof entry[key] !== 'string') throw new GameTypesLoadError(`${where}: "${key}" is not a text`);
  }
  const selection = entry.sessionSelection;
  if (selection !== undefined && selection !== null && typeof selection !== 'boolean') {
    throw new GameTypesLoadError(`${where}: "sessionSelection" is not a truth value`);
  }
  return {
    name: entry.name as string,
    type: entry.type as string,
    image: entry.image as string,
    sessionSelection: selection === true,
  };
}

/** Reads a "game-bid-type" body: only the JSON value true counts as success; one malformed entry fails all. */
export function parseGameTypesResponse(body: string): GameTypeEntry[] {
  const parsed = parseJson(body);
  if (!parsed.ok) throw new GameTypesLoadError(`FormatException: ${parsed.error}`);
  const json = parsed.json;
  const root = asObject(json);
  if (root?.status !== true || root.info === undefined || root.info === null) {
    throw new GameTypesLoadError('No game items found');
  }
  if (!Array.isArray(root.info)) throw new GameTypesLoadError('"info" is not a list');
  return root.info.map(readGameType);
}

/** The game types offered in every market (the request names no market). */
export async function fetchGameTypes(accessToken: string): Promise<GameTypeEntry[]> {
  if (accessToken === '') throw new GameTypesLoadError('Access token not found');
  log('[GameMenuScreen.API] Fetching game-bid-type...');
  const result = await callApi({
    method: 'GET',
    path: 'game-bid-type',
    headers: apiHeaders({ device: 'placeholder', token: accessToken, bearer: 'always' }),
  });
  if (result.ok || result.kind === 'bad-data') return parseGameTypesResponse(result.text);
  if (result.kind === 'http') throw new GameTypesLoadError(`Failed: ${result.status}`);
  throw new GameTypesLoadError(failureText(result));
}
