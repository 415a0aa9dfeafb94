// Requests per live-polling tick over 60 simulated seconds while the service
// answers slower than the tick (8 s per answer against a 6 s tick). Each load
// is single-flight, so the goal is at most one request per load per tick.

import { AppHttpClient, installHttpClientFactory } from '../../src/core/api/http';
import { overrideSettings } from '../../src/core/config';
import { StorageKeys as K } from '../../src/core/storage/keys';
import { appStore } from '../../src/core/storage/store';
import { UserController } from '../../src/core/userController';
import { SupportChatState } from '../../src/engagement/chat/supportChatState';
import { MemoryLifecycle } from '../../src/platform/appLifecycle';
import { MemoryUpiLauncher } from '../../src/platform/upi';
import { AddFundState } from '../../src/wallet/addFundState';
import { figure } from './figure';
import { installSlowService } from './slowService';

const ANSWER_DELAY_MS = 8000;
const SIMULATED_MS = 60_000;
const TICK_MS = 6000;

test('requests per tick with a slow service', async () => {
  jest.useFakeTimers();
  const sent = installSlowService(
    {
      'user-details-by-register-id': { status: true, info: { walletBalance: 100, accountStatus: true } },
      'fees-settings': { status: true, info: { minBid: '10' } },
      'payment-detail': { status: true, info: { bankName: 'x' } },
      'contact-detail': { status: true, info: { contactInfo: {}, videosInfo: {} } },
    },
    ANSWER_DELAY_MS,
  );
  const c = new UserController();
  c.setSession('token', 'REG1');
  c.mobileNo = '9876543210';
  // Old enough that every tick also wants the fee and payment loads.
  c.lastRefresh = new Date(2000, 0, 1);
  c.startLivePolling();
  await jest.advanceTimersByTimeAsync(SIMULATED_MS);
  c.stopLivePolling();
  await jest.advanceTimersByTimeAsync(ANSWER_DELAY_MS * 3);

  const ticks = SIMULATED_MS / TICK_MS;
  const perLoad = ['user-details-by-register-id', 'fees-settings', 'payment-detail'].map((p) => ({
    p,
    n: sent.filter((s) => s === p).length,
  }));
  for (const { p, n } of perLoad) {
    figure({ name: `requests-per-tick.${p}`, value: n / ticks, unit: 'requests/tick', goal: '<= 1', met: n / ticks <= 1, digits: 2 });
  }
  const worst = Math.max(...perLoad.map((x) => x.n / ticks));
  figure({ name: 'requests-per-tick.max', value: worst, unit: 'requests/tick per load', goal: '<= 1', met: worst <= 1, digits: 2 });
  jest.useRealTimers();
});

// The add-fund screen refreshes the wallet every 3 s on top of the live
// polling; with the same slow service, each load still sends at most one
// request per 3 s tick.
const ADD_FUND_TICK_MS = 3000;

test('add-fund wallet refresh requests per tick with a slow service', async () => {
  jest.useFakeTimers();
  const sent = installSlowService(
    {
      'user-details-by-register-id': { status: true, info: { walletBalance: 100, accountStatus: true } },
      'fees-settings': { status: true, info: { minBid: '10', minDeposit: '100' } },
      'payment-detail': { status: true, info: { bankName: 'x' } },
    },
    ANSWER_DELAY_MS,
  );
  const c = new UserController();
  c.setSession('token', 'REG1');
  c.mobileNo = '9876543210';
  c.lastRefresh = new Date();
  const screen = new AddFundState({
    controller: c,
    launcher: new MemoryUpiLauncher(),
    lifecycle: new MemoryLifecycle(),
    language: 'en',
    notifyClosed: () => undefined,
  });
  c.startLivePolling();
  screen.start();
  await jest.advanceTimersByTimeAsync(SIMULATED_MS);
  screen.dispose();
  c.stopLivePolling();
  await jest.advanceTimersByTimeAsync(ANSWER_DELAY_MS * 3);

  const ticks = SIMULATED_MS / ADD_FUND_TICK_MS;
  const perTick = sent.filter((s) => s === 'user-details-by-register-id').length / ticks;
  figure({ name: 'requests-per-tick.add-fund.user-details-by-register-id', value: perTick, unit: 'requests/3 s tick', goal: '<= 1', met: perTick <= 1, digits: 2 });
  jest.useRealTimers();
});

// The support chat's 4 s poll over 60 simulated seconds while the service
// answers each "chat/messages" in 10 s. A tick that comes while a poll still
// waits is skipped, so the goal is at most one messages request per tick.
const CHAT_ANSWER_DELAY_MS = 10_000;
const CHAT_TICK_MS = 4000;

test('chat messages requests per poll tick with a slow service', async () => {
  jest.useFakeTimers();
  overrideSettings({ apiBaseUrl: 'http://bench.invalid' });
  const store = appStore();
  store.clearAll();
  await store.set(K.accessToken, 'token');
  await store.set(K.userId, '1001');
  const sent: string[] = [];
  let waiting = 0;
  let mostWaiting = 0;
  installHttpClientFactory(
    () =>
      new AppHttpClient(async (url) => {
        const path = String(url).split('/api/v1/')[1].split('?')[0];
        sent.push(path);
        // Only the poll is slow: the load before it answers at once.
        if (path === 'chat/messages') {
          mostWaiting = Math.max(mostWaiting, ++waiting);
          await new Promise((r) => setTimeout(r, CHAT_ANSWER_DELAY_MS));
          waiting -= 1;
        }
        return new Response(JSON.stringify({ status: true, data: [] }), { status: 200, headers: { 'content-type': 'application/json' } });
      }),
  );
  const chat = new SupportChatState({ store, snack: () => undefined });
  await chat.loadChat();
  await jest.advanceTimersByTimeAsync(0);
  sent.length = 0;
  await jest.advanceTimersByTimeAsync(SIMULATED_MS);
  chat.dispose();
  await jest.advanceTimersByTimeAsync(CHAT_ANSWER_DELAY_MS * 2);

  const ticks = SIMULATED_MS / CHAT_TICK_MS;
  const perTick = sent.filter((p) => p === 'chat/messages').length / ticks;
  figure({ name: 'requests-per-tick.chat/messages', value: perTick, unit: 'requests/tick', goal: '<= 1', met: perTick <= 1, digits: 2 });
  // A poll per tick would also make one request a tick; what the skip saves is the pile of them.
  figure({ name: 'requests-per-tick.chat/messages.waiting-max', value: mostWaiting, unit: 'requests at once', goal: '<= 1', met: mostWaiting <= 1, digits: 0 });
  jest.useRealTimers();
});
