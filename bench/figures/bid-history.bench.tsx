// Time from opening the main bid history to its first card on screen with a
// day of 2,000 bids (the service answers at once), and how many cards the
// virtualised list has drawn at that moment.

import { screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { AppHttpClient, installHttpClientFactory } from '../../src/core/api/http';
import { overrideSettings } from '../../src/core/config';
import { appStore, resetStoreForTests } from '../../src/core/storage/store';
import { renderHistoryRoutes } from '../../src/testing/historyTestKit';
import { generatedBids } from '../../service/src/history';
import { figure } from './figure';
import { median } from './homeBenchKit';

const BIDS = 2000;
const RUNS = 7;
const GOAL_MS = 400;

async function scriptedHistory(): Promise<void> {
  resetStoreForTests();
  overrideSettings({ apiBaseUrl: 'http://bench.invalid' });
  const body = JSON.stringify({ status: true, msg: 'ok', info: { list: generatedBids('game', '2026-12-31', BIDS), totalPages: 1 } });
  installHttpClientFactory(() => new AppHttpClient(async () => new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })));
  await appStore().set('accessToken', 'bench-token');
  await appStore().set('registerId', 'REG1');
}

test(`time to show a day of ${BIDS} bids`, async () => {
  const times: number[] = [];
  let drawn = 0;
  for (let run = 0; run < RUNS; run++) {
    await scriptedHistory();
    const t0 = performance.now();
    const view = renderHistoryRoutes({ name: 'BidHistory', params: { mode: 'main' } });
    await screen.findByTestId('bid-card-0', {}, { timeout: 10_000, interval: 5 });
    times.push(performance.now() - t0);
    drawn = screen.queryAllByTestId(/^bid-card-/).length;
    view.unmount();
  }
  // The first run also pays for loading the modules.
  const warm = times.slice(1);
  const ms = median(warm);
  console.log(`bid-history: runs ms [${times.map((t) => Math.round(t)).join(', ')}]`);
  figure({ name: `bid-history.${BIDS}.first-row`, value: ms, unit: `ms (median of ${warm.length} warm runs, Jest)`, goal: `<= ${GOAL_MS} ms`, met: ms <= GOAL_MS, digits: 0 });
  figure({ name: `bid-history.${BIDS}.rows-drawn`, value: drawn, unit: `cards of ${BIDS} on first show`, digits: 0 });
}, 120_000);
