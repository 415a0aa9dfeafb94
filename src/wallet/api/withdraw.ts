// "withdraw-fund-request": one payout request; an administrator approves it
// later. It waits no longer than the money calls' bound: past it the answer
// counts as lost ('timeout'), and the request may still have been filed.

import { moneyCallTimeoutMs } from '@/core/config';
import { callInSession } from '@/core/sessionCall';
import { log, redact, redactBody } from '@/core/log';
import { walletHeaders } from './headers';
import { readMoneyAnswer, type MoneyResult } from './moneyAnswer';

export type WithdrawType = 'googlePay' | 'phonePe' | 'paytm' | 'bank';

/** The request body, keys in the order the service expects them. */
export interface WithdrawBody {
  registerId: string;
  amount: number;
  upiId?: string;
  bankName?: string;
  accountHolderName?: string;
  accountNumber?: string;
  ifscCode?: string;
  withdrawType: WithdrawType;
}

/** Read as readMoneyAnswer reads it: a gateway's page in the service's place is a lost answer, not a failure. */
export async function requestWithdrawal(body: WithdrawBody, token: string): Promise<MoneyResult<undefined>> {
  log(`Withdraw Request Body: ${JSON.stringify(redact(body))}`);
  const result = await callInSession({
    method: 'POST',
    path: 'withdraw-fund-request',
    headers: walletHeaders({ device: 'fixed', charset: true, accept: true, token }),
    body,
    timeoutMs: moneyCallTimeoutMs(),
  });
  if (result.ok || result.kind === 'http' || result.kind === 'bad-data') {
    log(`Withdraw Response Status: ${result.status}`);
    log(`Withdraw Response Body: ${redactBody(result.text)}`);
  }
  return readMoneyAnswer(result, () => undefined);
}
