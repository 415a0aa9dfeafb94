// The game types offered in every market ("game-bid-type").

import { asObject, callApi, messageOf, statusIsTrue } from '@/core/api/call';
import type { ApiResult } from '@/core/api/result';
import { errorText, log } from '@/core/log';
import { apiHeaders } from '@/core/api/headers';
import { readJsonBody } from './shared';
import { failureDetail, plainReason } from '@/core/api/plainReason';

export interface GameTypeEntry {
  name: string;
  /** The game-type key that selects the board. */
  type: string;
  image: string;
  sessionSelection: boolean;
}

function readGameType(element: unknown, index: number): GameTypeEntry {
  const entry = asObject(element);
  const where = `game type ${index}`;
  if (!entry) throw new Error(`${where} is not an object`);
  if (!Number.isInteger(entry.id)) throw new Error(`${where}: "id" is not an integer`);
  for (const key of ['name', 'type', 'image'] as const) {
    if (typeof entry[key] !== 'string') throw new Error(`${where}: "${key}" is not a text`);
  }
  const selection = entry.sessionSelection;
  if (selection !== undefined && selection !== null && typeof selection !== 'boolean') {
    throw new Error(`${where}: "sessionSelection" is not a truth value`);
  }
  return {
    name: entry.name as string,
    type: entry.type as string,
    image: entry.image as string,
    sessionSelection: selection === true,
  };
}

export const NO_GAME_ITEMS = 'No game items found';

/**
 * Reads a "game-bid-type" body: only the JSON value true counts as success; one
 * malformed entry fails all. Throws with the text the menu shows.
 */
export function parseGameTypesResponse(body: string): GameTypeEntry[] {
  const json = readJsonBody(body);
  const root = asObject(json);
  if (root?.status !== true || root.info === undefined || root.info === null) throw new Error(NO_GAME_ITEMS);
  if (!Array.isArray(root.info)) throw new Error('"info" is not a list');
  return root.info.map(readGameType);
}

/**
 * The game types offered in every market (the request names no market). A
 * status other than true is 'refused'; an answer that is not a list of game
 * types is 'bad-data' whose `error` is the text the menu shows.
 */
export async function fetchGameTypes(accessToken: string): Promise<ApiResult<GameTypeEntry[]>> {
  try {
    log('[GameMenuScreen.API] Fetching game-bid-type...');
    const result = await callApi({
      method: 'GET',
      path: 'game-bid-type',
      headers: apiHeaders({ device: 'placeholder', token: accessToken, bearer: 'always' }),
    });
    // Only the JSON value true counts as success.
    if (result.ok && !statusIsTrue(result.json, 'strict')) return { kind: 'refused', msg: messageOf(result.json), json: asObject(result.json) ?? {} };
    if (result.ok || result.kind === 'bad-data') {
      try {
        return { kind: 'ok', value: parseGameTypesResponse(result.text) };
      } catch (e) {
        return { kind: 'bad-data', status: result.status, text: result.text, error: e instanceof Error ? e.message : String(e) };
      }
    }
    const { ok: _ok, ...failure } = result;
    return failure;
  } catch (e) {
    return { kind: 'cannot-connect', error: errorText(e) };
  }
}

/** What the menu shows after "Error loading games: " for a failed load. */
export function gameTypesFailureText(result: Exclude<ApiResult<GameTypeEntry[]>, { kind: 'ok' }>): string {
  switch (result.kind) {
    case 'http':
      return `Failed: ${result.status}`;
    case 'bad-data':
      // The reader's own words about the answer stay; the parser's go to the log only.
      if (!result.error.startsWith('FormatException')) return result.error;
      log(`[GameMenuScreen.API] ${result.error}`);
      return plainReason(result);
    case 'cannot-connect':
    case 'timeout':
      log(`[GameMenuScreen.API] ${failureDetail(result)}`);
      return plainReason(result);
    case 'refused':
      return NO_GAME_ITEMS;
  }
}
