/*
 * Drives the whole push start-up on a fake clock against an in-memory platform, then checks the
 * captured log lines, the stored values, the platform's records and the moment of routing. Most
 * tests arrange the platform's behaviour, run `runSplashStartUp`, and compare afterwards. The code
 * under test keeps flags and subscriptions at module level, so these are reset before each test;
 * otherwise a later run would skip its set-up. The log lines are compared literally, so changing a
 * message in the start-up code means changing it here too.
 */
import type { StoreKey } from '@/core/storage/keys';
import { installPlatform, type PushMessage } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { captureLog, mask } from './log';
import { DEFAULT_CHANNEL } from './localNotifications';
import {
  initPushNotifications,
  logLocalNotificationTap,
  onNotificationOpened,
  resetPushStartUpForTests,
  saveRefreshedPushToken,
} from './pushStartUp';
import { closeAllControllers, findOrRegister, isRegistered } from './registry';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { UserController } from './userController';

/**
 * The readable word in the middle lets a later test detect a partly leaked token. Masked, this
 * becomes eight stars followed by "cdef".
 */
const TOKEN = 'fcm-SECRET-token-0123456789abcdef';
/**
 * Same order as `PUSH_TOPICS`, because the topics are subscribed one after another.
 */
const TOPIC_LINES = ["✅ Subscribed to 'all'", "✅ Subscribed to 'game'", "✅ Subscribed to 'starline'", "✅ Subscribed to 'jackpot'"];

let p: MemoryPlatform;
let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  // Has to run while the previous test's subscriptions are still held, as it calls their
  // unsubscribe functions before forgetting them.
  resetPushStartUpForTests();
  resetStoreForTests();
  closeAllControllers();
  p = createMemoryPlatform();
  p.push.token = TOKEN;
  installPlatform(p);
  lines = [];
  restoreLog = captureLog(lines);
});

afterEach(() => {
  // Puts back the sink that was active before `captureLog`, so captures do not stack up from test
  // to test.
  restoreLog();
  closeAllControllers();
  jest.useRealTimers();
});

interface Run {
  /** Fake-clock times: start of the routine, its end, and each routing call. */
  startedAt: number;
  endedAt: number;
  routedAt: number[];
}

/** Runs one splash screen's start-up to its end, then lets 10 s more pass. */
async function runSplashStartUp(): Promise<Run> {
  const routedAt: number[] = [];
  const startedAt = Date.now();
  let endedAt: number | undefined;
  // Not awaited, because the routine can wait on fake timers that move only when the loop below
  // advances them.
  void initPushNotifications({
    routeFromSplash: () => routedAt.push(Date.now()),
    saveRefreshedPushToken,
    onNotificationOpened,
    logLocalNotificationTap,
  }).then(() => {
    // The time is taken in the callback itself, so it is the clock at the end of the routine,
    // whatever the loop does afterwards.
    endedAt = Date.now();
  });
  // Steps from timer to timer until the routine has ended, which works without knowing how long a
  // case waits.
  while (endedAt === undefined) await jest.advanceTimersToNextTimerAsync();
  // Ten seconds go well past the 2 s routing delay, so a second routing call in that span would be
  // recorded as well.
  await jest.advanceTimersByTimeAsync(10_000);
  return { startedAt, endedAt, routedAt };
}

const stored = (key: StoreKey) => appStore().get(key);

describe('start-up sequence', () => {
  test('with a connection, every step runs in order and the token, device identity and channel are set up', async () => {
    await runSplashStartUp();

    expect(lines).toEqual([
      '🚀 Starting init...',
      '✅ Internet OK',
      '🔐 Notification permission: authorized',
      `📲 Token saved => ${mask(TOKEN)}`,
      ...TOPIC_LINES,
      '🎉 Init complete',
    ]);
    expect(p.push.subscribedTopics).toEqual(['all', 'game', 'starline', 'jackpot']);
    expect(stored('fcmToken')).toBe(TOKEN);
    // The device identity is saved without being awaited by the start-up, so it may be written
    // after "Init complete"; the extra time in `runSplashStartUp` lets it settle.
    expect(stored('deviceId')).toBe('WEB.0001');
    expect(stored('deviceName')).toBe('Web Browser');
    expect(p.localNotifications.initialised).toBe(1);
    expect(p.localNotifications.channels).toEqual([DEFAULT_CHANNEL]);
    expect([p.push.tokenListeners.size, p.push.messageListeners.size, p.push.openedListeners.size]).toEqual([1, 1, 1]);
  });

  test('without a connection only the two lines are logged and nothing is set up', async () => {
    // Only the kind 'none' counts as offline. The routine then returns before it opens the store,
    // which is why no key is expected below.
    p.connectivity.kind = 'none';
    await runSplashStartUp();

    expect(lines).toEqual(['🚀 Starting init...', '❌ No internet. Skipping FCM init.']);
    expect(p.localNotifications.initialised).toBe(0);
    expect(p.push.subscribedTopics).toEqual([]);
    expect(p.push.messageListeners.size).toBe(0);
    expect(appStore().keys()).toEqual([]);
  });

  // The three ways out of the routine: running to the end, the early return, and a thrown error.
  // Routing is scheduled in a `finally` block, so they must all behave alike.
  test.each<[string, (p: MemoryPlatform) => void, string]>([
    ['completed', () => undefined, '🎉 Init complete'],
    ['no connection', (mp) => (mp.connectivity.kind = 'none'), '❌ No internet. Skipping FCM init.'],
    [
      'failed',
      (mp) => jest.spyOn(mp.localNotifications, 'initialise').mockRejectedValue(new Error('notif service down')),
      '🚨 Init error: notif service down',
    ],
  ])('routing runs exactly once, 2 s after the routine ended (%s)', async (_outcome, arrange, line) => {
    // The rows are built before `beforeEach` has made a platform, so each one receives the current
    // platform as an argument.
    arrange(p);
    const run = await runSplashStartUp();

    expect(lines).toContain(line);
    // Comparing with a one-element array checks both the number of routing calls and their time.
    expect(run.routedAt).toEqual([run.endedAt + 2000]);
  });

  test('an error ends the routine with the error and its stack trace on the next line', async () => {
    jest.spyOn(p.localNotifications, 'initialise').mockRejectedValue(new Error('notif service down'));
    await runSplashStartUp();

    const at = lines.indexOf('🚨 Init error: notif service down');
    // A missing line would give -1, and index 0 belongs to the starting line.
    expect(at).toBeGreaterThan(0);
    expect(lines[at + 1]).toMatch(/^Error: notif service down\n\s+at /);
    expect(lines).not.toContain('🎉 Init complete');
    // Local notifications are set up before the topics, so an error there leaves no topic
    // subscribed.
    expect(p.push.subscribedTopics).toEqual([]);
  });
});

describe('time-outs and failures are logged and skipped', () => {
  // Each row gives the arrangement, the expected log line, the fake milliseconds the routine takes
  // and whether the token ends up stored. The steps run in sequence and nothing else waits, so the
  // duration is that of the one disturbed step: 4000 at the limit, 3900 for an answer just inside
  // it, 0 for an immediate failure.
  test.each<[string, (p: MemoryPlatform) => void, string, number, boolean]>([
    ['permission hangs', (mp) => (mp.push.permissionBehaviour = { kind: 'hang' }), '⏱️ Permission request timed out (continuing).', 4000, true],
    ['permission just in time', (mp) => (mp.push.permissionBehaviour = { kind: 'delay', ms: 3900 }), '🔐 Notification permission: authorized', 3900, true],
    ['permission fails', (mp) => (mp.push.permissionBehaviour = { kind: 'fail', error: 'denied by system' }), '⚠️ requestPermission error: denied by system', 0, true],
    ['token hangs', (mp) => (mp.push.tokenBehaviour = { kind: 'hang' }), '⏱️ getToken timed out', 4000, false],
    ['token fails', (mp) => (mp.push.tokenBehaviour = { kind: 'fail', error: 'SERVICE_NOT_AVAILABLE' }), '⚠️ getToken error: SERVICE_NOT_AVAILABLE', 0, false],
  ])('%s', async (_case, arrange, line, elapsed, tokenStored) => {
    arrange(p);
    const run = await runSplashStartUp();

    expect(lines).toContain(line);
    expect(run.endedAt - run.startedAt).toBe(elapsed);
    expect(stored('fcmToken')).toBe(tokenStored ? TOKEN : undefined);
    // Permission and token steps catch their own errors, so the topics are still subscribed in
    // full.
    expect(lines.filter((l) => l.includes('Subscribed to'))).toEqual(TOPIC_LINES);
    expect(lines.at(-1)).toBe('🎉 Init complete');
  });

  test.each<[string, { kind: 'hang' } | { kind: 'fail'; error: string }, string, number]>([
    ['times out', { kind: 'hang' }, "⏱️ subscribeToTopic('game') timed out", 3000],
    ['fails', { kind: 'fail', error: 'TOO_MANY_TOPICS' }, "⚠️ subscribeToTopic('game') error: TOO_MANY_TOPICS", 0],
  ])('when "game" %s, "starline" and "jackpot" are still subscribed', async (_case, behaviour, line, elapsed) => {
    // Only this topic is disturbed. Each topic has its own try block inside the loop, so the loop
    // carries on with the next one.
    p.push.topicBehaviour.game = behaviour;
    const run = await runSplashStartUp();

    expect(p.push.subscribedTopics).toEqual(['all', 'starline', 'jackpot']);
    // Leaving out the first letter matches both "Subscribed to" and "subscribeToTopic", so success
    // and failure lines are compared together in order.
    expect(lines.filter((l) => l.includes('ubscribe'))).toEqual([TOPIC_LINES[0], line, TOPIC_LINES[2], TOPIC_LINES[3]]);
    expect(run.endedAt - run.startedAt).toBe(elapsed);
  });
});

describe('foreground messages', () => {
  const shownTexts = () => p.localNotifications.shown.map(({ title, body }) => ({ title, body }));

  async function deliver(message: PushMessage): Promise<void> {
    p.push.deliverForeground(message);
    // The listener starts the handling without returning its promise, so advancing by zero lets
    // the pending promise work finish before the test looks.
    await jest.advanceTimersByTimeAsync(0);
  }

  // Title and body are chosen separately, each from the notification part first and then from the
  // data. The title rule runs on the result: "ORVANTA" with "Market is open" becomes that text as
  // title and no body. It compares the whole trimmed title, so "Orvanta results" is left alone.
  test.each<[string, PushMessage, { title?: string; body?: string }[]]>([
    [
      'the notification part wins over the data',
      { notification: { title: 'Kalyan result', body: '123-45-690' }, data: { title: 'old', body: 'old body' } },
      [{ title: 'Kalyan result', body: '123-45-690' }],
    ],
    ['a missing part field falls back to the data', { notification: { title: 'Kalyan' }, data: { body: 'from data' } }, [{ title: 'Kalyan', body: 'from data' }]],
    ['data-only, product-name title', { data: { title: 'Orvanta', body: 'Market is open' } }, [{ title: 'Market is open', body: undefined }]],
    ['data-only, product-name title in capitals', { data: { title: 'ORVANTA', body: 'Market is open' } }, [{ title: 'Market is open', body: undefined }]],
    ['product-name title in the notification part', { notification: { title: 'orvanta', body: 'Jackpot' }, data: {} }, [{ title: 'Jackpot', body: undefined }]],
    ['product name followed by more words stays', { data: { title: 'Orvanta results', body: 'Out now' } }, [{ title: 'Orvanta results', body: 'Out now' }]],
    ['body only', { data: { body: 'Just a body' } }, [{ title: undefined, body: 'Just a body' }]],
    ['neither title nor body', { data: { screen: 'notice' } }, []],
  ])('%s', async (_case, message, expected) => {
    await runSplashStartUp();
    await deliver(message);

    expect(shownTexts()).toEqual(expected);
  });

  test('a message is logged and shown on the default channel with an empty payload', async () => {
    await runSplashStartUp();
    await deliver({ messageId: 'm-1', notification: { title: 'T', body: 'B' }, data: { gameId: '7' } });

    expect(lines).toContain('📩 Foreground FCM received: id=m-1, notification=true, data={"gameId":"7"}');
    // The id is a hash of the message's contents, so the test only asks for a number.
    expect(p.localNotifications.shown).toEqual([
      { id: expect.any(Number), title: 'T', body: 'B', payload: '', channelId: 'default_channel' },
    ]);
  });

  test('a second splash screen in the same process attaches no second listener: a message is shown once', async () => {
    const first = await runSplashStartUp();
    // The second run finds the initialised flag and the subscriptions already set and adds nothing
    // to them. Permission, token and topics are requested again.
    const second = await runSplashStartUp();
    await deliver({ data: { title: 'Starline', body: 'Slot 10:00 open' } });

    expect(p.localNotifications.shown).toHaveLength(1);
    expect(p.localNotifications.initialised).toBe(1);
    expect([p.push.tokenListeners.size, p.push.messageListeners.size, p.push.openedListeners.size]).toEqual([1, 1, 1]);
    // Routing is not shared between splash screens: each run schedules its own call.
    expect([first.routedAt.length, second.routedAt.length]).toEqual([1, 1]);
  });
});

describe('splash handlers', () => {
  test('a token refresh after start-up updates "fcmToken" and logs the token masked', async () => {
    await runSplashStartUp();
    const fresh = 'fcm-REFRESHED-token-fedcba9876543210';
    p.push.refreshToken(fresh);
    // The refresh line is logged only after the store write has completed, so pending promises
    // must run first.
    await jest.advanceTimersByTimeAsync(0);

    expect(stored('fcmToken')).toBe(fresh);
    expect(lines).toContain(`♻️ Token refreshed: ${mask(fresh)}`);
  });

  test('no log line carries a push token in full', async () => {
    const fresh = 'fcm-REFRESHED-token-fedcba9876543210';
    await runSplashStartUp();
    p.push.refreshToken(fresh);
    await jest.advanceTimersByTimeAsync(0);

    // These two checks make sure the token lines exist; without them the empty result below would
    // prove nothing.
    expect(lines.some((l) => l.startsWith('📲 Token saved => '))).toBe(true);
    expect(lines.some((l) => l.startsWith('♻️ Token refreshed: '))).toBe(true);
    // Searching for the inner words also catches a token that was shortened but not masked.
    expect(lines.filter((l) => l.includes(TOKEN) || l.includes(fresh) || l.includes('SECRET') || l.includes('REFRESHED'))).toEqual([]);
  });

  test('the launching message, tray taps and local-notification taps are logged; routing stays once', async () => {
    // This message is fetched once during start-up, whereas the tray tap below arrives through the
    // opened listener. Both end in the same handler.
    p.push.initialMessage = { data: { screen: 'notice', id: '12' } };
    const run = await runSplashStartUp();
    p.push.openFromTray({ data: { screen: 'chart' } });
    p.localNotifications.tap('');

    expect(lines).toEqual(
      expect.arrayContaining([
        '👉 Notification tapped with data: {"screen":"notice","id":"12"}',
        '👉 Notification tapped with data: {"screen":"chart"}',
        '🔗 Local notif tapped: ',
      ]),
    );
    // The tap handlers only write a log line, so the single call is the one scheduled by the
    // start-up.
    expect(run.routedAt).toHaveLength(1);
  });
});

describe('device identity', () => {
  // Build id and model are written independently, so a missing one leaves its key unset and does
  // not hold back the other.
  test.each<[string, { id?: string; model?: string }, unknown, unknown]>([
    ['both present', { id: 'QP1A.190711.020', model: 'Pixel 7' }, 'QP1A.190711.020', 'Pixel 7'],
    ['model missing', { id: 'QP1A.190711.020' }, 'QP1A.190711.020', undefined],
    ['build id missing', { model: 'Pixel 7' }, undefined, 'Pixel 7'],
  ])('stores only what is present (%s)', async (_case, info, deviceId, deviceName) => {
    p.device.info = info;
    await runSplashStartUp();

    expect(stored('deviceId')).toBe(deviceId);
    expect(stored('deviceName')).toBe(deviceName);
  });

  test('a failure to read the device logs the error and stores nothing', async () => {
    p.device.failure = 'device info unavailable';
    await runSplashStartUp();

    // The error is caught within the identity step, and since the read comes before both writes,
    // neither key exists.
    expect(lines).toContain('Error getting device info: device info unavailable');
    expect(appStore().has('deviceId')).toBe(false);
    expect(appStore().has('deviceName')).toBe(false);
  });

  test('a registered user controller gets the identity; none is created when there is none', async () => {
    p.device.info = { id: 'QP1A.190711.020', model: 'Pixel 7' };
    await runSplashStartUp();
    // The identity step looks for an existing controller that offers `setDeviceIdentity` and never
    // registers one.
    expect(isRegistered(UserController)).toBe(false);

    resetPushStartUpForTests();
    // Registered before the second run, because the step looks for a controller only while it is
    // running.
    const controller = findOrRegister(UserController);
    await runSplashStartUp();
    expect([controller.deviceId, controller.deviceName]).toEqual(['QP1A.190711.020', 'Pixel 7']);
  });
});
