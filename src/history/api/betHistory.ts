// "bet-history": the user's bids of one day in one play mode. One request
// per day shown, every bid in it (no further pages).

import { format } from 'date-fns/format';
import { asObject, type JsonObject } from '@/core/api/decode';
import type { ApiResult } from '@/core/api/result';
import { textOrDefault } from '@/core/lenient';
import type { KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { historyCall, objectAt, refusal, saysNo } from './call';
import { fixedDeviceHeaders } from './headers';

export type PlaceType = 'game' | 'jackpot' | 'starline';

export interface BidHistoryEntry {
  bidDate: string;
  title: string;
  selectedDigit: string;
  bidAmount: string;
  bidTime: string;
  bidId: string;
  winAmount: string;
  statusText: string;
}

const DEFAULTS: Readonly<BidHistoryEntry> = {
  bidDate: 'Unknown Date',
  title: 'Unknown Game',
  selectedDigit: 'N/A',
  bidAmount: '0',
  bidTime: 'Unknown Time',
  bidId: 'N/A',
  winAmount: '0',
  statusText: 'Pending',
};

const FIELDS = Object.keys(DEFAULTS) as (keyof BidHistoryEntry)[];

/** Every field as text; a missing or null key takes its default. */
export function readBidHistoryEntry(json: Record<string, unknown>): BidHistoryEntry {
  const entry = { ...DEFAULTS };
  for (const field of FIELDS) entry[field] = textOrDefault(json[field], DEFAULTS[field]);
  return entry;
}

/**
 * The entries of an answer. "status" is not read, except that an answer
 * saying false is the service's refusal; "info" missing or the empty text is
 * an empty day; "info" of any other kind, or a list element that is not an
 * object, is bad data.
 */
export function readBetHistoryAnswer(json: JsonObject): ApiResult<BidHistoryEntry[]> {
  if (saysNo(json)) return refusal(json);
  const info = json.info;
  if (info === undefined || info === null || info === '') return { kind: 'ok', value: [] };
  const infoObject = asObject(info);
  if (!infoObject) throw new TypeError('"info" is not an object');
  const list = infoObject.list ?? [];
  if (!Array.isArray(list)) throw new TypeError('"list" is not a list');
  return { kind: 'ok', value: list.map((_, i) => readBidHistoryEntry(objectAt(list, i))) };
}

export function betHistoryBody(store: KeyValueStore, placeType: PlaceType, day: Date) {
  return {
    registerId: textOrDefault(store.get(K.registerId), ''),
    pageIndex: 1,
    recordLimit: 10000,
    placeType,
    fromDate: format(day, 'yyyy-MM-dd'),
  };
}

export function fetchBidHistory(store: KeyValueStore, placeType: PlaceType, day: Date): Promise<ApiResult<BidHistoryEntry[]>> {
  return historyCall(
    { method: 'POST', path: 'bet-history', headers: fixedDeviceHeaders(store), body: betHistoryBody(store, placeType, day) },
    readBetHistoryAnswer,
  );
}
