// Time from opening the passbook to its first row on screen when one page
// holds 2,000 ledger entries (the service answers at once), against the home
// screen's 200 market cards measured alongside, and how many rows the
// virtualised table draws for it.

import { AppHttpClient, installHttpClientFactory } from '../../src/core/api/http';
import { overrideSettings } from '../../src/core/config';
import { appStore, resetStoreForTests } from '../../src/core/storage/store';
import { renderWalletRoute } from '../../src/testing/walletTestKit';
import { marketList, reportLongList, timeFirstShows } from './listBenchKit';

const ENTRIES = 2000;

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
  const [passbook, markets] = await timeFirstShows(
    { prepare: scriptedPassbook, render: () => renderWalletRoute('Passbook'), firstRow: 'passbook-row-0', rows: /^passbook-row-/ },
    marketList,
  );
  reportLongList(`passbook.${ENTRIES}`, 'rows', ENTRIES, passbook, markets);
}, 180_000);
