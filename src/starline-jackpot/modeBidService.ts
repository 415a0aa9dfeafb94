// The submission service of the mode boards: `submitModeBids` places a whole
// bid map in one request and answers with a result that never throws;
// `saveWalletBalance` keeps the new balance. Each board holds one.

import { asObject, type JsonObject } from '@/core/api/call';
import { msgField } from '@/core/api/decode';
import { bidHeaders, headersForLog } from '@/betting/placeBid';
import { logAs } from '@/betting/answer';
import { apiUrl } from '@/core/config';
import type { WireId } from '@/core/lenient';
import { errorText, redact, redactBody } from '@/core/log';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { modeBidPath, postModeBidList, type MarketKind, type ModeBidBody } from './api/modeBids';
import { modeBidEntries } from './modeBidRows';

export type ModeBidResult =
  | { status: true; msg: string; info: unknown; data: JsonObject }
  /**
   * `unanswered`: the list went out (or may have) and no answer came back, so
   * the service may have placed it. `unauthorized`: refused with HTTP 401.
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

function parseObject(text: string): JsonObject | undefined {
  try {
    return asObject(JSON.parse(text));
  } catch {
    return undefined;
  }
}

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
      const result = await postModeBidList(market, headers, body);
      switch (result.kind) {
        case 'ok':
          logAs('BidAPI', `Status: 200`);
          logAs('BidAPI', `Resp: ${JSON.stringify(redact(result.value))}`);
          return { status: true, msg: msgField(result.value) ?? ModeBidTexts.placed, info: result.value.info ?? null, data: result.value };
        case 'refused': {
          logAs('BidAPI', `Status: 200`);
          logAs('BidAPI', `Resp: ${JSON.stringify(redact(result.json))}`);
          const data = asObject(result.json);
          if (!data) return { status: false, msg: ModeBidTexts.invalidAnswer };
          return { status: false, msg: msgField(data) ?? ModeBidTexts.unknown, data, code: 200 };
        }
        case 'http': {
          logAs('BidAPI', `Status: ${result.status}`);
          logAs('BidAPI', `Resp: ${redactBody(result.text)}`);
          const refusedSession = result.status === 401 ? { unauthorized: true as const } : {};
          const data = parseObject(result.text);
          if (!data) return { status: false, msg: ModeBidTexts.invalidAnswer, ...refusedSession };
          return { status: false, msg: msgField(data) ?? ModeBidTexts.unknown, data, code: result.status, ...refusedSession };
        }
        case 'bad-data':
          logAs('BidAPI', `Status: ${result.status}`);
          logAs('BidAPI', `Resp: ${redactBody(result.text)}`);
          return { status: false, msg: ModeBidTexts.invalidAnswer, ...(result.status === 401 ? { unauthorized: true as const } : {}) };
        case 'timeout':
        case 'cannot-connect':
          logAs('BidAPIError', `Network error during bid submission: ${result.kind === 'timeout' ? 'timeout' : result.error}`);
          return { status: false, msg: ModeBidTexts.network, unanswered: true };
      }
    } catch (e) {
      logAs('BidAPIError', `Network error during bid submission: ${errorText(e)}`);
      return { status: false, msg: ModeBidTexts.network };
    }
  }

  /** Writes the balance as decimal text under "walletBalance". */
  async saveWalletBalance(amount: number): Promise<void> {
    await this.store.set(K.walletBalance, String(amount));
  }
}
