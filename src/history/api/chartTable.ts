// "table-chart": the result rows of one chart game.

import { messageOf, type JsonObject } from '@/core/api/decode';
import type { ApiResult } from '@/core/api/result';
import { textOrDefault } from '@/core/lenient';
import type { KeyValueStore } from '@/core/storage/store';
import { historyCall, objectAt } from './call';
import { chartRequestHeaders } from './headers';

/** One row as the screen reads it: every cell as text, empty when missing. */
export interface ChartRow {
  date: string;
  open: string;
  jodi: string;
  close: string;
}

export function readChartRow(json: Record<string, unknown>): ChartRow {
  return {
    date: textOrDefault(json.date, ''),
    open: textOrDefault(json.open, ''),
    jodi: textOrDefault(json.digit, ''),
    close: textOrDefault(json.close, ''),
  };
}

/** Only "status" the JSON value true is a table; anything else is refused with its "msg", else "No data". */
export function readChartTableAnswer(json: JsonObject): ApiResult<ChartRow[]> {
  if (json.status !== true) return { kind: 'refused', msg: messageOf(json) ?? 'No data', json };
  const info = json.info ?? [];
  if (!Array.isArray(info)) throw new TypeError('"info" is not a list');
  return { kind: 'ok', value: info.map((_, i) => readChartRow(objectAt(info, i))) };
}

export function fetchChartTable(store: KeyValueStore, gameId: number, gameType: string): Promise<ApiResult<ChartRow[]>> {
  return historyCall(
    { method: 'POST', path: 'table-chart', headers: chartRequestHeaders(store), body: { gameId, gameType } },
    readChartTableAnswer,
  );
}

/** Rows sorted by their date text (plain character order), newest or oldest first; the given list is left as it is. */
export function sortChartRows(rows: readonly ChartRow[], newestFirst: boolean): ChartRow[] {
  const sorted = [...rows].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return newestFirst ? sorted.reverse() : sorted;
}
