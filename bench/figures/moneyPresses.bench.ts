// Requests per confirmation of the wallet's money actions when their button
// is pressed 20 times in a row while the service takes 8 s to answer: the
// withdrawal ("withdraw-fund-request") and the bank details save
// ("add-bank-detail"). The right answer is exactly one request each.
//
// Each row fills its form, presses, and names the path it counts; a further
// money action is one more row in ACTIONS.

import { createAppHttpClient, installHttpClientFactory } from '../../src/core/api/http';
import { closeAllControllers } from '../../src/core/registry';
import { appStore, resetStoreForTests } from '../../src/core/storage/store';
import { findOrRegisterUserController } from '../../src/core/userController';
import { BankDetailsState } from '../../src/wallet/bankDetailsState';
import { WithdrawFundsState } from '../../src/wallet/withdrawFundsState';
import { figure } from './figure';
import { installSlowService } from './slowService';

const ANSWER_DELAY_MS = 8000;
const PRESSES = 20;

/** What the service answers at each path (at once for everything but the delay). */
const ANSWERS: Record<string, unknown> = {
  'withdraw-fund-request': { status: true, msg: 'Withdrawal request submitted' },
  'user-details-by-register-id': { status: true, info: { walletBalance: 3500 } },
  'user-bank-details': { status: false, msg: 'No bank details' },
  'add-bank-detail': { status: true, msg: 'Bank details added successfully.' },
};

interface MoneyAction {
  name: string;
  /** The path whose requests are counted. */
  path: string;
  /** Fills the form and gives the press; `done` ends what the press started. */
  prepare(): Promise<{ press: () => Promise<void>; done: () => void }>;
}

const quiet = () => undefined;

const ACTIONS: MoneyAction[] = [
  {
    name: 'withdrawal',
    path: 'withdraw-fund-request',
    async prepare() {
      const state = new WithdrawFundsState({ controller: findOrRegisterUserController(), language: 'en', showMessage: quiet, now: () => new Date(2026, 11, 30, 12, 0) });
      state.start();
      state.setField('amount', '1500');
      state.setField('upi', 'demo@okaxis');
      return { press: () => state.submitWithdrawal(), done: () => state.dispose() };
    },
  },
  {
    name: 'bank-save',
    path: 'add-bank-detail',
    async prepare() {
      const state = new BankDetailsState({ showMessage: quiet, closeSaved: quiet });
      const form = { holder: 'Demo User', accountNumber: '123456789012', confirm: '123456789012', ifsc: 'SBIN0001234', bankName: 'SBI', details: 'saving' } as const;
      for (const [field, text] of Object.entries(form)) state.setField(field as keyof typeof form, text);
      return { press: () => state.save(), done: () => state.dispose() };
    },
  },
];

test('money requests per confirmation under rapid presses with a slow service', async () => {
  jest.useFakeTimers();
  // Only the money requests are slow; the loads around them answer at once.
  const sent = installSlowService(ANSWERS, ANSWER_DELAY_MS, (path) => ACTIONS.some((a) => a.path === path));
  const perAction: [string, number][] = [];
  for (const action of ACTIONS) {
    resetStoreForTests();
    const store = appStore();
    await store.set('accessToken', 'tok');
    await store.set('registerId', 'REG1');
    await store.set('walletBalance', '5000');
    await store.set('withdrawOpenTime', '10:00');
    await store.set('withdrawCloseTime', '18:00');
    const { press, done } = await action.prepare();
    const before = sent.filter((p) => p === action.path).length;
    const presses = Array.from({ length: PRESSES }, () => press());
    await jest.advanceTimersByTimeAsync(ANSWER_DELAY_MS * 2);
    await Promise.all(presses);
    done();
    closeAllControllers();
    perAction.push([action.name, sent.filter((p) => p === action.path).length - before]);
  }
  installHttpClientFactory(createAppHttpClient);
  jest.useRealTimers();

  for (const [name, requests] of perAction) {
    figure({ name: `money-presses.${name}.requests-per-confirmation`, value: requests, unit: `requests (${PRESSES} presses, ${ANSWER_DELAY_MS / 1000} s answer)`, goal: '= 1', met: requests === 1, digits: 0 });
  }
});
