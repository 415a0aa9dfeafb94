// "withdraw-fund-request": one payout request; an administrator approves it
// later. It waits no longer than the money calls' bound: past it the answer
// counts as lost ('timeout'), and the request may still have been filed.

import { asObject } from '@/core/api/call';
import { moneyCallTimeoutMs } from '@/core/config';
import { callInSession } from '@/core/sessionCall';
import { msgField } from '@/core/api/decode';
import type { ApiResult } from '@/core/api/result';
import { log, redact, redactBody } from '@/core/log';
import { walletHeaders } from './headers';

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

/** ok: accepted; refused: "status" not true (its "msg"); http: any status but 200; other kinds: the call failed, timed out or its answer could not be decoded. */
export async function requestWithdrawal(body: WithdrawBody, token: string): Promise<ApiResult<undefined>> {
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
  if (!result.ok) return result;
  const answer = asObject(result.json);
  if (!answer) return { kind: 'bad-data', status: 200, text: result.text, error: 'The answer is not a JSON object' };
  if (answer.status !== true) {
    return { kind: 'refused', msg: msgField(answer), json: answer };
  }
  return { kind: 'ok', value: undefined };
}
