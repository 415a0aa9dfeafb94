// The mode bid call: a whole bid list of one starline or jackpot market in
// one request to "place-starline-bid" or "place-jackpot-bid".

import { postPlaceCall } from '@/betting/placeBid';
import type { BidAnswer } from '@/betting/answer';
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
 * Posts the list; it waits no longer than every money call: past the bound
 * there is no answer, as when the answer was lost after the request left.
 */
export function postModeBidList(market: MarketKind, headers: Record<string, string>, body: ModeBidBody): Promise<BidAnswer> {
  return postPlaceCall(modeBidPath(market), headers, body);
}
