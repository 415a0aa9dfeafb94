// A signed-in home screen on a scripted service for the home benchmarks:
// every request goes through the app's own client to answers made here.

import { AppHttpClient, installHttpClientFactory } from '../../src/core/api/http';
import { overrideSettings } from '../../src/core/config';
import { appStore, resetStoreForTests } from '../../src/core/storage/store';

/**
 * Shared live between a benchmark and its scripted service: a new walletBalance or markets set
 * here shows up in the next answer, and sent gathers the requested paths in order of arrival.
 */
export interface SeenRequests {
  walletBalance: number;
  markets: Record<string, unknown>[];
  sent: string[];
}

/**
 * Ids count from 1 while the states cycle from index 0: market 1 has both sessions open, market 2
 * only the close session, markets 3 and 4 neither, and market 5 starts over.
 */
export function benchMarkets(n: number): Record<string, unknown>[] {
  const states = ['Open for today', 'Running for close', 'Closed for today', 'Holiday for today'];
  return Array.from({ length: n }, (_, i) => ({
    gameId: i + 1,
    gameName: `Market ${i + 1}`,
    openTime: '10:00 AM',
    closeTime: '11:00 AM',
    result: '123-45-678',
    statusText: states[i % states.length],
    openSessionStatus: i % 4 === 0,
    closeSessionStatus: i % 4 < 2,
  }));
}

/** Installs the scripted service and a stored session; answers at once. */
export async function scriptedHome(markets: Record<string, unknown>[]): Promise<SeenRequests> {
  resetStoreForTests();
  overrideSettings({ apiBaseUrl: 'http://bench.invalid' });
  const service: SeenRequests = { walletBalance: 5000, markets, sent: [] };
  installHttpClientFactory(
    () =>
      new AppHttpClient(async (url) => {
        const path = String(url).split('/api/v1/')[1];
        service.sent.push(path);
        // Built inside the request handler, so each answer reads the balance and markets as they
        // stand at that moment.
        const answers: Record<string, unknown> = {
          'user-details-by-register-id': {
            status: true,
            info: { userId: '1', fullName: 'demo', mobileNo: '9876543210', mobileNoEnc: '98XX', walletBalance: service.walletBalance, accountStatus: true },
          },
          'fees-settings': { status: true, info: { minBid: '10' } },
          'payment-detail': { status: true, info: { bankName: 'x' } },
          'contact-detail': { status: true, info: { contactInfo: { mobileNo: '1', whatsappNo: '2', homepageContent: 'x' }, videosInfo: {} } },
          'game-list': { status: true, info: service.markets },
        };
        // A path without an entry still gets HTTP 200, with a false status in the body.
        return new Response(JSON.stringify(answers[path] ?? { status: false }), { status: 200, headers: { 'content-type': 'application/json' } });
      }),
  );
  const store = appStore();
  await store.set('accessToken', 'bench-token');
  await store.set('registerId', 'REG1');
  await store.set('mobileNo', '9876543210');
  await store.set('accountStatus', true);
  return service;
}

/**
 * Sorts a copy, leaving the caller's run order intact. For [4, 1, 3, 2] the middle pair is 2 and
 * 3, giving 2.5; an empty list gives NaN.
 */
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
