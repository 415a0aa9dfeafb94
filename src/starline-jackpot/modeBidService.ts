// The submission service of the mode boards: `submitModeBids` places a whole
// bid map in one request and answers with a result that never throws;
// `saveWalletBalance` keeps the new balance. Each board holds one.

import type { JsonObject } from '@/core/api/call';
import { msgField } from '@/core/api/decode';
import { bidHeaders, headersForLog } from '@/betting/placeBid';
import { answerForLog, codeOf, logAs, readPlaceAnswer } from '@/betting/answer';
import { apiUrl } from '@/core/config';
import type { WireId } from '@/core/lenient';
import { errorText } from '@/core/log';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { modeBidPath, postModeBidList, type MarketKind, type ModeBidBody } from './api/modeBids';
import { modeBidEntries } from './modeBidRows';

export type ModeBidResult =
  | { status: true; msg: string; info: unknown; data: JsonObject }
  /**
   * `unanswered`: the list went out (or may have) and no answer of the service
   * came back (none at all, or a gateway's page), so the service may have
   * placed it. `unauthorized`: refused with HTTP 401.
   */
  | { status: false; msg: string; data?: JsonObject; code?: number; unanswered?: boolean; unauthorized?: boolean };

export const ModeBidTexts = {
  auth: 'Authentication error. Please log in again.',
  badMarket: 'Invalid gameId/type id.',
  noValidBids: 'No valid bids to submit.',
  invalidAnswer: 'Invalid server response.',
  unknown: 'Unknown error occurred.',
  placed: 'Bid placed successfully.',
  network: 'Network error. Please check your internet connection.',
} as const;

export class ModeBidService {
  constructor(readonly store: KeyValueStore = appStore()) {}

  /**
   * Places the bid map (key to points text, in order) on one mode market.
   * Entries without points of 1 or more are left out, and the request's
   * total is the total of what goes out: a dropped entry is never charged.
   */
  async submitModeBids(
    accessToken: string,
    accountActive: boolean,
    bids: ReadonlyMap<string, string>,
    deviceId: string,
    deviceName: string,
    marketId: WireId,
    gameType: string,
    market: MarketKind,
    registerId: string,
    totalPoints: number,
  ): Promise<ModeBidResult> {
    try {
      if (accessToken === '' || registerId === '') return { status: false, msg: ModeBidTexts.auth };
      // A text id is a digit text beyond the safe integers, so it is always 1 or more.
      if (typeof marketId === 'number' && !(marketId >= 1)) return { status: false, msg: ModeBidTexts.badMarket };
      const bid = modeBidEntries(bids, gameType);
      if (bid.length === 0) return { status: false, msg: ModeBidTexts.noValidBids };
      const recomputed = bid.reduce((sum, b) => sum + b.bidAmount, 0);
      const headers = bidHeaders({ deviceId, deviceName }, accountActive, accessToken);
      const body: ModeBidBody = { registerId, gameId: String(marketId), bidAmount: recomputed, gameType, bid };
      const bodyText = JSON.stringify(body);
      logAs('BidAPI', `URL: ${apiUrl(modeBidPath(market))}`);
      logAs('BidAPI', `Headers: ${JSON.stringify(headersForLog(headers))}`);
      logAs('BidAPI', `RecomputedTotal=${recomputed}, ProvidedTotal=${totalPoints}`);
      if (recomputed !== totalPoints) logAs('BidAPI', `Total sent is the total of the bids that go out (${recomputed}), not ${totalPoints}`);
      logAs('BidAPI', `Body: ${bodyText}`);
      const answer = await postModeBidList(market, headers, body);
      if (answer.kind !== 'no-answer') {
        logAs('BidAPI', `Status: ${codeOf(answer)}`);
        logAs('BidAPI', `Resp: ${answerForLog(answer)}`);
      }
      const reading = readPlaceAnswer(answer, 'strict');
      switch (reading.kind) {
        case 'placed':
          return { status: true, msg: msgField(reading.json) ?? ModeBidTexts.placed, info: reading.json.info ?? null, data: reading.json };
        case 'refused':
          return { status: false, msg: reading.msg ?? ModeBidTexts.unknown, data: reading.json, code: reading.code };
        case 'session-refused':
          return { status: false, msg: reading.msg ?? ModeBidTexts.unknown, code: 401, unauthorized: true };
        case 'unknown':
          // No answer of the service: the list may have been placed.
          if (reading.answered) return { status: false, msg: ModeBidTexts.invalidAnswer, unanswered: true };
          logAs('BidAPIError', `Network error during bid submission: ${reading.error}`);
          return { status: false, msg: ModeBidTexts.network, unanswered: true };
      }
    } catch (e) {
      // Nothing here throws once the request is on its way; should it, the
      // list may still have gone out.
      logAs('BidAPIError', `Network error during bid submission: ${errorText(e)}`);
      return { status: false, msg: ModeBidTexts.network, unanswered: true };
    }
  }

  /** Writes the balance as decimal text under "walletBalance". */
  async saveWalletBalance(amount: number): Promise<void> {
    await this.store.set(K.walletBalance, String(amount));
  }
}
