// The mode bid call: a whole bid list of one starline or jackpot market in
// one request to "place-starline-bid" or "place-jackpot-bid".

import { asObject, type JsonObject } from '@/core/api/call';
import { request, type ApiResult } from '@/core/api/result';
import { moneyCallTimeoutMs } from '@/core/config';
import type { WireModeBid } from '../modeBidRows';

export type MarketKind = 'starline' | 'jackpot';

export function modeBidPath(market: MarketKind): string {
  return market === 'starline' ? 'place-starline-bid' : 'place-jackpot-bid';
}

/** The request body; the keys go out in this order. */
export interface ModeBidBody {
  registerId: string;
  gameId: string;
  bidAmount: number;
  gameType: string;
  bid: WireModeBid[];
}

/**
 * Placed only with HTTP 200 and "status" the JSON value true; the answer
 * object is the value. It waits no longer than every money call: past the
 * bound the result is a 'timeout', an answer lost after the request left.
 */
export function postModeBidList(market: MarketKind, headers: Record<string, string>, body: ModeBidBody): Promise<ApiResult<JsonObject>> {
  return request({
    method: 'POST',
    path: modeBidPath(market),
    headers,
    body,
    timeoutMs: moneyCallTimeoutMs(),
    rule: 'strict',
    decode: (json) => {
      const o = asObject(json);
      if (!o) throw new Error('the answer is not a JSON object');
      return o;
    },
  });
}
