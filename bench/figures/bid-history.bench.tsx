// Time from opening the main bid history to its first card on screen with a
// day of 2,000 bids (the service answers at once), against the home screen's
// 200 market cards measured alongside, and how many cards the virtualised
// list has drawn at that moment.

import { AppHttpClient, installHttpClientFactory } from '../../src/core/api/http';
import { overrideSettings } from '../../src/core/config';
import { appStore, resetStoreForTests } from '../../src/core/storage/store';
import { renderHistoryRoutes } from '../../src/testing/historyTestKit';
import { generatedBids } from '../../service/src/history';
import { marketList, reportLongList, timeFirstShows } from './listBenchKit';

const BIDS = 2000;

async function scriptedHistory(): Promise<void> {
  resetStoreForTests();
  overrideSettings({ apiBaseUrl: 'http://bench.invalid' });
  const body = JSON.stringify({ status: true, msg: 'ok', info: { list: generatedBids('game', '2026-12-31', BIDS), totalPages: 1 } });
  installHttpClientFactory(() => new AppHttpClient(async () => new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })));
  await appStore().set('accessToken', 'bench-token');
  await appStore().set('registerId', 'REG1');
}

test(`time to show a day of ${BIDS} bids`, async () => {
  const [history, markets] = await timeFirstShows(
    {
      prepare: scriptedHistory,
      render: () => renderHistoryRoutes({ name: 'BidHistory', params: { mode: 'main' } }),
      firstRow: 'bid-card-0',
      rows: /^bid-card-/,
    },
    marketList,
  );
  reportLongList(`bid-history.${BIDS}`, 'cards', BIDS, history, markets);
}, 180_000);
