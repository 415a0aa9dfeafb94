/*
 * Shows deposits through the shared HistoryFrame, which receives a state factory and a card
 * renderer; what is particular to deposits is the wording and the DepositCard layout.
 */
import React from 'react';
import { formatRupees } from '@/ui/format';
import { parseLenientNumber } from '@/core/lenient';
import type { DepositHistoryEntry } from './api/depositHistory';
import { HistoryCard, HistoryFrame, HistoryRow, StatusPill } from './components/HistoryFrame';
import { depositHistoryState, statusLook } from './historyState';

function DepositCard({ entry }: { entry: DepositHistoryEntry }) {
  // The amount arrives as text. Blank text, such as two spaces, is turned into undefined before
  // parsing, and a null or undefined result becomes 0, so the card then shows a zero amount.
  const amount = parseLenientNumber(entry.amount.trim() === '' ? undefined : entry.amount) ?? 0;
  // The false passed to statusLook marks a deposit; the withdrawal card passes true.
  return (
    <HistoryCard date={entry.requestDate} status={<StatusPill text={entry.statusText} look={statusLook(entry.statusText, false)} />}>
      <HistoryRow label="Amount" value={formatRupees(amount, { fractionDigits: 2, grouped: false })} amount />
      <HistoryRow label="Narration" value={entry.narration} />
      {entry.txId !== '' ? <HistoryRow label="Txn ID" value={entry.txId} /> : null}
    </HistoryCard>
  );
}

/** The user's fund deposits as cards. */
export function DepositHistoryScreen() {
  return (
    <HistoryFrame
      title="Fund Deposit History"
      emptyText="No deposit history found"
      makeState={depositHistoryState}
      renderCard={(entry) => <DepositCard entry={entry} />}
      testID="deposit-history-screen"
    />
  );
}
