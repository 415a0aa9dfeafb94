/*
 * Drives a `SupportChatState` through loading, polling, sending, retrying and deleting against a
 * scripted chat service, under fake timers. A test first scripts the service, then loads the chat,
 * then changes the variables its routes read to decide what the next request gets. The requests
 * recorded in `seen` are compared by path and order, since much of the behaviour lies in what is
 * asked, and when. Time moves only when a test advances it, so a held or hanging answer can be
 * examined midway. The hardest cases concern a send whose answer was lost: whether a message seen
 * later is its stored copy.
 */
import { captureLog } from '@/core/log';
import { appStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { heldReply, scriptService, type Reply, type SeenRequests } from '@/testing';
import { moneyCallTimeoutMs } from '@/core/config';
import { POLL_TIMEOUT_MS } from '@/engagement/api/chat';
import { WELCOME_ID, WELCOME_TEXT } from './chatMessage';
import { POLL_MS, SupportChatState } from './supportChatState';

/**
 * The same number is stored as text before a test and used as `sender_id`, which is what makes a
 * message the user's own.
 */
const USER = 1001;
/**
 * Sender 1 is the support desk, so the receiver flips to the user; with another sender the desk
 * receives.
 */
const msg = (id: number, senderId: number, message = `m${id}`) => ({ id, sender_id: senderId, receiver_id: senderId === 1 ? USER : 1, message, type: 'text', created_at: '2026-01-05T09:05:00Z' });
/**
 * One desk message between two own ones. The highest id, 103, is why the first poll after a load
 * asks for `last_message_id=103`.
 */
const HISTORY = [msg(101, USER), msg(102, 1), msg(103, USER)];

/**
 * A function is run at the time of the request, so a route that reads a local variable changes its
 * answer when the test reassigns it. A plain reply stays the same for the whole test.
 */
type Routes = Record<string, Reply | ((body: Record<string, unknown>) => Reply)>;

/** A chat service: each path (without its query) answered by `routes`, the rest by a plain success. */
function chatService(routes: Routes = {}): SeenRequests {
  // The query is cut off before the lookup, so one route serves a path whatever ids it carries. A
  // route given by the test wins over the defaults below.
  return scriptService((path, body) => {
    const route = routes[path.split('?')[0]];
    if (typeof route === 'function') return route(body);
    if (route !== undefined) return route;
    switch (path.split('?')[0]) {
      case 'chat/history':
        return { json: { status: true, data: HISTORY } };
      case 'chat/messages':
        return { json: { status: true, data: [] } };
      case 'chat/read-status':
        // Mixed on purpose: the text "101" becomes the read mark 101, while "x" and 0 leave no
        // mark.
        return { json: { status: true, read_message_ids: ['101', 'x', 0] } };
      case 'chat/unread-count':
        return { json: { status: true, unread_count: '3' } };
      default:
        return { json: { status: true } };
    }
  });
}

let snacks: string[];
let logs: string[];
let stopLog: () => void;
let state: SupportChatState | undefined;

function makeState(): SupportChatState {
  // The clock stands still even when the fake timers advance. A message being sent gets the
  // negated time as its id, so the tests can expect exactly -1767175200000.
  state = new SupportChatState({ store: appStore(), snack: (t) => snacks.push(t), now: () => new Date(1767175200000) });
  return state;
}

async function loaded(): Promise<SupportChatState> {
  // Settling after the load lets follow-up requests, such as the read marks, finish before the
  // test looks at the state or empties `seen`.
  const s = makeState();
  await s.loadChat();
  await settle();
  return s;
}

/** Lets answers that are already in arrive. */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Moves the clock by one poll period. The async form also runs promise callbacks, so an immediate
 * answer has been handled when this resolves.
 */
const tick = () => jest.advanceTimersByTimeAsync(POLL_MS);
/**
 * Matches by prefix because the poll's path goes on with a query.
 */
const count = (seen: SeenRequests, path: string) => seen.filter((r) => r.path.startsWith(path)).length;

beforeEach(async () => {
  // The fake clock must be in place before a state exists; a timer started on the real clock would
  // not respond to `tick`.
  jest.useFakeTimers();
  appStore().clearAll();
  await appStore().set(K.accessToken, 'tok-1');
  await appStore().set(K.registerId, 'REG1001');
  await appStore().set(K.userId, String(USER));
  snacks = [];
  logs = [];
  stopLog = captureLog(logs);
});

// The state is disposed while the fake clock is still in place, so its poll is stopped on the
// clock that started it and cannot run into the next test.
afterEach(() => {
  state?.dispose();
  state = undefined;
  stopLog();
  jest.useRealTimers();
});

describe('loading', () => {
  test('the welcome, then the history in service order; unread count, mark-read and read marks; the exact paths and headers', async () => {
    const seen = chatService();
    const s = await loaded();
    expect(s.messages.map((m) => m.id)).toEqual([WELCOME_ID, 101, 102, 103]);
    expect(s.messages[0]).toMatchObject({ senderId: 1, receiverId: USER, message: WELCOME_TEXT, type: 'text' });
    expect(s.lastMessageId).toBe(103);
    // Of the three values in the default read-status answer, just the "101" survives, as a number.
    expect([...s.readIds]).toEqual([101]);
    expect(s.loading).toBe(false);
    expect(s.errorText).toBe('');
    // The order counts: unread count and mark-read go out before the history, and the read marks
    // are asked for after it.
    expect(seen.paths()).toEqual([
      'chat/unread-count',
      'chat/mark-read',
      `chat/history?user_id=${USER}&receiver_id=1`,
      'chat/read-status',
    ]);
    expect(seen[0].body).toEqual({ user_id: USER });
    expect(seen[1].body).toEqual({ user_id: USER, sender_id: 1 });
    expect(seen[3].body).toEqual({ user_id: USER, receiver_id: 1 });
    expect(seen[2].method).toBe('GET');
    // No device stored: the fixed texts; the bearer token always.
    expect(Object.entries(seen[0].headers)).toEqual([
      ['deviceId', 'qwert'],
      ['deviceName', 'sm2233'],
      ['accessStatus', '1'],
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer tok-1'],
    ]);
  });

  test.each([['-7', 0], [' 4 ', 4], ['x', 0]])('an unread count of %p shows %p', async (count, shown) => {
    // Mark-read has to fail here: when it is answered it sets the count to 0, and the rows could
    // no longer be told apart. A negative count is raised to 0, and a text that is no number
    // counts as 0.
    chatService({ 'chat/unread-count': { json: { status: true, unread_count: count } }, 'chat/mark-read': 'fail' });
    const s = await loaded();
    expect(s.unreadCount).toBe(shown);
  });

  test('a stored device goes out as stored; mark-read zeroes the count whatever its status', async () => {
    await appStore().set(K.deviceId, 'dev-9');
    await appStore().set(K.deviceName, 'Pixel 9');
    const seen = chatService({ 'chat/mark-read': { json: { status: false }, delayMs: 10 } });
    const s = makeState();
    // The load is not awaited yet, because mark-read's answer is 10 ms away on a clock that stands
    // still; the test must advance it first.
    const loading = s.loadChat();
    await jest.advanceTimersByTimeAsync(20);
    await loading;
    expect(seen[0].headers).toMatchObject({ deviceId: 'dev-9', deviceName: 'Pixel 9' });
    // The service reported 3 unread, so 0 can only come from mark-read, although that was answered
    // with a false "status".
    expect(s.unreadCount).toBe(0);
  });

  test.each<[string, unknown]>([
    ['zero', '0'],
    ['letters', 'abc'],
    ['absent', undefined],
  ])('a stored user id that is %s falls back to the register id lookup and stores what it finds', async (_name, stored) => {
    await appStore().set(K.userId, stored as string | undefined);
    const seen = chatService({ 'user-details-by-register-id': { json: { status: true, info: { userId: '1001', fullName: 'Demo User' } } } });
    const s = await loaded();
    // The lookup comes before the chat requests, since those need the user id.
    expect(seen[0].path).toBe('user-details-by-register-id');
    expect(seen[0].body).toEqual({ registerId: 'REG1001' });
    expect(s.userId).toBe(USER);
    // What was found is written back as text, along with the name, so a later start can use the
    // stored id.
    expect(appStore().get(K.userId)).toBe('1001');
    expect(appStore().get(K.fullName)).toBe('Demo User');
  });

  test.each<[string, () => Promise<void>, Routes]>([
    ['an empty register id: no call at all', () => appStore().set(K.registerId, ''), {}],
    ['user details without an id', () => Promise.resolve(), { 'user-details-by-register-id': { json: { status: true, info: { fullName: 'x' } } } }],
    ['user details that cannot be reached', () => Promise.resolve(), { 'user-details-by-register-id': 'fail' }],
  ])('no user id (%s) says the session is not found and starts no poll', async (_name, prepare, routes) => {
    // The id is removed in each row, which leaves the register id lookup as the one way to a user;
    // the rows then break that lookup in different ways.
    await appStore().set(K.userId, undefined);
    await prepare();
    const seen = chatService(routes);
    const s = await loaded();
    expect(s.errorText).toBe('Login session not found. Please login again.');
    // Filtered to the chat paths because two of the rows do make the lookup request.
    expect(seen.paths().filter((p) => p.startsWith('chat/'))).toEqual([]);
    expect(s.polling).toBe(false);
    expect(s.loading).toBe(false);
  });

  test.each<[string, Reply]>([
    ['HTTP 401', { status: 401, json: { status: false, msg: 'Unauthorized' } }],
    ['malformed JSON', { text: '<html>Bad Gateway</html>' }],
    ['no connection', 'fail'],
  ])('a history that fails (%s) keeps the list as it was and says so', async (_name, failure) => {
    let history: Reply = { json: { status: true, data: HISTORY } };
    chatService({ 'chat/history': () => history });
    const s = await loaded();
    // The first load has succeeded by now, so the list holds something that the second, failing
    // load could wrongly clear.
    history = failure;
    await s.loadChat();
    await settle();
    expect(s.errorText).toBe('Unable to load chat support.');
    // A failed reload leaves the greeting and the history in place; the banner alone tells of the
    // failure.
    expect(s.messages.map((m) => m.id)).toEqual([WELCOME_ID, 101, 102, 103]);
    expect(logs.some((l) => l.startsWith('Chat history error: '))).toBe(true);
    // The error is logged, but the access token must not get into the log with it.
    expect(logs.join('\n')).not.toContain('tok-1');
  });

  test('a history answered as a bare list and ids as texts; a later good load clears the banner', async () => {
    let history: Reply = { text: 'oops' };
    chatService({ 'chat/history': () => history });
    const s = await loaded();
    expect(s.errorText).toBe('Unable to load chat support.');
    // With no good load before it, a failure leaves the list empty: the greeting, too, comes in
    // with the first history that reads.
    expect(s.messages).toEqual([]);
    // Here the answer is the list itself, without an object around it, and the id "7" is read as
    // the number 7.
    history = { json: [{ ...msg(7, 1), id: '7' }] };
    await s.loadChat();
    await settle();
    expect(s.errorText).toBe('');
    expect(s.messages.map((m) => m.id)).toEqual([WELCOME_ID, 7]);
  });
});

describe('the poll', () => {
  test('runs every 4 s with the last id; a new message is appended, marked read, and the read marks follow', async () => {
    let next: unknown[] = [];
    const seen = chatService({ 'chat/messages': () => ({ json: { status: true, data: next } }) });
    const s = await loaded();
    // Empties the record in place, so the next comparison sees the poll's requests without those
    // of the load.
    seen.length = 0;
    next = [msg(104, 1, 'Hello from the desk')];
    await tick();
    // The poll names the user as receiver, unlike the history, which names the desk. Mark-read
    // follows because something new came in, and the read marks are asked for last.
    expect(seen.paths()).toEqual([`chat/messages?receiver_id=${USER}&last_message_id=103`, 'chat/mark-read', 'chat/read-status']);
    expect(s.messages.at(-1)).toMatchObject({ id: 104, message: 'Hello from the desk' });
    expect(s.lastMessageId).toBe(104);
  });

  test('a message already in the list adds nothing and does not mark read; a repeated id in one answer is added once', async () => {
    let next: unknown[] = [msg(102, 1)];
    const seen = chatService({ 'chat/messages': () => ({ json: { data: next } }) });
    const s = await loaded();
    seen.length = 0;
    await tick();
    // Message 102 is already shown, so there is nothing to mark read; the read marks are still
    // refreshed, as an old message may have been read since.
    expect(seen.paths()).toEqual([`chat/messages?receiver_id=${USER}&last_message_id=103`, 'chat/read-status']);
    // Both carry 110 and neither is in the list before, so the duplicate must be caught within the
    // one answer. The first, "first", is kept.
    next = [msg(110, 1, 'first'), msg(110, 1, 'again')];
    await tick();
    expect(s.messages.filter((m) => m.id === 110).map((m) => m.message)).toEqual(['first']);
  });

  test('one poll at a time: ticks while the service is still answering are skipped, none piles up', async () => {
    // The reply stays open until `release` is called, which keeps the first poll under way across
    // several ticks.
    const held = heldReply();
    let answer: Reply = held.reply;
    const seen = chatService({ 'chat/messages': () => answer });
    await loaded();
    await tick();
    await tick();
    await tick();
    // Three periods have passed, yet there is one request: the later ticks found the first still
    // waiting and were dropped, not queued.
    expect(count(seen, 'chat/messages')).toBe(1);
    answer = { json: { data: [] } };
    held.release({ json: { data: [msg(104, 1)] } });
    await settle();
    await tick();
    // Once the held answer is in, the next tick polls again, so the skipping ends with the request
    // that caused it.
    expect(count(seen, 'chat/messages')).toBe(2);
  });

  test('a poll that never answers is given up, so polling goes on', async () => {
    const held = heldReply();
    let answer: Reply = held.reply;
    const seen = chatService({ 'chat/messages': () => answer });
    const s = await loaded();
    await tick();
    expect(count(seen, 'chat/messages')).toBe(1);
    // Affects later requests only; the first poll already has the held reply, which is not
    // released in this test.
    answer = { json: { data: [msg(104, 1)] } };
    // After this long the silent poll is abandoned and logged. Without that bound, the rule of one
    // poll at a time would block polling for good.
    await jest.advanceTimersByTimeAsync(POLL_TIMEOUT_MS);
    await tick();
    expect(logs.some((l) => l.startsWith('Chat polling error: '))).toBe(true);
    // No exact number is expected, because it depends on how the time-out and the poll period fall
    // together.
    expect(count(seen, 'chat/messages')).toBeGreaterThan(1);
    expect(s.messages.at(-1)?.id).toBe(104);
  });

  test('a history answered "status" false with no list is an empty conversation, and the poll starts', async () => {
    // A false "status" under HTTP 401 is a failed load in the tests above. Without such an HTTP
    // error it means that there are no messages, so the greeting shows and polling starts.
    chatService({ 'chat/history': { json: { status: false, msg: 'No messages found' } } });
    const s = await loaded();
    expect(s.errorText).toBe('');
    expect(s.messages.map((m) => m.id)).toEqual([WELCOME_ID]);
    expect(s.polling).toBe(true);
  });

  test('a failing poll is logged and the next tick tries again', async () => {
    let answer: Reply = 'fail';
    const seen = chatService({ 'chat/messages': () => answer });
    const s = await loaded();
    await tick();
    expect(logs.some((l) => l.startsWith('Chat polling error: '))).toBe(true);
    answer = { json: { data: [msg(104, 1)] } };
    await tick();
    // One request for each of the two ticks: a failure neither stops the poll nor delays the next
    // attempt.
    expect(count(seen, 'chat/messages')).toBe(2);
    expect(s.messages.at(-1)?.id).toBe(104);
  });

  test('stops while the screen is not shown and for good on dispose', async () => {
    const seen = chatService();
    const s = await loaded();
    // Hiding the screen pauses the poll; after showing it again, one period brings exactly one
    // request, with no catching up for the two missed ticks.
    s.setShown(false);
    await tick();
    await tick();
    expect(count(seen, 'chat/messages')).toBe(0);
    s.setShown(true);
    await tick();
    expect(count(seen, 'chat/messages')).toBe(1);
    // Unlike hiding, this is final: two more periods add nothing to the count.
    s.dispose();
    await tick();
    await tick();
    expect(count(seen, 'chat/messages')).toBe(1);
    expect(s.polling).toBe(false);
  });

  test('no poll before a load has succeeded', async () => {
    // Polling starts with the first history that loads, so after an HTTP 500 a tick sends nothing.
    const seen = chatService({ 'chat/history': { status: 500, json: {} } });
    await loaded();
    await tick();
    expect(count(seen, 'chat/messages')).toBe(0);
  });
});

describe('sending', () => {
  test('a multipart form with only the bearer token; pending until the answer, then the service\'s message', async () => {
    const held = heldReply();
    const seen = chatService({ 'chat/send': held.reply });
    const s = await loaded();
    s.setDraft('  Where is my deposit?  ');
    // Not awaited, so that the state between the request and its answer can be examined.
    const sending = s.sendDraft();
    expect(s.draft).toBe('');
    expect(s.sending).toBe(true);
    // The message is shown at once, trimmed, with the negated clock as a provisional id. Ids from
    // the service are positive, so the two cannot collide.
    expect(s.messages.at(-1)).toMatchObject({ id: -1767175200000, message: 'Where is my deposit?', pending: true, failed: false, senderId: USER, receiverId: 1 });
    await settle();
    const send = seen.find((r) => r.path === 'chat/send')!;
    expect(send.form).toEqual({ sender_id: '1001', receiver_id: '1', message: 'Where is my deposit?', type: 'text' });
    // An exact comparison: the device headers and the JSON content type of the other calls must
    // not go with the form.
    expect(send.headers).toEqual({ Authorization: 'Bearer tok-1' });
    held.release({ json: { status: true, data: msg(120, USER, 'Where is my deposit?') } });
    await sending;
    await settle();
    // The service's message replaces the provisional one, and the last id moves to 120 with it, so
    // the next poll starts after it.
    expect(s.messages.at(-1)).toMatchObject({ id: 120, pending: false, failed: false });
    expect(s.lastMessageId).toBe(120);
    expect(s.sending).toBe(false);
    expect(seen.at(-1)?.path).toBe('chat/read-status');
  });

  test('"status" TRUE without "data" or "info" keeps the local text, no longer pending', async () => {
    chatService({ 'chat/send': { json: { status: 'TRUE' } } });
    const s = await loaded();
    s.setDraft('hi');
    await s.sendDraft();
    expect(s.messages.at(-1)).toMatchObject({ message: 'hi', pending: false, failed: false });
    // The send succeeded, but no id came back, so the message keeps its negative one until a copy
    // from the service supplies the real id.
    expect(s.messages.at(-1)!.id).toBeLessThan(0);
  });

  test('a blank text, or a send while one is under way, does nothing and keeps the composer', async () => {
    const held = heldReply();
    const seen = chatService({ 'chat/send': held.reply });
    const s = await loaded();
    s.setDraft('   ');
    await s.sendDraft();
    expect(count(seen, 'chat/send')).toBe(0);
    s.setDraft('one');
    // Left under way on purpose: its answer is held, so the second send below meets a busy state.
    void s.sendDraft();
    s.setDraft('two');
    await s.sendDraft();
    await settle();
    expect(count(seen, 'chat/send')).toBe(1);
    // The refused second attempt must not empty the composer, or the user would lose what was
    // typed.
    expect(s.draft).toBe('two');
    // Lets the first send end instead of leaving it waiting when the test finishes.
    held.release({ json: { status: true } });
  });

  test.each<[string, Reply]>([
    ['"status" false, whatever its "msg"', { json: { status: false, msg: 'Sent!' } }],
    // A "msg" that is no text is no message; reading it must not throw.
    ['"status" false with an object "msg"', { json: { status: false, msg: { toString: 0 } } }],
    ['"status" false under HTTP 500', { status: 500, json: { status: false, msg: 'Try later' } }],
    ['HTTP 401', { status: 401, json: { status: false } }],
  ])('a refused send (%s) is kept, marked failed, and a tap sends the same text again in its place', async (_name, failure) => {
    let answer: Reply = failure;
    const seen = chatService({ 'chat/send': () => answer });
    const s = await loaded();
    s.setDraft('Please call me');
    await s.sendDraft();
    const failed = s.messages.at(-1)!;
    // In these rows the service itself turned the message down, so it is certain that nothing was
    // stored and `unconfirmed` stays false.
    expect(failed).toMatchObject({ message: 'Please call me', pending: false, failed: true, unconfirmed: false });
    expect(s.errorText).toBe('Failed to send message.');
    expect(s.sending).toBe(false);
    expect(logs.some((l) => l.startsWith('Send chat error: '))).toBe(true);

    answer = { json: { status: true, data: msg(130, USER, 'Please call me') } };
    seen.length = 0;
    await s.retry(failed);
    // A refusal stored nothing: the retry sends at once, without looking first.
    expect(seen.paths()).toEqual(['chat/send', 'chat/read-status']);
    expect(seen[0].form?.message).toBe('Please call me');
    // The list equals a single element, which proves that the delivered message replaced the
    // failed one and does not stand beside it.
    expect(s.messages.filter((m) => m.message === 'Please call me')).toEqual([expect.objectContaining({ id: 130, failed: false, pending: false })]);
    expect(s.errorText).toBe('');
  });

  describe('a send with no answer of the service\'s own', () => {
    const UNCONFIRMED = 'Your message may not have been sent. Tap it to check and send it again if it did not arrive.';
    // The number is how many milliseconds must pass before the loss is known; only the hanging
    // answer needs the full bound. A true "status" under HTTP 500 contradicts itself and so counts
    // as no clear answer, while a false one under HTTP 500 is a refusal.
    const LOST: [string, Reply, number][] = [
      ['no connection', 'fail', 0],
      ['a body that is no JSON', { text: 'not json' }, 0],
      ["a gateway's page under HTTP 502", { status: 502, text: '<html><h1>502 Bad Gateway</h1></html>' }, 0],
      ['a true "status" under HTTP 500', { status: 500, json: { status: true } }, 0],
      ['no answer within the bound', { hang: true }, moneyCallTimeoutMs()],
    ];

    /** A loaded chat whose send of `text` gets `lost`; the poll answers what `polled` holds, the send then `next`. */
    async function sendLost(text: string, lost: Reply, wait: number, routes: Routes = {}) {
      // Kept in an object so that a test can change what the poll gets after this helper has
      // returned. `reply`, when set, takes the place of `data`, which allows a failing or held
      // poll.
      const polled: { data: unknown[]; reply?: Reply } = { data: [] };
      let next: Reply = lost;
      // The extra routes are spread last, so a test can replace the default ones, such as the
      // history.
      const seen = chatService({ 'chat/send': () => next, 'chat/messages': () => polled.reply ?? { json: { data: polled.data } }, ...routes });
      const s = await loaded();
      s.setDraft(text);
      const sending = s.sendDraft();
      // The clock is moved before the send is awaited; a hanging send ends at its bound, and
      // awaiting it on a still clock would not return.
      await jest.advanceTimersByTimeAsync(wait);
      await sending;
      const failed = s.messages.at(-1)!;
      return { s, seen, polled, failed, answerNext: (r: Reply) => (next = r) };
    }
    // Matches the exact path and counts sends over the whole test, the lost one included, so a
    // total of 1 means that a retry sent nothing.
    const sends = (seen: SeenRequests) => seen.filter((r) => r.path === 'chat/send').length;
    // Filters by text alone, so a duplicate bubble shows up whatever its id or state.
    const own = (s: SupportChatState, text: string) => s.messages.filter((m) => m.message === text);

    test.each(LOST)('(%s) is told it may not have been sent, never as failed', async (_name, lost, wait) => {
      const { s, failed } = await sendLost('Did it go?', lost, wait);
      // Both flags are set: the bubble offers a retry like a refused one, but `unconfirmed` makes
      // that retry look for a stored copy first.
      expect(failed).toMatchObject({ message: 'Did it go?', pending: false, failed: true, unconfirmed: true });
      expect(s.errorText).toBe(UNCONFIRMED);
      expect(s.sending).toBe(false);
    });

    test.each(LOST)('(%s) a retry first loads what is new since the send; its stored copy there, nothing is sent again', async (_name, lost, wait) => {
      const { s, seen, polled, failed } = await sendLost('Did it go?', lost, wait);
      // The service had stored the message as 150, and no poll has brought it in before the retry.
      polled.data = [msg(150, USER, 'Did it go?')];
      seen.length = 0;
      await s.retry(failed);
      // The look uses the poll's request, from 103, the last id known at the time of the send. No
      // "chat/send" follows, as the copy was found.
      expect(seen.paths()).toEqual([`chat/messages?receiver_id=${USER}&last_message_id=103`, 'chat/mark-read', 'chat/read-status']);
      expect(own(s, 'Did it go?')).toEqual([expect.objectContaining({ id: 150, failed: false, pending: false })]);
      expect(s.errorText).toBe('');
      expect(s.sending).toBe(false);
    });

    test('a retry whose look finds no stored copy sends it once, in its place', async () => {
      const { s, seen, failed, answerNext } = await sendLost('Did it go?', 'fail', 0);
      answerNext({ json: { status: true, data: msg(150, USER, 'Did it go?') } });
      seen.length = 0;
      await s.retry(failed);
      // The look must come before the send. The requests after these two are left out, as they do
      // not matter to this rule.
      expect(seen.paths().slice(0, 2)).toEqual([`chat/messages?receiver_id=${USER}&last_message_id=103`, 'chat/send']);
      expect(own(s, 'Did it go?')).toEqual([expect.objectContaining({ id: 150, failed: false })]);
      expect(s.messages.at(-1)?.id).toBe(150);
    });

    test('while the retry looks, the message waits and nothing else goes out; taps meanwhile send nothing', async () => {
      const { s, seen, polled, failed } = await sendLost('Did it go?', 'fail', 0);
      const look = heldReply();
      polled.reply = look.reply;
      // The look's answer is held, so the retry stops midway and the calls below arrive while it
      // waits.
      const retrying = s.retry(failed);
      void s.retry(failed);
      s.setDraft('another');
      await s.sendDraft();
      await settle();
      expect(own(s, 'Did it go?')).toEqual([expect.objectContaining({ pending: true, failed: false })]);
      expect(s.sending).toBe(true);
      expect(s.errorText).toBe('');
      look.release({ json: { data: [] } });
      await retrying;
      // One is the lost send, the other the retry's own after an empty look. Neither the second
      // tap nor the other draft added one.
      expect(sends(seen)).toBe(2);
      expect(s.draft).toBe('another');
    });

    test('a retry whose look fails sends nothing and still says it may not have been sent', async () => {
      const { s, seen, polled, failed } = await sendLost('Did it go?', { text: '<html>Bad Gateway</html>' }, 0);
      // A failed look leaves it open whether the message was stored. Sending anyway could deliver
      // it twice, so the retry gives up and the message goes back to unconfirmed.
      polled.reply = 'fail';
      await s.retry(failed);
      expect(sends(seen)).toBe(1);
      expect(own(s, 'Did it go?')).toEqual([expect.objectContaining({ failed: true, unconfirmed: true, pending: false })]);
      expect(s.errorText).toBe(UNCONFIRMED);
      expect(s.sending).toBe(false);
      expect(logs.some((l) => l.startsWith('Send chat check error: '))).toBe(true);
    });

    test('the look starts from the message\'s own send, not from a newer id another answer gave', async () => {
      // The lost one was stored as 150; the next message's answer (151) came before any poll.
      const { s, seen, polled, failed, answerNext } = await sendLost('first', 'fail', 0);
      answerNext({ json: { status: true, data: msg(151, USER, 'second') } });
      s.setDraft('second');
      await s.sendDraft();
      // The newest id is now beyond the lost message's 150, so a look for ids after 151 would pass
      // it by. The message has to remember the last id from its own send, 103.
      expect(s.lastMessageId).toBe(151);
      polled.data = [msg(150, USER, 'first'), msg(151, USER, 'second')];
      await s.retry(failed);
      // These are the lost "first" and the delivered "second"; the retry found 150 and sent
      // nothing. 151 came back in the same look and is not shown twice.
      expect(sends(seen)).toBe(2);
      expect(s.messages.slice(-2).map((m) => [m.id, m.message, m.failed])).toEqual([
        [150, 'first', false],
        [151, 'second', false],
      ]);
    });

    test('the same words not sent, then sent again and delivered, then a reload: both stay, the first still not sent', async () => {
      let history = HISTORY;
      const { s, polled, failed, answerNext } = await sendLost('Are you there?', 'fail', 0, { 'chat/history': () => ({ json: { data: history } }) });
      answerNext({ json: { status: true, data: msg(150, USER, 'Are you there?') } });
      s.setDraft('Are you there?');
      await s.sendDraft();
      // The reload brings one stored copy while the list holds two messages in those words, so
      // text alone cannot tell whose it is.
      history = [...HISTORY, msg(150, USER, 'Are you there?')];
      await s.loadChat();
      await settle();
      // 150 was named in the second send's answer and so belongs to that one. The first finds no
      // copy of its own and is carried over to the end, still failed.
      expect(own(s, 'Are you there?').map((m) => [m.id, m.failed])).toEqual([
        [150, false],
        [failed.id, true],
      ]);
      // A poll bringing 150 again: it is the second message's, not the first one's.
      polled.data = [msg(150, USER, 'Are you there?')];
      await tick();
      expect(own(s, 'Are you there?')).toHaveLength(2);
    });

    test('delivered under an id the answer did not give: the copy the poll brings is its, not a lost one\'s in the same words', async () => {
      const { s, seen, polled, failed, answerNext } = await sendLost('hello', 'fail', 0);
      // The service accepts the second "hello" without naming an id, so two messages in the same
      // words now wait for a copy: one failed, one delivered.
      answerNext({ json: { status: true } });
      s.setDraft('hello');
      await s.sendDraft();
      polled.data = [msg(150, USER, 'hello')];
      await tick();
      // The delivered message is known to be stored, the lost one is not, so 150 goes to the
      // delivered one.
      expect(own(s, 'hello').map((m) => [m.id, m.failed])).toEqual([
        [failed.id, true],
        [150, false],
      ]);
      polled.data = [msg(150, USER, 'hello')];
      // The look brings 150 again. It already has an owner and does not count as the lost
      // message's copy, so the retry has to send, and gets 152.
      answerNext({ json: { status: true, data: msg(152, USER, 'hello') } });
      await s.retry(failed);
      // The lost send, the second "hello" and the retry.
      expect(sends(seen)).toBe(3);
      expect(own(s, 'hello').map((m) => m.id)).toEqual([150, 152]);
    });

    // A lost message, then the same words on their way while a poll brings one copy:
    // the copy is taken for the one on its way, and its answer settles whose it is.
    test.each<[string, Reply, (string | number | boolean)[][], string]>([
      // (The banner went with the new send; the lost one's bubble still tells.)
      ['its answer names the copy: the lost one stays not sent', { json: { status: true, data: msg(150, USER, 'twice') } }, [[-1, true], [150, false]], ''],
      ['its answer names another: the copy was the lost one\'s', { json: { status: true, data: msg(151, USER, 'twice') } }, [[150, false], [151, false]], ''],
      ['it is refused: the copy was the lost one\'s, and it is not sent', { json: { status: false } }, [[150, false], [-1, true]], 'Failed to send message.'],
    ])('%s', async (_name, answer, shown, banner) => {
      const { s, polled, answerNext } = await sendLost('twice', 'fail', 0);
      const held = heldReply();
      answerNext(held.reply);
      s.setDraft('twice');
      const sending = s.sendDraft();
      // Gets the second send on its way before the poll's answer is set, so that the copy arrives
      // while that send is still open.
      await settle();
      polled.data = [msg(150, USER, 'twice')];
      await tick();
      // Until the answer decides, the copy is shown once, not under both messages.
      expect(own(s, 'twice').map((m) => m.id).filter((id) => id === 150)).toHaveLength(1);
      held.release(answer);
      await sending;
      await settle();
      // Provisional ids are folded to -1, since only the fact that they are local matters. When
      // the answer names 151, for instance, 150 must have come from the lost send, so both
      // messages end as delivered.
      expect(own(s, 'twice').map((m) => [typeof m.id === 'number' && m.id < 0 ? -1 : m.id, m.failed])).toEqual(shown);
      expect(s.errorText).toBe(banner);
    });
  });

  test('a message the poll brought in before the send\'s answer is kept once', async () => {
    const held = heldReply();
    let polled: unknown[] = [];
    chatService({ 'chat/send': held.reply, 'chat/messages': () => ({ json: { data: polled } }) });
    const s = await loaded();
    s.setDraft('twice?');
    const sending = s.sendDraft();
    // The poll delivers 140 while the send still waits; the answer then names the same id and must
    // find it already there, not add it again.
    polled = [msg(140, USER, 'twice?')];
    await tick();
    held.release({ json: { status: true, data: msg(140, USER, 'twice?') } });
    await sending;
    expect(s.messages.filter((m) => m.message === 'twice?').map((m) => m.id)).toEqual([140]);
  });

  describe('a send whose answer was lost, though the service stored it', () => {
    /** Sends `text` with chat/send answered by `lost`, the poll by what `polled` holds at each tick. */
    async function lostSend(text: string, lost: Reply, wait = 0) {
      // Unlike the helper above, the reply to "chat/send" stays the same throughout, as these
      // tests expect no second send.
      const polled: { data: unknown[] } = { data: [] };
      const seen = chatService({ 'chat/send': lost, 'chat/messages': () => ({ json: { data: polled.data } }) });
      const s = await loaded();
      s.setDraft(text);
      const sending = s.sendDraft();
      await jest.advanceTimersByTimeAsync(wait);
      await sending;
      return { s, seen, polled };
    }
    const own = (s: SupportChatState, text: string) => s.messages.filter((m) => m.message === text);

    test.each<[string, Reply, number]>([
      ['no connection', 'fail', 0],
      ['an answer that does not read', { text: '<html>Bad Gateway</html>' }, 0],
      ['no answer within the bound', heldReply().reply, moneyCallTimeoutMs()],
    ])('%s: the polled copy shows once, delivered, and a retry sends nothing', async (_name, lost, wait) => {
      const { s, seen, polled } = await lostSend('Did it go?', lost, wait);
      // Keeps the message as it was before the poll. Messages are replaced whole, so this object
      // stays marked failed even after the list has moved on.
      const failed = own(s, 'Did it go?')[0];
      expect(failed).toMatchObject({ failed: true });
      expect(s.sending).toBe(false);

      polled.data = [msg(150, USER, 'Did it go?')];
      await tick();
      expect(own(s, 'Did it go?')).toEqual([expect.objectContaining({ id: 150, failed: false, pending: false })]);
      // The banner goes as well, since the message it was about turned out to be delivered.
      expect(s.errorText).toBe('');
      expect(s.messages.at(-1)?.id).toBe(150);

      // A tap can still carry the outdated failed message. The list no longer holds it as failed,
      // so the retry must do nothing, or the text would reach the desk twice.
      await s.retry(failed);
      expect(count(seen, 'chat/send')).toBe(1);
      expect(own(s, 'Did it go?')).toHaveLength(1);
    });

    test('a copy polled while the send still waits shows it delivered; the time-out then marks nothing failed', async () => {
      const polled: { data: unknown[] } = { data: [] };
      // This reply is not released in the test, so the send ends by its time-out, after the poll
      // has already shown the copy.
      chatService({ 'chat/send': heldReply().reply, 'chat/messages': () => ({ json: { data: polled.data } }) });
      const s = await loaded();
      s.setDraft('on its way');
      const sending = s.sendDraft();
      polled.data = [msg(150, USER, 'on its way')];
      await tick();
      expect(own(s, 'on its way')).toEqual([expect.objectContaining({ id: 150, pending: false, failed: false })]);
      await jest.advanceTimersByTimeAsync(moneyCallTimeoutMs());
      await sending;
      // The time-out finds its message delivered under 150, so it neither marks a failure nor
      // raises the banner.
      expect(own(s, 'on its way')).toEqual([expect.objectContaining({ id: 150, failed: false })]);
      expect(s.errorText).toBe('');
      expect(s.sending).toBe(false);
    });

    test('a reload whose history holds the copy shows it once', async () => {
      let history = HISTORY;
      chatService({ 'chat/send': 'fail', 'chat/history': () => ({ json: { data: history } }) });
      const s = await loaded();
      s.setDraft('after reload');
      await s.sendDraft();
      // The copy arrives with the reloaded history this time, without a poll: both ways in must
      // recognise it.
      history = [...HISTORY, msg(150, USER, 'after reload')];
      await s.loadChat();
      await settle();
      expect(own(s, 'after reload')).toEqual([expect.objectContaining({ id: 150, failed: false })]);
    });

    // Each of these polled messages is another message, not the failed one's copy.
    test.each<[string, ReturnType<typeof msg>]>([
      ["the desk's message in the same words", msg(150, 1, 'm103')],
      ['an own message in other words', msg(150, USER, 'm103 and more')],
    ])('%s stays beside the failed one', async (_name, other) => {
      // A copy needs the user as sender and exactly the same text; each row breaks one of the two
      // conditions, so the failed message stays.
      const { s, polled } = await lostSend('m103', 'fail');
      polled.data = [other];
      await tick();
      expect(s.messages.filter((m) => m.failed).map((m) => m.message)).toEqual(['m103']);
      expect(s.messages.at(-1)?.id).toBe(150);
    });

    test('a copy stored before the send (an earlier message in the same words) is not taken for it', async () => {
      // The history already holds 103 "m103"; the reload brings it again.
      const { s } = await lostSend('m103', 'fail');
      await s.loadChat();
      await settle();
      expect(s.messages.filter((m) => m.message === 'm103').map((m) => [m.id, m.failed])).toEqual([
        [103, false],
        [expect.any(Number), true],
      ]);
    });

    test('a clear refusal stored nothing: a later own message in the same words leaves it failed', async () => {
      // After a refusal no copy can exist, so a later message in the same words is a different one
      // and the failed bubble keeps its retry.
      const { s, polled } = await lostSend('refused words', { json: { status: false } });
      polled.data = [msg(150, USER, 'refused words')];
      await tick();
      expect(own(s, 'refused words').map((m) => m.failed)).toEqual([true, false]);
    });
  });

  test('a refresh keeps a failed message at the end, ready to be sent again', async () => {
    chatService({ 'chat/send': { json: { status: false } } });
    const s = await loaded();
    s.setDraft('keep me');
    await s.sendDraft();
    // The reload rebuilds the list from the service's history, which does not know the refused
    // message; it has to be carried over or its text would be lost.
    await s.loadChat();
    await settle();
    expect(s.messages.map((m) => m.message).at(-1)).toBe('keep me');
    expect(s.messages.at(-1)?.failed).toBe(true);
  });
});

describe('deleting', () => {
  test('only a sent own message can be asked about: not the welcome, a desk message or an unsent one', async () => {
    chatService({ 'chat/send': { json: { status: false } } });
    const s = await loaded();
    s.setDraft('unsent');
    await s.sendDraft();
    // In order: the greeting with its negative id, the desk's message 102, and the refused one,
    // which the service has no id for.
    for (const m of [s.messages[0], s.messages.find((x) => x.id === 102)!, s.messages.at(-1)!]) {
      s.requestDelete(m);
      expect(s.deleteCandidate).toBeUndefined();
    }
    // Shows that the refusals above come from the messages themselves and not from a request that
    // has no effect.
    s.requestDelete(s.messages.find((x) => x.id === 101)!);
    expect(s.deleteCandidate?.id).toBe(101);
  });

  test.each<[string, Reply, number[], string[]]>([
    ['status true removes it', { json: { status: true } }, [WELCOME_ID, 102, 103], []],
    ['status false changes nothing', { json: { status: false, msg: 'no' } }, [WELCOME_ID, 101, 102, 103], []],
    ['a failure keeps it and says so', 'fail', [WELCOME_ID, 101, 102, 103], ['Unable to delete message.']],
    ['HTTP 500 keeps it and says so', { status: 500, json: { status: false } }, [WELCOME_ID, 101, 102, 103], ['Unable to delete message.']],
  ])('after yes: %s', async (_name, answer, ids, told) => {
    const seen = chatService({ 'chat/delete-message': answer });
    const s = await loaded();
    s.requestDelete(s.messages.find((x) => x.id === 101)!);
    await s.confirmDelete();
    // The deletion is asked for on the user's side alone, with "me".
    expect(seen.find((r) => r.path === 'chat/delete-message')?.body).toEqual({ user_id: USER, message_id: 101, delete_for: 'me' });
    expect(s.messages.map((m) => m.id)).toEqual(ids);
    // A false "status" leaves the list alone without a word, whereas a failed request or an HTTP
    // error is told to the user.
    expect(snacks).toEqual(told);
    // The candidate is cleared whatever the outcome, so a second confirmation cannot repeat the
    // request.
    expect(s.deleteCandidate).toBeUndefined();
  });

  test('no: nothing is sent', async () => {
    const seen = chatService();
    const s = await loaded();
    s.requestDelete(s.messages.find((x) => x.id === 103)!);
    s.cancelDelete();
    // Confirming after a cancel finds no candidate left, so it returns without a request.
    await s.confirmDelete();
    expect(count(seen, 'chat/delete-message')).toBe(0);
  });
});

describe('message ids too large for a number', () => {
  // The two ids differ in the last digit only. As JavaScript numbers both would round to the same
  // value, so a reader that converted them would take one message for the other.
  const LONG = '12345678901234567890';
  const LONGER = '12345678901234567891';
  // The id doubles as the message's text unless one is given, and replaces the 0 passed to `msg`.
  const long = (id: string, senderId: number, message = id) => ({ ...msg(0, senderId, message), id });

  test('are kept as their digit texts: the last id, the poll, the read marks and the delete all carry them as sent', async () => {
    let next: unknown[] = [];
    const seen = chatService({
      'chat/history': { json: { status: true, data: [msg(101, USER), long(LONG, USER), long('9007199254740993', 1)] } },
      'chat/read-status': { json: { status: true, read_message_ids: [LONG] } },
      'chat/messages': () => ({ json: { status: true, data: next } }),
    });
    const s = await loaded();
    expect(s.messages.map((m) => m.id)).toEqual([WELCOME_ID, 101, LONG, '9007199254740993']);
    // The greatest id counts, not the last one in the list: twenty digits outrank the sixteen of
    // "9007199254740993". Comparing the two as plain texts would go wrong here, since "9" sorts
    // after "1".
    expect(s.lastMessageId).toBe(LONG);
    expect(s.isMarkedRead(s.messages[2])).toBe(true);

    seen.length = 0;
    next = [long(LONG, USER, 'again'), long(LONGER, 1, 'new')];
    await tick();
    expect(seen.paths()[0]).toBe(`chat/messages?receiver_id=${USER}&last_message_id=${LONG}`);
    // LONG comes again and is dropped as known, while LONGER, one higher, is added. Rounded to
    // numbers, the new message would have vanished as a duplicate.
    expect(s.messages.map((m) => m.message).slice(-2)).toEqual(['9007199254740993', 'new']);
    expect(s.lastMessageId).toBe(LONGER);

    s.requestDelete(s.messages[2]);
    await s.confirmDelete();
    const sent = seen.find((r) => r.path === 'chat/delete-message');
    // Looks at the raw body, because the quotes matter: the id has to go out as text with its
    // digits intact.
    expect(sent?.text).toContain(`"message_id":"${LONG}"`);
    expect(s.messages.map((m) => m.id)).not.toContain(LONG);
  });
});
