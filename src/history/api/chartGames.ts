// "chart-game-list": the games that have result charts.

import type { JsonObject } from '@/core/api/decode';
import type { ApiResult } from '@/core/api/result';
import { textOrDefault } from '@/core/lenient';
import type { KeyValueStore } from '@/core/storage/store';
import { historyCall, objectAt, refusal, saysNo } from './call';
import { chartRequestHeaders } from './headers';

export interface ChartGame {
  id: number;
  name: string;
  gameType: string;
}

/** "gameId" must be a JSON number (its integer part is used); the texts default to empty. */
export function readChartGame(json: Record<string, unknown>): ChartGame {
  const id = json.gameId;
  if (typeof id !== 'number' || !Number.isFinite(id)) throw new TypeError(`"gameId" is not a number: ${textOrDefault(id, 'missing')}`);
  return { id: Math.trunc(id), name: textOrDefault(json.gameName, ''), gameType: textOrDefault(json.gameType, '') };
}

/** "status" is not read unless it says false; "info" missing is an empty list. */
export function readChartGamesAnswer(json: JsonObject): ApiResult<ChartGame[]> {
  if (saysNo(json)) return refusal(json);
  const info = json.info ?? [];
  if (!Array.isArray(info)) throw new TypeError('"info" is not a list');
  return { kind: 'ok', value: info.map((_, i) => readChartGame(objectAt(info, i))) };
}

export function fetchChartGames(store: KeyValueStore): Promise<ApiResult<ChartGame[]>> {
  return historyCall({ method: 'GET', path: 'chart-game-list', headers: chartRequestHeaders(store) }, readChartGamesAnswer);
}
