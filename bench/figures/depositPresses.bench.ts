// UPI deposit requests per confirmation: the create request
// ("deposit-create-upi-fund-request") and the finalise request
// ("add-upi-deposit-fund-request") when the user taps 20 times in a row while
// the service takes 8 s to answer each. Taps come through all three ways in:
// the app strip, and "ADD POINT - UPI" with the app sheet; more taps follow
// while the finalise is waiting. The right answer is exactly one of each per
// confirmation, whatever the taps.

import { createAppHttpClient, installHttpClientFactory } from '../../src/core/api/http';
import { resetStoreForTests } from '../../src/core/storage/store';
import { UserController } from '../../src/core/userController';
import { MemoryLifecycle } from '../../src/platform/appLifecycle';
import { MemoryUpiLauncher } from '../../src/platform/upi';
import { AddFundState } from '../../src/wallet/addFundState';
import { CREATE_PATH, FINALISE_PATH } from '../../src/wallet/api/fundRequests';
import { figure } from './figure';
import { installSlowService } from './slowService';

const ANSWER_DELAY_MS = 8000;
const PRESSES = 20;

const ANSWERS: Record<string, unknown> = {
  [CREATE_PATH]: { status: true, info: { paymentHash: 'ph-1', timestamp: 1767175200, remark: 0 } },
  [FINALISE_PATH]: { status: true, msg: 'Deposit successful and updated.' },
};

type Way = 'strip' | 'sheet';

test('deposit requests per confirmation under rapid taps with a slow service', async () => {
  jest.useFakeTimers();
  const sent = installSlowService(ANSWERS, ANSWER_DELAY_MS);

  const counts: Record<'create' | 'finalise', number[]> = { create: [], finalise: [] };
  for (const way of ['strip', 'sheet'] as Way[]) {
    resetStoreForTests();
    const controller = new UserController();
    controller.setSession('tok', 'REG1');
    controller.gpayUpiId = 'zev@okaxis';
    controller.accountHolderName = 'Zev Payments';
    controller.minDeposit = '100';
    const state = new AddFundState({
      controller,
      launcher: new MemoryUpiLauncher(),
      lifecycle: new MemoryLifecycle(),
      language: 'en',
      notifyClosed: () => undefined,
    });
    await state.loadUpiApps();
    state.setAmountText('500');
    const before = { create: sent.filter((p) => p === CREATE_PATH).length, finalise: sent.filter((p) => p === FINALISE_PATH).length };
    const taps: Promise<void>[] = [];
    const tap = () => {
      if (way === 'strip') taps.push(state.onStripApp(state.apps[0]));
      else {
        taps.push(state.onAddPoint());
        taps.push(state.onSheetApp(state.apps[0]));
      }
    };
    for (let i = 0; i < PRESSES; i += 1) tap();
    // The create answer arrives, the UPI app answers at once: the finalise waits now.
    await jest.advanceTimersByTimeAsync(ANSWER_DELAY_MS + 100);
    for (let i = 0; i < PRESSES; i += 1) tap();
    // The finalise answer, then the balance refreshes after it.
    await jest.advanceTimersByTimeAsync(ANSWER_DELAY_MS * 8);
    while (state.currentDialog) {
      state.closeDialog(state.currentDialog.id);
      await jest.advanceTimersByTimeAsync(0);
    }
    await Promise.all(taps);
    counts.create.push(sent.filter((p) => p === CREATE_PATH).length - before.create);
    counts.finalise.push(sent.filter((p) => p === FINALISE_PATH).length - before.finalise);
    state.dispose();
  }
  installHttpClientFactory(createAppHttpClient);
  jest.useRealTimers();

  for (const [request, perWay] of Object.entries(counts)) {
    for (const [name, value] of [
      ['max', Math.max(...perWay)],
      ['min', Math.min(...perWay)],
    ] as const) {
      figure({
        name: `deposit.${request}-requests-per-confirmation.${name}`,
        value,
        unit: `requests (${PRESSES} taps before and ${PRESSES} during the finalise, ${perWay.length} ways in)`,
        goal: '= 1',
        met: value === 1,
        digits: 0,
      });
    }
  }
});
