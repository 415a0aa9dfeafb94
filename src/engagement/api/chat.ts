// The support chat's calls: history, the poll for new messages, sending (a
// multipart form), unread count, read marks, mark-read, delete for me, and
// the user id the chat is kept under. The poll and the send set time-outs. Any HTTP
// status other than 200 is a failure; the "status" rule of each answer is the
// chat's own (isStatusTrue), and the two list loads ignore it.

import type { CallOptions } from '@/core/api/call';
import { asObject, messageOf, readAnswerObject, type JsonObject } from '@/core/api/decode';
import { apiHeaders } from '@/core/api/headers';
import type { ApiResult } from '@/core/api/result';
import { moneyCallTimeoutMs, settings } from '@/core/config';
import { log } from '@/core/log';
import { callInSession } from '@/core/sessionCall';
import { textOrDefault, type WireId } from '@/core/lenient';
import { StorageKeys as K } from '@/core/storage/keys';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { resolveDevice } from '@/betting/deviceIdentity';
import { integerOfText, isServiceId, isStatusTrue, messageIdOf, pickMessageList, SUPPORT_USER_ID, type ChatMessage } from '@/engagement/chat/chatMessage';

/** The chat's header set, read from the store at each call: the stored device, else the fixed texts; "Bearer " always. */
export function buildChatHeaders(store: KeyValueStore = appStore()): Record<string, string> {
  const fixed = { deviceId: settings().fixedDeviceId, deviceName: settings().fixedDeviceName };
  return apiHeaders({ device: resolveDevice({ storedOr: fixed }, store), token: 'stored', bearer: 'always', accept: true, store });
}

type Call = Pick<CallOptions, 'method' | 'path' | 'body' | 'form' | 'headers' | 'timeoutMs'>;

/** The decoded answer of a chat call, whatever JSON it is. */
async function chatJson(call: Partial<Call> & Pick<Call, 'path'>, store?: KeyValueStore): Promise<ApiResult<unknown>> {
  // A 401 ends the session (MPIN login).
  const result = await callInSession({ method: 'POST', headers: buildChatHeaders(store), ...call });
  if (result.ok) return { kind: 'ok', value: result.json };
  const { ok: _ok, ...failure } = result;
  return failure;
}

/** The answer object of a chat call judged by the chat's status rule, then read by `decode`. */
async function chatCall<T>(call: Partial<Call> & Pick<Call, 'path'>, decode: (json: JsonObject) => T, store?: KeyValueStore): Promise<ApiResult<T>> {
  const answer = await chatJson(call, store);
  if (answer.kind !== 'ok') return answer;
  const json = asObject(answer.value) ?? {};
  if (!isStatusTrue(answer.value)) return { kind: 'refused', msg: messageOf(json), json };
  return { kind: 'ok', value: decode(json) };
}

/**
 * The whole conversation with the support desk, in the service's order. The
 * "status" is not read: a service may well say false for a user who has never
 * written, and that conversation is simply empty.
 */
export async function fetchChatHistory(userId: number, store?: KeyValueStore): Promise<ApiResult<ChatMessage[]>> {
  const answer = await chatJson({ method: 'GET', path: `chat/history?user_id=${userId}&receiver_id=${SUPPORT_USER_ID}` }, store);
  return answer.kind === 'ok' ? { kind: 'ok', value: pickMessageList(answer.value) } : answer;
}

/**
 * A poll gives up after this long. The poll is single-flight, so one that never
 * answered would otherwise stop the chat's polling for as long as it is open.
 */
export const POLL_TIMEOUT_MS = 30_000;

/** Messages after `lastMessageId`; the "status" is not read. */
export async function pollNewMessages(userId: number, lastMessageId: WireId, store?: KeyValueStore): Promise<ApiResult<ChatMessage[]>> {
  const answer = await chatJson(
    { method: 'GET', path: `chat/messages?receiver_id=${userId}&last_message_id=${lastMessageId}`, timeoutMs: POLL_TIMEOUT_MS },
    store,
  );
  return answer.kind === 'ok' ? { kind: 'ok', value: pickMessageList(answer.value) } : answer;
}

/** How many support messages the user has not read; never below 0. */
export function fetchUnreadCount(userId: number, store?: KeyValueStore): Promise<ApiResult<number>> {
  return chatCall({ path: 'chat/unread-count', body: { user_id: userId } }, (json) => Math.max(0, integerOfText(json.unread_count ?? '0')), store);
}

/** Marks the desk's messages read; any answer at all counts (its "status" is not read). */
export async function markChatRead(userId: number, store?: KeyValueStore): Promise<ApiResult<void>> {
  const answer = await chatJson({ path: 'chat/mark-read', body: { user_id: userId, sender_id: SUPPORT_USER_ID } }, store);
  return answer.kind === 'ok' ? { kind: 'ok', value: undefined } : answer;
}

/** The ids of the user's messages the desk has read; undefined when the answer holds no such list. */
export function fetchReadStatus(userId: number, store?: KeyValueStore): Promise<ApiResult<WireId[] | undefined>> {
  return chatCall(
    { path: 'chat/read-status', body: { user_id: userId, receiver_id: SUPPORT_USER_ID } },
    (json) => (Array.isArray(json.read_message_ids) ? json.read_message_ids.map(messageIdOf).filter(isServiceId) : undefined),
    store,
  );
}

/** What became of one send. */
export type SendOutcome =
  /** Stored: the answer's message object ("data", else "info"), undefined when it has none. */
  | { kind: 'sent'; message: JsonObject | undefined }
  /** The service's own answer said no ("status" not true, whatever the HTTP status): nothing was stored. */
  | { kind: 'refused'; msg: string | undefined }
  /**
   * No answer of the service's own: none within the bound, a connection
   * that broke, a body that is no JSON object (a gateway's page), or a true
   * "status" under an HTTP error. The service may have stored the message.
   */
  | { kind: 'lost'; reason: string };

/**
 * Sends one text to the desk as a multipart form (the only header is the
 * bearer token; the client writes the form's content type). It waits as long
 * as a money call: past that the answer counts as lost.
 */
export async function sendChatMessage(userId: number, text: string, store: KeyValueStore = appStore()): Promise<SendOutcome> {
  const form = new FormData();
  form.append('sender_id', String(userId));
  form.append('receiver_id', String(SUPPORT_USER_ID));
  form.append('message', text);
  form.append('type', 'text');
  const headers = { Authorization: `Bearer ${textOrDefault(store.get(K.accessToken), '')}` };
  // A 401 ends the session (MPIN login).
  const answer = readAnswerObject(await callInSession({ method: 'POST', path: 'chat/send', form, headers, timeoutMs: moneyCallTimeoutMs() }));
  if (answer.kind === 'no-answer') return { kind: 'lost', reason: answer.failure.kind === 'timeout' ? 'timeout' : answer.failure.error };
  if (answer.kind === 'not-object') return { kind: 'lost', reason: `HTTP ${answer.status}, ${answer.error}` };
  if (!isStatusTrue(answer.json)) return { kind: 'refused', msg: messageOf(answer.json) };
  if (answer.status !== 200) return { kind: 'lost', reason: `HTTP ${answer.status} with a true "status"` };
  return { kind: 'sent', message: asObject(answer.json.data ?? answer.json.info) };
}

/** Removes one message for the user only. */
export function deleteChatMessage(userId: number, messageId: WireId, store?: KeyValueStore): Promise<ApiResult<true>> {
  return chatCall({ path: 'chat/delete-message', body: { user_id: userId, message_id: messageId, delete_for: 'me' } }, () => true as const, store);
}

/**
 * The user's numeric id: the stored "userId" when it is above 0, else the
 * user details of the stored register id (the id and name found are stored).
 * 0 when none can be found; never throws.
 */
export async function resolveChatUserId(store: KeyValueStore = appStore()): Promise<number> {
  const stored = integerOfText(store.get(K.userId));
  if (stored > 0) return stored;
  const registerId = textOrDefault(store.get(K.registerId), '');
  if (registerId === '') return 0;
  const answer = await chatJson({ path: 'user-details-by-register-id', body: { registerId } }, store);
  if (answer.kind !== 'ok') {
    log(`Failed to resolve chat user: ${failureLogText(answer)}`);
    return 0;
  }
  const info = asObject(asObject(answer.value)?.info);
  if (!info) return 0;
  const userId = integerOfText(info.userId);
  if (userId > 0) await store.set(K.userId, String(userId));
  if ('fullName' in info) await store.set(K.fullName, textOrDefault(info.fullName));
  return userId;
}

/** A failure as a log text (never the request's headers). */
export function failureLogText(failure: Exclude<ApiResult<unknown>, { kind: 'ok' }>): string {
  switch (failure.kind) {
    case 'refused':
      return `refused: ${failure.msg ?? ''}`;
    case 'timeout':
      return 'timeout';
    case 'cannot-connect':
      return failure.error;
    case 'http':
      return `HTTP ${failure.status}`;
    case 'bad-data':
      return `bad data: ${failure.error}`;
  }
}
