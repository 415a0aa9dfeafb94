// A mode's game types: "starline-game-bid-type" or "jackpot-game-bid-type".

import { asObject, callApi , messageOf } from '@/core/api/call';
import { judgeAnswer, wholeAnswer, type ApiResult } from '@/core/api/result';
import { apiHeaders } from '@/core/api/headers';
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
  const result = await callApi({
    method: 'GET',
    path: `${mode}-game-bid-type`,
    headers: apiHeaders({ device: { deviceId: settings().modeMenuDeviceId, deviceName: settings().fixedDeviceName }, token: accessToken, bearer: 'always' }),
  });
  const judged = judgeAnswer(result, { rule: 'strict', decode: wholeAnswer });
  if (result.ok && mode === 'jackpot') log(`Jackpot bid types: ${JSON.stringify(redact(result.json))}`);
  if (judged.kind !== 'ok') return judged;
  const info = judged.value.info;
  if (!Array.isArray(info)) return { kind: 'refused', msg: messageOf(judged.value), json: judged.value };
  try {
    return { kind: 'ok', value: info.map(readModeGameType) };
  } catch (e) {
    return { kind: 'bad-data', status: 200, text: result.ok ? result.text : '', error: errorText(e) };
  }
}
