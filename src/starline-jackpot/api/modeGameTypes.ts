// A mode's game types: "starline-game-bid-type" or "jackpot-game-bid-type".

import { asObject, callApi , messageOf } from '@/core/api/call';
import type { ApiResult } from '@/core/api/result';
import { settings } from '@/core/config';
import { errorText, log, redact } from '@/core/log';
import { textOrDefault } from '@/core/lenient';
import type { Mode } from './modeHeaders';

export interface ModeGameType {
  name: string;
  image: string;
  /** The game-type key ("type") as the service sent it. */
  key: string;
}

export class GameTypeReadError extends Error {}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : textOrDefault(value);
}

/** One entry; an "id" that is present must be a whole number, or the whole list fails. */
export function readModeGameType(value: unknown): ModeGameType {
  const o = asObject(value);
  if (!o) throw new GameTypeReadError('a game type is not an object');
  if (o.id !== undefined && o.id !== null && !(typeof o.id === 'number' && Number.isInteger(o.id))) {
    throw new GameTypeReadError(`game type id ${JSON.stringify(o.id)} is not an integer`);
  }
  return { name: text(o.name), image: text(o.image), key: text(o.type) };
}

/** The list on a 200 answer with "status" the JSON value true and a list "info"; a refusal otherwise. */
export async function loadModeGameTypes(mode: Mode, accessToken: string): Promise<ApiResult<ModeGameType[]>> {
  const s = settings();
  const result = await callApi({
    method: 'GET',
    path: `${mode}-game-bid-type`,
    headers: {
      deviceId: s.placeholderDeviceId,
      deviceName: s.placeholderDeviceName,
      accessStatus: '1',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
    },
  });
  if (!result.ok) {
    const { ok: _ok, ...failure } = result;
    return failure;
  }
  if (mode === 'jackpot') log(`Jackpot bid types: ${JSON.stringify(redact(result.json))}`);
  const root = asObject(result.json);
  if (root?.status !== true || !Array.isArray(root.info)) return { kind: 'refused', msg: messageOf(result.json), json: result.json };
  try {
    return { kind: 'ok', value: root.info.map(readModeGameType) };
  } catch (e) {
    return { kind: 'bad-data', status: 200, text: result.text, error: errorText(e) };
  }
}
