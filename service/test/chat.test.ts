/*
 * Exercises the support chat between the demo user and the desk, which has id 1: history,
 * multipart sends, polling, read marks, deletion and faults. The user's side goes through the
 * public routes with a bearer token, while the desk's replies and reads are made through a control
 * route. Several tests first note an id or a count and then check how a later call changes it, so
 * the order of their steps matters. A last test feeds the multipart reader directly, without a
 * server.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { multipartFields } from '../src/chat';
import { loggedInStandIn, loop } from './loggedIn';

/** A form as a browser or phone encodes it: its content type (with the boundary) and its body. */
async function encodedForm(fields: Record<string, string>): Promise<{ contentType: string; payload: string }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The Request is never sent. It encodes the form and picks the boundary, so the content type and
  // the body must come from the same object or the boundary in the header would not match the one
  // in the text.
  const request = new Request('http://form.invalid', { method: 'POST', body: form });
  return { contentType: request.headers.get('content-type') ?? '', payload: await request.text() };
}

describe('stand-in support chat', () => {
  const { app, demo, headers, post } = loggedInStandIn();
  // Messages carry numeric ids, so the id is converted once for the strict comparisons; the form
  // fields turn it back into a text.
  const userId = Number(demo.userId);
  const get = (url: string) => app.inject({ method: 'GET', url: `/api/v1/${url}`, headers: headers() });
  const control = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__control/chat', ...loop, payload });
  // The default is worked out on each call, so a send uses the token of the login current at that
  // moment. A test passes its own value to send without a session.
  const send = async (fields: Record<string, string>, authorization = headers().authorization) => {
    const { contentType, payload } = await encodedForm(fields);
    // Only the bearer token goes with the form, as the app sends it.
    return app.inject({ method: 'POST', url: '/api/v1/chat/send', headers: { authorization, 'content-type': contentType }, payload });
  };
  const textFields = (message: string) => ({ sender_id: String(userId), receiver_id: '1', message, type: 'text' });

  test('the demo user id comes from the user details, and the seeded history is that user\'s conversation with the desk', async () => {
    const details = await post('user-details-by-register-id', { registerId: demo.registerId });
    assert.equal(Number(details.json().info.userId), userId);
    const history = (await get(`chat/history?user_id=${userId}&receiver_id=1`)).json();
    assert.equal(history.status, true);
    const list = history.data as { id: number; sender_id: number; receiver_id: number }[];
    assert.ok(list.length >= 4);
    assert.ok(list.every((m) => (m.sender_id === userId && m.receiver_id === 1) || (m.sender_id === 1 && m.receiver_id === userId)));
    // The history runs in ascending id order. The comparator is needed because a plain sort
    // compares numbers as texts and would put 1000 before 101.
    assert.deepEqual(list.map((m) => m.id), [...list.map((m) => m.id)].sort((a, b) => a - b));
    assert.equal((await get('chat/history?user_id=42&receiver_id=1')).json().status, false);
  });

  test('a multipart send is stored, answered with its record, and polled after the last id', async () => {
    const before = (await get(`chat/history?user_id=${userId}&receiver_id=1`)).json().data as { id: number }[];
    // The highest id before the send is the cursor for the poll, which must then return the two
    // new messages and none of the seeded ones.
    const last = Math.max(...before.map((m) => m.id));
    // The blanks around the text are there on purpose: the stored record and the poll must both
    // show it trimmed.
    const res = await send(textFields('  Is the withdrawal window open today? '));
    assert.equal(res.statusCode, 200);
    const sent = res.json();
    assert.equal(sent.status, true);
    assert.equal(sent.data.message, 'Is the withdrawal window open today?');
    assert.equal(sent.data.sender_id, userId);
    assert.ok(sent.data.id > last);
    await control({ reply: 'Yes, until 6 PM.' });
    // In a poll receiver_id is the user's own id, while in the history request it is the desk's.
    // The reply made through the control route comes back with 1 as its sender.
    const polled = (await get(`chat/messages?receiver_id=${userId}&last_message_id=${last}`)).json().data as { message: string; sender_id: number }[];
    assert.deepEqual(polled.map((m) => [m.sender_id, m.message]), [[userId, 'Is the withdrawal window open today?'], [1, 'Yes, until 6 PM.']]);
  });

  test('a send is refused without a form, with another sender, with an empty text or without a session', async () => {
    // The refusals differ in form. The same fields as JSON get a 400 and a missing token a 401,
    // while a foreign sender or a text of blanks gets a normal answer with a status of false.
    const json = await app.inject({ method: 'POST', url: '/api/v1/chat/send', headers: headers(), payload: textFields('hi') });
    assert.equal(json.statusCode, 400);
    assert.equal((await send({ ...textFields('hi'), sender_id: '7' })).json().status, false);
    assert.equal((await send(textFields('   '))).json().status, false);
    assert.equal((await send(textFields('hi'), 'Bearer ')).statusCode, 401);
  });

  test('unread count, mark-read and read-status follow what each side has read', async () => {
    // The count is a text in the answer, hence '1' and not 1. The seeded conversation starts with
    // one unread message, and a reply from the desk raises it to '2'.
    const unread = () => post('chat/unread-count', { user_id: userId }).then((r) => r.json().unread_count as string);
    assert.equal(await unread(), '1');
    await control({ reply: 'One more thing.' });
    assert.equal(await unread(), '2');
    assert.equal((await post('chat/mark-read', { user_id: userId, sender_id: 1 })).json().status, true);
    assert.equal(await unread(), '0');

    const sent = (await send(textFields('Thanks'))).json().data.id as number;
    // Works in the other direction from the unread count: it lists the messages the desk has read.
    // The user's new message must be missing until the control route marks everything as read.
    const readIds = () => post('chat/read-status', { user_id: userId, receiver_id: 1 }).then((r) => r.json().read_message_ids as number[]);
    assert.ok(!(await readIds()).includes(sent));
    await control({ readAll: true });
    assert.ok((await readIds()).includes(sent));
  });

  test('delete for me hides a message from that user\'s history and polls; an unknown id is refused', async () => {
    const res = await post('chat/delete-message', { user_id: userId, message_id: 101, delete_for: 'me' });
    assert.equal(res.json().status, true);
    const ids = ((await get(`chat/history?user_id=${userId}&receiver_id=1`)).json().data as { id: number }[]).map((m) => m.id);
    assert.ok(!ids.includes(101));
    // A poll from id 0 covers the whole conversation, so it would bring the message back if
    // deletion hid it from the history alone.
    assert.ok(!((await get(`chat/messages?receiver_id=${userId}&last_message_id=0`)).json().data as { id: number }[]).some((m) => m.id === 101));
    assert.equal((await post('chat/delete-message', { user_id: userId, message_id: 999, delete_for: 'me' })).json().status, false);
  });

  test('the fault switches work on the chat paths', async () => {
    const fault = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__control/fault', ...loop, payload });
    await fault({ path: 'chat/send', kind: 'status-false', msg: 'Chat is closed' });
    assert.deepEqual((await send(textFields('hi'))).json(), { status: false, msg: 'Chat is closed' });
    await fault({ path: 'chat/history', kind: 'http', status: 401 });
    assert.equal((await get(`chat/history?user_id=${userId}&receiver_id=1`)).statusCode, 401);
    await fault({ path: 'chat/messages', kind: 'bad-json' });
    const bad = await get(`chat/messages?receiver_id=${userId}&last_message_id=0`);
    assert.throws(() => JSON.parse(bad.body));
    await fault({ path: 'chat/messages', kind: 'slow', ms: 300 });
    const started = Date.now();
    assert.equal((await get(`chat/messages?receiver_id=${userId}&last_message_id=0`)).json().status, true);
    // The delay is set to 300 ms; the 10 ms of slack allow for rounding between the timer and the
    // clock.
    assert.ok(Date.now() - started >= 290);
  });

  test('the control route answers loop-back callers only', async () => {
    const res = await app.inject({ method: 'POST', url: '/__control/chat', remoteAddress: '10.0.0.5', payload: { reply: 'x' } });
    assert.equal(res.statusCode, 403);
  });
});

test('multipartFields reads text fields, skips files and needs a boundary', async () => {
  const form = new FormData();
  // The value holds the same line break that separates the lines of a multipart body, and a
  // character that takes several bytes. A reader that cut the body at each line break would lose
  // the second half.
  form.append('message', 'line one\r\nline two ₹');
  form.append('file', new Blob(['binary']), 'a.bin');
  form.append('type', 'text');
  const request = new Request('http://form.invalid', { method: 'POST', body: form });
  const fields = multipartFields(request.headers.get('content-type') ?? '', await request.text());
  assert.deepEqual(fields, { message: 'line one\r\nline two ₹', type: 'text' });
  // Without a boundary the result is undefined, not an empty object, so a caller can tell a body
  // that is no form from a form without text fields.
  assert.equal(multipartFields('application/json', '{}'), undefined);
});
