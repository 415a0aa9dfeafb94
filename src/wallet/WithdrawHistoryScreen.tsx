/*
 * Shows withdrawal requests through the shared HistoryFrame, giving it a state factory and a card
 * renderer. The card adapts to the payout: UPI and bank rows appear according to which values the
 * entry carries, not according to its withdraw mode.
 */
import React from 'react';
import { formatRupees } from '@/ui/format';
import { mask } from '@/core/log';
import type { WithdrawHistoryEntry } from './api/withdrawHistory';
import { HistoryCard, HistoryFrame, HistoryRow, StatusPill } from './components/HistoryFrame';
import { statusLook, withdrawHistoryState } from './historyState';

function WithdrawCard({ entry: e }: { entry: WithdrawHistoryEntry }) {
  // One filled bank value is enough to show the whole bank block. An entry with just an IFSC code
  // gets all four rows, three of them with empty values.
  const bank = [e.bankName, e.accountHolder, e.accountNumber, e.ifscCode].some((t) => t !== '');
  // The account number is masked before display, and an empty one bypasses the mask and stays
  // empty. The true passed to statusLook marks a withdrawal.
  return (
    <HistoryCard date={e.requestDate} status={<StatusPill text={e.status} look={statusLook(e.status, true)} />}>
      <HistoryRow label="Amount" value={formatRupees(e.amount, { fractionDigits: 2, grouped: false })} amount />
      <HistoryRow label="Withdraw Mode" value={e.withdrawMode} />
      {e.upiId !== '' ? <HistoryRow label="UPI ID" value={e.upiId} /> : null}
      {bank ? (
        <>
          <HistoryRow label="Bank Name" value={e.bankName} />
          <HistoryRow label="A/C Holder" value={e.accountHolder} />
          <HistoryRow label="A/C No." value={e.accountNumber === '' ? '' : mask(e.accountNumber)} />
          <HistoryRow label="IFSC Code" value={e.ifscCode} />
        </>
      ) : null}
    </HistoryCard>
  );
}

/** The user's withdrawal requests as cards. */
export function WithdrawHistoryScreen() {
  return (
    <HistoryFrame
      title="Fund Withdraw History"
      emptyText="No withdraw history found."
      makeState={withdrawHistoryState}
      renderCard={(entry) => <WithdrawCard entry={entry} />}
      testID="withdraw-history-screen"
    />
  );
}
