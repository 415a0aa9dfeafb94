// Time from opening the passbook to its first row on screen when one page
// holds 1,000 ledger entries (the service answers at once), and how many rows
// the virtualised table draws for it. Its goal is the market list's.

import { screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { AppHttpClient, installHttpClientFactory } from '../../src/core/api/http';
import { overrideSettings } from '../../src/core/config';
import { appStore, resetStoreForTests } from '../../src/core/storage/store';
import { renderWalletRoute } from '../../src/testing/walletTestKit';
import { figure } from './figure';
import { median } from './homeBenchKit';

const ENTRIES = 1000;
const RUNS = 7;
const GOAL_MS = 400;

function ledger(n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    date: '30-12-2026',
    time: '06:00 PM',
    description: i % 3 === 0 ? 'Fund added by UPI' : `Bid placed on Market ${i}`,
    previousAmount: 5000 + i,
    transactionAmount: 10 + (i % 50),
    currentAmount: 5010 + i,
    type: i % 3 === 0 ? 'credit' : 'debit',
  }));
}

async function scriptedPassbook(): Promise<void> {
  resetStoreForTests();
  overrideSettings({ apiBaseUrl: 'http://bench.invalid' });
  const answer = JSON.stringify({ status: true, info: { list: ledger(ENTRIES), totalPages: 1 } });
  installHttpClientFactory(
    () => new AppHttpClient(async () => new Response(answer, { status: 200, headers: { 'content-type': 'application/json' } })),
  );
  await appStore().set('accessToken', 'bench-token');
  await appStore().set('registerId', 'REG1');
}

test(`time to the first of ${ENTRIES} passbook rows`, async () => {
  const times: number[] = [];
  let drawn = 0;
  for (let run = 0; run < RUNS; run++) {
    await scriptedPassbook();
    const t0 = performance.now();
    const view = renderWalletRoute('Passbook');
    await screen.findByTestId('passbook-row-0', {}, { timeout: 10_000, interval: 5 });
    times.push(performance.now() - t0);
    drawn = screen.queryAllByTestId(/^passbook-row-/).length;
    view.unmount();
  }
  const warm = times.slice(1);
  const ms = median(warm);
  console.log(`passbook: runs ms [${times.map((t) => Math.round(t)).join(', ')}]`);
  figure({ name: 'passbook.1000.first-row', value: ms, unit: `ms (median of ${warm.length} warm runs, Jest)`, goal: `<= ${GOAL_MS} ms`, met: ms <= GOAL_MS, digits: 0 });
  figure({ name: 'passbook.1000.rows-drawn', value: drawn, unit: `rows of ${ENTRIES} on first show`, digits: 0 });
}, 120_000);
