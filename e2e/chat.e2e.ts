// The support chat in the browser: page 8 of the home shell, opened from the
// bottom bar's "Chat", against the stand-in's seeded conversation.

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test, type Service } from './fixtures';
import { loginAsDemo } from './helpers';

/**
 * The send form carries this id as text, because multipart values are text, while the delete
 * request carries it as a number.
 */
const DEMO_USER_ID = 1001;

/**
 * Tests that control the clock must install it before calling this, so that the timers the page
 * creates during login and on the chat are already the controlled ones.
 */
async function openChat(page: Page): Promise<void> {
  await loginAsDemo(page);
  // The login's snack bar would lie over the composer in the pictures.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('bottom-Chat').click();
  await expect(page.getByTestId('support-chat')).toBeVisible();
  // This message belongs to the seeded conversation, so seeing it means the history has been
  // loaded and drawn. Request counts taken after this point already include that first load.
  await expect(page.getByText('Thank you. The amount has been added to your wallet.')).toBeVisible();
}

/**
 * Returns once the button is clicked, not when the message is delivered. Callers have to wait for
 * the bubble, the error or the recorded request themselves.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

/** The chat calls the stand-in saw, by path without the query. */
async function chatCalls(service: Service, path: string) {
  // The result is a snapshot at the moment of the call. Where a request may still be on its way,
  // the tests wrap this in expect.poll instead of reading it once.
  return (await service.requests()).filter((r) => r.path === path);
}

/** No serious or critical finding of axe inside the part with this test id. */
async function expectNoSeriousViolations(page: Page, testId: string): Promise<void> {
  const result = await new AxeBuilder({ page }).include(`[data-testid="${testId}"]`).analyze();
  const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Each finding becomes a line with its rule, help text and targets, so a failing comparison with
  // the empty list names the elements at fault.
  expect(serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`), testId).toEqual([]);
  // An empty list of violations would also come from a run that examined nothing. Requiring at
  // least one passed rule rules that out.
  expect(result.passes.length, `axe checked ${testId}`).toBeGreaterThan(0);
}

test('the bottom bar opens the chat with its history; a sent message is delivered; the desk\'s reply comes within one 4 s poll', async ({ page, service, shot }) => {
  // An installed clock still runs at normal speed until it is paused, so the login and the opening
  // of the chat proceed as usual.
  await page.clock.install();
  await openChat(page);
  await expect(page.getByText(/Welcome to Zev Support/)).toBeVisible();
  await expect(page.getByText('Hello, my deposit of ₹500 is not showing yet.')).toBeVisible();
  await shot('chat-history');

  const history = (await service.requests()).filter((r) => r.path === 'chat/history');
  expect(history).toHaveLength(1);
  expect(history[0].headers).toMatchObject({ accessstatus: '1', accept: 'application/json', 'content-type': 'application/json' });

  await send(page, 'Is the withdrawal window open today?');
  // The composer has to be empty after sending, so a second click cannot send the same text again.
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  const sentCalls = await chatCalls(service, 'chat/send');
  expect(sentCalls).toHaveLength(1);
  // A real multipart form with only the bearer token of the app's own headers.
  expect(sentCalls[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(sentCalls[0].headers.authorization).toMatch(/^Bearer tok-/);
  expect(sentCalls[0].headers.deviceid).toBeUndefined();
  const body = String(sentCalls[0].body);
  for (const [name, value] of [['sender_id', String(DEMO_USER_ID)], ['receiver_id', '1'], ['message', 'Is the withdrawal window open today?'], ['type', 'text']]) {
    // In a multipart body the part's headers, ending here with the name, are followed by an empty
    // line, then the value and a line break. Matching all of it ties each value to its own field.
    expect(body).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
  }
  const conversation = (await service.control('chat')) as { id: number; message: string }[];
  // The bubble's test id is built from the id the service gave the message, so it is looked up in
  // the stored conversation. If the message was not stored, the lookup yields undefined and the
  // test stops here.
  const sentId = conversation.find((m) => m.message === 'Is the withdrawal window open today?')!.id;
  const sentBubble = page.getByTestId(`chat-bubble-${sentId}`);
  await expect(sentBubble.getByTestId('chat-mark-sent')).toBeVisible();

  // From here on the page's timers move only when the test moves them.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  // The reply is placed while the page's clock stands still, so no poll can pick it up before the
  // count below is taken.
  await service.control('chat', { reply: 'Yes, until 6 PM today.', readAll: true });
  const before = (await chatCalls(service, 'chat/messages')).length;
  // Moving the clock by exactly one interval fires one tick, which must bring the reply and add a
  // single request to the count.
  await page.clock.runFor(4000);
  await expect(page.getByText('Yes, until 6 PM today.')).toBeVisible();
  expect((await chatCalls(service, 'chat/messages')).length).toBe(before + 1);
  // The desk read the user's messages: the read-status of the same poll marks them.
  await expect(sentBubble.getByTestId('chat-mark-read')).toBeVisible();
  await shot('chat-reply');

  // Back selects the shell's home page; the poll stops with the page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const afterBack = (await chatCalls(service, 'chat/messages')).length;
  // Twelve seconds would hold three ticks of a poll that was still running, so an unchanged count
  // shows that leaving the page stopped it.
  await page.clock.runFor(12_000);
  expect((await chatCalls(service, 'chat/messages')).length).toBe(afterBack);
});

test('a slow service gets one poll at a time: ticks that come while it answers are skipped', async ({ page, service }) => {
  await page.clock.install();
  await openChat(page);
  // The pause needs a time that is still ahead on the page's own clock, hence its current time
  // plus half a second. The clock jumps there and then waits for runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  // The three seconds pass in real time at the service, while the ticks below are driven on the
  // page's clock. That lets several ticks fall within one pending answer.
  await service.fault('chat/messages', { kind: 'slow', ms: 3000 });
  const before = (await chatCalls(service, 'chat/messages')).length;
  await page.clock.runFor(4000);
  // The tick fires at once on the page's clock, but its request reaches the service a little
  // later, so the count is polled.
  await expect.poll(async () => (await chatCalls(service, 'chat/messages')).length).toBe(before + 1);
  await page.clock.runFor(4000);
  await page.clock.runFor(4000);
  // Two more ticks have fired and the count has not moved. Without the skipping it would stand at
  // before + 3.
  expect((await chatCalls(service, 'chat/messages')).length).toBe(before + 1);
  // Once the slow answer is in, the next tick polls again.
  await expect.poll(async () => (await chatCalls(service, 'chat/read-status')).length, { timeout: 10_000 }).toBeGreaterThan(1);
  await page.clock.runFor(4000);
  // The slow poll and this new one make two. The skipped ticks are not caught up, otherwise the
  // count would be higher.
  await expect.poll(async () => (await chatCalls(service, 'chat/messages')).length).toBe(before + 2);
});

// A refusal whose "msg" is no text (reading it once threw, and the message stayed pending for good) fails the same way.
for (const [name, msg] of [['a text', 'Chat is closed'], ['an object', { toString: 0 }]] as const) {
  test(`a failed send ("msg" ${name}) stays with its text and a retry; the retry delivers it`, async ({ page, service, shot }) => {
    await openChat(page);
    // In the second case the "msg" is an object whose toString is not a function, so turning it
    // into text throws a TypeError. The app has to reach the same failed state without reading it
    // that way. The fault is set after the chat is open and meets the first send alone.
    await service.fault('chat/send', { kind: 'status-false', msg });
    await send(page, 'Please call me back');
    const retry = page.getByRole('button', { name: /^Retry sending: Please call me back / });
    await expect(retry).toBeVisible();
    await expect(retry.getByText('Not sent. Tap to retry')).toBeVisible();
    await expect(page.getByTestId('chat-error')).toHaveText('Failed to send message.');
    await expect(retry.getByTestId('chat-mark-failed')).toBeVisible();
    // Both cases end in the same view, so one picture is enough.
    if (typeof msg === 'string') await shot('chat-failed-send');

    await retry.click();
    await expect(page.getByTestId('chat-error')).toHaveCount(0);
    await expect(page.getByText('Not sent. Tap to retry')).toHaveCount(0);
    const conversation = (await service.control('chat')) as { id: number; message: string }[];
    const delivered = conversation.filter((m) => m.message === 'Please call me back');
    // One stored copy and, below, one bubble with this text: the retry turns the failed bubble
    // into the delivered one and does not add another.
    expect(delivered).toHaveLength(1);
    await expect(page.getByTestId(`chat-bubble-${delivered[0].id}`).getByTestId('chat-mark-sent')).toBeVisible();
    await expect(page.getByText('Please call me back')).toHaveCount(1);
  });
}

for (const [name, fault] of [
  ['HTTP 500', { kind: 'http', status: 500 }],
  ['malformed JSON', { kind: 'bad-json' }],
] as const) {
  test(`a refresh whose history fails (${name}) keeps the conversation and shows the error banner`, async ({ page, service }) => {
    await openChat(page);
    // Setting the fault after the chat has opened lets the first history load succeed, so there is
    // a conversation on screen that the failed refresh could wipe out.
    await service.fault('chat/history', fault);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByTestId('chat-error')).toHaveText('Unable to load chat support.');
    await expect(page.getByText('Hello, my deposit of ₹500 is not showing yet.')).toBeVisible();
    // The next refresh, answered, clears it.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByTestId('chat-error')).toHaveCount(0);
  });
}

test('the chat and its delete dialog pass the accessibility check; a long press on an own message asks "Delete message?"; DELETE removes it for the user', async ({ page, service, shot }) => {
  await openChat(page);
  // Bubble 101 is one of the user's own seeded messages and 102, further down, one from the desk.
  // The test depends on these fixed ids.
  const own = page.getByTestId('chat-bubble-101');
  await expect(own).toBeVisible();
  // (axe runs on the page's timers: this test leaves the clock alone)
  await expectNoSeriousViolations(page, 'support-chat');
  // The delay holds the mouse button down for 900 ms before letting go, which the app takes as a
  // long press.
  await own.click({ delay: 900 });
  const dialog = page.getByTestId('chat-delete-dialog');
  await expect(dialog.getByText('Delete message?')).toBeVisible();
  await expect(dialog.getByText('This message will be removed for you.')).toBeVisible();
  await shot('chat-delete-dialog');
  // The dialog is checked under its own test id, because the first check ran before it was open.
  await expectNoSeriousViolations(page, 'chat-delete-dialog');

  await dialog.getByRole('button', { name: 'DELETE' }).click();
  await expect(own).toHaveCount(0);
  const deletes = await chatCalls(service, 'chat/delete-message');
  // The whole body is compared, so exactly one deletion may be sent, with both ids as numbers and
  // limited to the user's own view.
  expect(deletes.map((d) => d.body)).toEqual([{ user_id: DEMO_USER_ID, message_id: 101, delete_for: 'me' }]);
  // A desk message asks nothing.
  await page.getByTestId('chat-bubble-102').click({ delay: 900 });
  await expect(page.getByText('Delete message?')).toHaveCount(0);
});

test.describe('a send whose answer was lost, retried at once', () => {
  // This wording applies when the service may have stored the message although no usable answer
  // came back. A definite refusal shows "Failed to send message." instead, and the tests make sure
  // the two are not mixed up.
  const UNCONFIRMED = 'Your message may not have been sent. Tap it to check and send it again if it did not arrive.';

  /** The chat with the page's timers held: the 4 s poll runs only when a test moves the clock. */
  async function openHeldChat(page: Page): Promise<void> {
    await page.clock.install();
    await openChat(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  }

  /** The ids of the stored messages with this text. */
  async function storedIds(service: Service, text: string): Promise<number[]> {
    // The ids come in the order of the stored conversation. The last test relies on this when it
    // takes the second one as the message sent later.
    return ((await service.control('chat')) as { id: number; message: string }[]).filter((m) => m.message === text).map((m) => m.id);
  }

  const retryOf = (page: Page, text: string) => page.getByRole('button', { name: new RegExp(`^Retry sending: ${text}`) });

  // In all three cases the service stores the message and then the answer is lost. The third shows
  // that HTTP 200 alone does not count as delivered: a page that is not the service's answer
  // leaves the send unconfirmed.
  for (const [name, fault] of [
    ['a dropped connection', { kind: 'drop-after' }],
    ["a gateway's 502 page", { kind: 'gateway-after' }],
    ["a gateway's page under HTTP 200", { kind: 'gateway-after', status: 200 }],
  ] as const) {
    test(`(${name}) is told it may not have been sent; the retry finds the stored copy and sends nothing: one copy, also after a refresh`, async ({ page, service, shot }) => {
      const text = 'Has my deposit arrived?';
      await openHeldChat(page);
      await service.fault('chat/send', fault);
      await send(page, text);
      const retry = retryOf(page, text);
      await expect(retry).toBeVisible();
      await expect(retry.getByText('May not have been sent. Tap to retry')).toBeVisible();
      await expect(page.getByTestId('chat-error')).toHaveText(UNCONFIRMED);
      await expect(page.getByText('Failed to send message.')).toHaveCount(0);
      if (fault.kind === 'drop-after') await shot('chat-send-unconfirmed');

      // At once, before any poll.
      await retry.click();
      // The clock is held, so no poll can have brought the stored copy; the sent mark on its
      // bubble comes from the retry's own look at the conversation.
      const [id] = await storedIds(service, text);
      await expect(page.getByTestId(`chat-bubble-${id}`).getByTestId('chat-mark-sent')).toBeVisible();
      await expect(retry).toHaveCount(0);
      await expect(page.getByTestId('chat-error')).toHaveCount(0);
      expect(await storedIds(service, text)).toEqual([id]);
      // The single recorded send is the original one, which proves the retry matched the stored
      // copy instead of posting the text again.
      expect(await chatCalls(service, 'chat/send')).toHaveLength(1);

      await page.getByRole('button', { name: 'Refresh' }).click();
      // Opening the chat made the first history request and the refresh makes the second. Waiting
      // for it keeps the checks below from passing before the refresh has even been asked for.
      await expect.poll(async () => (await chatCalls(service, 'chat/history')).length).toBe(2);
      await expect(page.getByTestId(`chat-bubble-${id}`)).toBeVisible();
      await expect(page.getByText(text)).toHaveCount(1);
    });
  }

  test('a message not sent for want of a connection, then the same words delivered, then a refresh: both show, the first still not sent; its retry sends it', async ({ page, service }) => {
    const text = 'Please call me back';
    await openHeldChat(page);
    // The first send never reaches the service.
    await page.route('**/api/v1/chat/send', (route) => route.abort('internetdisconnected'), { times: 1 });
    // The abort is limited to one use, so this send fails in the browser and the identical one
    // after it goes through.
    await send(page, text);
    const first = retryOf(page, text);
    await expect(first).toBeVisible();
    expect(await chatCalls(service, 'chat/send')).toHaveLength(0);

    await send(page, text);
    await expect.poll(() => storedIds(service, text)).toHaveLength(1);
    const [delivered] = await storedIds(service, text);
    await expect(page.getByTestId(`chat-bubble-${delivered}`).getByTestId('chat-mark-sent')).toBeVisible();

    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(async () => (await chatCalls(service, 'chat/history')).length).toBe(2);
    // A poll follows the refresh, so both ways of loading messages get the chance to wrongly merge
    // the unsent bubble with the delivered one of the same text.
    await page.clock.runFor(4000);
    await expect(page.getByText(text)).toHaveCount(2);
    await expect(page.getByTestId(`chat-bubble-${delivered}`).getByTestId('chat-mark-sent')).toBeVisible();
    await expect(first).toBeVisible();

    // The copy the service holds is the second message's: the retry looks, finds none of its own, and sends it.
    await first.click();
    await expect.poll(() => storedIds(service, text)).toHaveLength(2);
    // The first id is skipped because it belongs to the message delivered earlier; the second is
    // the copy the retry has just created.
    const [, resent] = await storedIds(service, text);
    await expect(page.getByTestId(`chat-bubble-${resent}`).getByTestId('chat-mark-sent')).toBeVisible();
    await expect(first).toHaveCount(0);
    await expect(page.getByText(text)).toHaveCount(2);
    // The aborted attempt never reached the service, so the two recorded sends are the second
    // message and the retry of the first.
    expect(await chatCalls(service, 'chat/send')).toHaveLength(2);
  });
});
