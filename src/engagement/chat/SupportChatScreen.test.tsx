/*
 * Renders the chat screen against a scripted service and an in-memory platform, then presses,
 * types and long-presses as a user would and checks the visible texts, marks, opened links and
 * requested paths. Before each test the store is emptied and filled again with one signed-in user,
 * so no test depends on another. A test first scripts its service, then renders, because the
 * screen loads the conversation as soon as it mounts. Answers that must arrive late are held and
 * released by the test, which makes the states in between visible.
 */
import { act, fireEvent, renderAsync, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { installPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { appStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { heldReply, inApp, renderScreen, scriptService, type Reply, type SeenRequests } from '@/testing';
import { SupportChatPage, SupportChatScreen } from './SupportChatScreen';

const USER = 1001;
// A time the service writes in UTC; the bubble shows it on that clock, whatever the device's zone.
const at0905 = '2026-01-05T09:05:00.000Z';
/**
 * The sender decides the side: 101 comes from USER and is an own bubble, while 102 and 103 come
 * from 1 and are desk bubbles. Between them they cover plain text with markup, a relative media
 * name and a media text that is no web address.
 */
const HISTORY = [
  { id: 101, sender_id: USER, receiver_id: 1, message: 'My deposit <b>is</b> missing', created_at: at0905 },
  { id: 102, sender_id: 1, receiver_id: USER, message: 'voice.mp3', type: 'audio', created_at: at0905 },
  { id: 103, sender_id: 1, receiver_id: USER, message: 'javascript:alert(1)', type: 'video', full_audio_url: '', created_at: at0905 },
];

/**
 * Replaced in beforeEach along with the platform, so the list of opened addresses starts afresh in
 * each test.
 */
let links: MemoryPlatform['links'];

/**
 * Builds the service for one test. An entry in routes wins over the defaults below it, and a path
 * that matches nothing still gets a plain success, so a test names only the answers it cares
 * about. A function entry is called anew for each request, which lets a test change the answer
 * between a send and its retry.
 */
function chatService(routes: Record<string, Reply | (() => Reply)> = {}): SeenRequests {
  return scriptService((path) => {
    // The query is cut off before the lookup, so the key 'chat/history' also matches a request
    // such as 'chat/history?x=1'.
    const route = routes[path.split('?')[0]];
    if (route !== undefined) return typeof route === 'function' ? route() : route;
    if (path.startsWith('chat/history')) return { json: { status: true, data: HISTORY } };
    if (path.startsWith('chat/messages')) return { json: { status: true, data: [] } };
    // Only 101 is reported as read. That gives it the read mark, while a newly delivered 150 shows
    // the sent mark.
    if (path === 'chat/read-status') return { json: { status: true, read_message_ids: [101] } };
    // The count comes as text here, and the app bar is still expected to show '2 unread'.
    if (path === 'chat/unread-count') return { json: { status: true, unread_count: '2' } };
    return { json: { status: true } };
  });
}

beforeEach(async () => {
  const p = createMemoryPlatform();
  links = p.links;
  installPlatform(p);
  appStore().clearAll();
  await appStore().set(K.accessToken, 'tok-1');
  await appStore().set(K.registerId, 'REG1001');
  // The id is stored as the text '1001', while HISTORY carries the number 1001; message 101 is
  // expected to count as own all the same.
  await appStore().set(K.userId, String(USER));
});

/**
 * Waits for bubble 101 before handing over, so a test never acts while the first history load is
 * still on its way. It fits only tests whose history answer contains that message.
 */
async function openChat() {
  const view = await renderScreen(SupportChatScreen);
  await screen.findByTestId('chat-bubble-101');
  return view;
}

test('the conversation: the welcome first, own bubbles with their marks, times as HH:mm, markup shown as text', async () => {
  // Mark-read cannot be reached, so the unread count stays.
  chatService({ 'chat/mark-read': 'fail' });
  await openChat();
  expect(screen.getByText('Chat Support')).toBeOnTheScreen();
  expect(screen.getByText(/Welcome to Zev Support/)).toBeOnTheScreen();
  const own = screen.getByTestId('chat-bubble-101');
  expect(within(own).getByText('My deposit <b>is</b> missing')).toBeOnTheScreen();
  expect(within(own).getByText('09:05')).toBeOnTheScreen();
  expect(within(own).getByTestId('chat-mark-read')).toBeOnTheScreen();
  expect(own.props.accessibilityRole).toBe('button');
  expect(within(screen.getByTestId('chat-bubble-102')).getByText('Voice message')).toBeOnTheScreen();
  expect(screen.getByText('Online • 2 unread')).toBeOnTheScreen();
});

test('media opens in an outside app only at a web address', async () => {
  chatService();
  await openChat();
  fireEvent.press(screen.getByLabelText('Play voice message'));
  // The stored text is just 'voice.mp3'; the address opened is the full one, resolved against the
  // service's base.
  await waitFor(() => expect(links.opened).toEqual(['http://service.test/voice.mp3']));
  // From here the platform opens https: only, so the same http address is refused on the second
  // tap. The video's text is expected to open nothing either.
  links.openable = ['https:'];
  fireEvent.press(screen.getByLabelText('Play voice message'));
  fireEvent.press(screen.getByLabelText('Play video'));
  // A waitFor would pass at once, as the list is already right before the taps take effect. The 20
  // ms give a wrong opening time to show up.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(links.opened).toEqual(['http://service.test/voice.mp3']);
});

test('a space only keeps the microphone: a tap tells that voice recording comes later and sends nothing; text turns it into send', async () => {
  const seen = chatService();
  await openChat();
  // Three spaces trim to an empty text, so the button stays a microphone and its tap leads to the
  // notice instead of a send.
  fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
  expect(screen.getByTestId('chat-mic-icon')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Voice recording'));
  expect(await screen.findByText('Voice recording support will be available soon.')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Attachment'));
  expect(await screen.findByText('Attachment support will be available soon.')).toBeOnTheScreen();
  // The button is labelled Camera, but its notice speaks of the gallery.
  fireEvent.press(screen.getByLabelText('Camera'));
  expect(await screen.findByText('Gallery support will be available soon.')).toBeOnTheScreen();
  expect(seen.paths().some((p) => p === 'chat/send')).toBe(false);
  fireEvent.changeText(screen.getByTestId('chat-input'), 'Hi');
  expect(screen.getByTestId('chat-send-icon')).toBeOnTheScreen();
});

test('sending: pending with a ring on the button, then delivered; a failure is marked, told and retried from the bubble', async () => {
  const held = heldReply();
  // Read through a function at each request: the first send gets the held reply, and the retry
  // gets whatever is assigned here later.
  let answer: Reply = held.reply;
  chatService({ 'chat/send': () => answer });
  await openChat();
  fireEvent.changeText(screen.getByTestId('chat-input'), 'Where is it?');
  fireEvent.press(screen.getByLabelText('Send'));
  expect(await screen.findByTestId('chat-mark-pending')).toBeOnTheScreen();
  // While the reply is held the button is disabled and the field is already empty, so the text
  // lives on in the pending bubble alone.
  expect(screen.getByTestId('chat-send').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByTestId('chat-input').props.value).toBe('');
  // The service answers and refuses, so the message is known not to have been sent. The screen
  // shows its own wording, not the 'closed' of the answer.
  held.release({ json: { status: false, msg: 'closed' } });
  expect(await screen.findByText('Failed to send message.')).toBeOnTheScreen();
  expect(screen.getByTestId('chat-mark-failed')).toBeOnTheScreen();
  expect(screen.getByText('Not sent. Tap to retry')).toBeOnTheScreen();

  answer = { json: { status: true, data: { id: 150, sender_id: USER, receiver_id: 1, message: 'Where is it?', created_at: at0905 } } };
  // The failed bubble's time is not one the test has set, so the pattern accepts any two-digit
  // hour and minute.
  fireEvent.press(screen.getByLabelText(/^Retry sending: Where is it\? \d\d:\d\d Not sent\. Tap to retry$/));
  // After the retry the bubble carries the service's id 150, and both the retry text and the error
  // notice are gone.
  const delivered = await screen.findByTestId('chat-bubble-150');
  expect(within(delivered).getByTestId('chat-mark-sent')).toBeOnTheScreen();
  expect(screen.queryByText('Not sent. Tap to retry')).toBeNull();
  expect(screen.queryByText('Failed to send message.')).toBeNull();
});

test('a send answered by a gateway\'s page may not have been sent: so told, and the retry looks before it sends', async () => {
  // Starts empty and is filled after the failed send, so the poll answer can change in the middle
  // of the test.
  let polled: unknown[] = [];
  const seen = chatService({
    'chat/send': { status: 502, text: '<html><h1>502 Bad Gateway</h1></html>' },
    'chat/messages': () => ({ json: { status: true, data: polled } }),
  });
  await openChat();
  fireEvent.changeText(screen.getByTestId('chat-input'), 'Where is it?');
  fireEvent.press(screen.getByLabelText('Send'));
  expect(await screen.findByText('Your message may not have been sent. Tap it to check and send it again if it did not arrive.')).toBeOnTheScreen();
  // The two notices exclude each other: an unclear outcome must not be told as a definite failure.
  expect(screen.queryByText('Failed to send message.')).toBeNull();
  expect(screen.getByText('May not have been sent. Tap to retry')).toBeOnTheScreen();
  expect(screen.getByLabelText('May not have been sent')).toBeOnTheScreen();

  // The service had stored it: the look finds it, and nothing goes out again.
  polled = [{ id: 150, sender_id: USER, receiver_id: 1, message: 'Where is it?', created_at: at0905 }];
  fireEvent.press(screen.getByLabelText(/^Retry sending: Where is it\? \d\d:\d\d May not have been sent\. Tap to retry$/));
  const delivered = await screen.findByTestId('chat-bubble-150');
  expect(within(delivered).getByTestId('chat-mark-sent')).toBeOnTheScreen();
  expect(screen.queryByText('May not have been sent. Tap to retry')).toBeNull();
  // The one send is the first attempt. The retry found message 150 under 'chat/messages' and did
  // not post the text again, which would have made a duplicate.
  expect(seen.paths().filter((p) => p === 'chat/send')).toHaveLength(1);
});

test('a long press on an own message asks first; DELETE removes it, CANCEL keeps it; desk messages ask nothing', async () => {
  const seen = chatService();
  await openChat();
  // A desk bubble has no long-press handler, so the question does not appear.
  fireEvent(screen.getByTestId('chat-bubble-102'), 'longPress');
  expect(screen.queryByText('Delete message?')).toBeNull();

  fireEvent(screen.getByTestId('chat-bubble-101'), 'longPress');
  expect(await screen.findByText('Delete message?')).toBeOnTheScreen();
  expect(screen.getByText('This message will be removed for you.')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('CANCEL'));
  await waitFor(() => expect(screen.queryByText('Delete message?')).toBeNull());
  expect(seen.paths().includes('chat/delete-message')).toBe(false);

  fireEvent(screen.getByTestId('chat-bubble-101'), 'longPress');
  fireEvent.press(await screen.findByLabelText('DELETE'));
  // Two separate waits: the first proves that the request went out, the second that the bubble
  // left the conversation.
  await waitFor(() => expect(seen.paths()).toContain('chat/delete-message'));
  await waitFor(() => expect(screen.queryByTestId('chat-bubble-101')).toBeNull());
});

test('loading shows the indicator; a failed load with nothing to show says "No messages yet" above the error banner', async () => {
  const held = heldReply();
  chatService({ 'chat/history': held.reply });
  // openChat would not do here: it waits for bubble 101, which does not come while the history is
  // held or after it fails.
  await renderScreen(SupportChatScreen);
  expect(screen.getByTestId('chat-loading')).toBeOnTheScreen();
  held.release({ status: 502, text: 'Bad Gateway' });
  expect(await screen.findByText('No messages yet')).toBeOnTheScreen();
  expect(screen.getByText('Unable to load chat support.')).toBeOnTheScreen();
});

test('back closes the route; as a shell page it goes to the shell\'s home page; refresh loads again', async () => {
  const seen = chatService();
  const { navigation, unmountAsync } = await openChat();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // Opening the chat has already loaded the history, so the refresh is measured as one more than
  // the count so far.
  const before = seen.paths().filter((p) => p.startsWith('chat/history')).length;
  fireEvent.press(screen.getByLabelText('Refresh'));
  await waitFor(() => expect(seen.paths().filter((p) => p.startsWith('chat/history')).length).toBe(before + 1));
  // The first rendering is taken down before the second, so that 'Back' matches a single button
  // below.
  await unmountAsync();

  const onShellBack = jest.fn();
  await renderAsync(inApp(<SupportChatPage onShellBack={onShellBack} />));
  await screen.findByTestId('chat-bubble-101');
  fireEvent.press(screen.getByLabelText('Back'));
  expect(onShellBack).toHaveBeenCalledTimes(1);
});

test('every control has a role and a label', async () => {
  chatService();
  await openChat();
  // The own bubble is found by its whole spoken text, time included. 'Voice recording' is the send
  // button's label here because the draft is empty.
  for (const label of ['Back', 'Refresh', 'Attachment', 'Camera', 'Voice recording', 'Your message: My deposit <b>is</b> missing 09:05', 'Play voice message']) {
    const control = screen.getByLabelText(label);
    expect(control.props.accessibilityRole).toBe('button');
  }
});
