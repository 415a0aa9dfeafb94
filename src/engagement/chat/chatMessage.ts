// One support-chat message and the lenient readers of the chat answers. The
// service names the same thing several ways ("sender_id" or "senderId", the
// list under "messages", "data", ...), writes "null" for a missing text and
// sends media as a file name or an address.

import { asObject, statusIsTrue, type JsonObject } from '@/core/api/call';
import { settings } from '@/core/config';
import { readId, textOrDefault, type WireId } from '@/core/lenient';

export type ChatMessageType = 'text' | 'image' | 'audio' | 'video';

/** Immutable: a change of state replaces the message whole. */
export interface ChatMessage {
  /**
   * The service's id (a digit text when too large for a number); 0 when
   * missing, negative while being sent, WELCOME_ID for the greeting.
   */
  readonly id: WireId;
  /** SUPPORT_USER_ID for the support desk. */
  readonly senderId: number;
  readonly receiverId: number;
  /** The text, or a media message's address. */
  readonly message: string;
  readonly type: ChatMessageType;
  readonly createdAt: Date;
  /**
   * Whether the time is shown on the UTC clock: the service wrote it with a
   * zone, and it is shown as the service's clock reads, never converted.
   */
  readonly utcClock: boolean;
  readonly isRead: boolean;
  /** Local only: sent, answer not yet in. */
  readonly pending: boolean;
  /** Local only: sending failed. */
  readonly failed: boolean;
  /**
   * Local only, with `failed`: the last send had no answer of the service's
   * own (none in time, a broken connection, a body that does not read), so
   * the service may have stored the message after all.
   */
  readonly unconfirmed: boolean;
}

/** The support desk is always this user. */
export const SUPPORT_USER_ID = 1;
export const WELCOME_ID = -999;
export const WELCOME_TEXT = 'Welcome to Zev Support\n\nHow can I help you?';

/** The local greeting that opens every conversation. */
export function welcomeMessage(userId: number, now: Date): ChatMessage {
  return {
    id: WELCOME_ID,
    senderId: SUPPORT_USER_ID,
    receiverId: userId,
    message: WELCOME_TEXT,
    type: 'text',
    createdAt: now,
    utcClock: false,
    isRead: false,
    pending: false,
    failed: false,
    unconfirmed: false,
  };
}

/** An answer's "status" reads as success: true, 1, or a text that is "true" in any case. */
export function isStatusTrue(response: unknown): boolean {
  return statusIsTrue(response, 'text') || asObject(response)?.status === 1;
}

/** Whether an id is one the service gave (1 or more), not a local stand-in's or a missing one. */
export function isServiceId(id: WireId): boolean {
  return typeof id === 'string' || id >= 1;
}

/** A message id from an answer: `integerOfText`, a digit text beyond the safe integers kept as it came. */
export function messageIdOf(value: unknown): WireId {
  return readId(value, integerOfText);
}

/** The integer a value's text spells ("12", " -3 "); 0 for no value and for any other text. */
export function integerOfText(value: unknown): number {
  const text = textOrDefault(value, '0');
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  const n = parseInt(text.trim(), 10);
  return Number.isSafeInteger(n) ? n + 0 : 0;
}

/** A value's text trimmed; no value, and the word "null" in any case, give "". */
export function cleanChatText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = textOrDefault(value).trim();
  return text.toLowerCase() === 'null' ? '' : text;
}

/** The first of `keys` whose value cleans to a non-empty text; "" when none does. */
export function pickMediaUrl(object: JsonObject, keys: readonly string[]): string {
  for (const key of keys) {
    const text = cleanChatText(object[key]);
    if (text !== '') return text;
  }
  return '';
}

const IMAGE_KEYS = ['full_image_url', 'image', 'file', 'file_url', 'attachment', 'media', 'url', 'message'] as const;
const AUDIO_KEYS = ['full_audio_url', 'audio', 'file', 'file_url', 'attachment', 'media', 'url', 'message'] as const;

const OUTER_LIST_KEYS = ['messages', 'data', 'info', 'chat', 'history', 'records', 'result', 'list'] as const;
const INNER_LIST_KEYS = ['messages', 'chat', 'list', 'records', 'history', 'result'] as const;

/** The message list of an answer: a bare list, or the first list under the known keys (one level down too). */
export function pickMessageList(response: unknown): ChatMessage[] {
  return rawMessageList(response).flatMap((element) => {
    const object = asObject(element);
    return object ? [parseChatMessage(object)] : [];
  });
}

function rawMessageList(response: unknown): unknown[] {
  if (Array.isArray(response)) return response;
  const object = asObject(response);
  if (!object) return [];
  for (const key of OUTER_LIST_KEYS) {
    const value = object[key];
    if (Array.isArray(value)) return value;
    const inner = asObject(value);
    if (!inner) continue;
    for (const innerKey of INNER_LIST_KEYS) {
      const innerValue = inner[innerKey];
      if (Array.isArray(innerValue)) return innerValue;
    }
  }
  return [];
}

function typeOf(value: unknown): ChatMessageType {
  const type = textOrDefault(value, 'text').toLowerCase();
  return type === 'image' || type === 'audio' || type === 'video' ? type : 'text';
}

// A date, optionally a time, optionally a zone: "2026-01-05", "2026-01-05 09:05:00",
// "2026-01-05T09:05:00.123Z", "20260105T090500+0530".
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO-8601 date-time: the instant, and whether it was written with a zone; undefined when it does not parse. */
export function parseIsoDateTime(text: string): { date: Date; zoned: boolean } | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Math.floor(Number(`0.${frac || '0'}`) * 1000)] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return undefined;
  if (zone === undefined) {
    const local = new Date(...parts);
    return Number.isNaN(local.getTime()) ? undefined : { date: local, zoned: false };
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  const utc = new Date(Date.UTC(...parts) - offsetMinutes * 60_000);
  return Number.isNaN(utc.getTime()) ? undefined : { date: utc, zoned: true };
}

/** One message of an answer, read leniently; never throws. */
export function parseChatMessage(object: JsonObject, now: () => Date = () => new Date()): ChatMessage {
  const type = typeOf(object.type);
  let message = cleanChatText(object.message);
  if (type === 'image') message = pickMediaUrl(object, IMAGE_KEYS);
  else if (type === 'audio') message = pickMediaUrl(object, AUDIO_KEYS);
  const created = parseIsoDateTime(textOrDefault(object.created_at ?? object.createdAt ?? object.timestamp, ''));
  const isRead = object.is_read === true || textOrDefault(object.is_read) === '1';
  return {
    id: messageIdOf(object.id),
    senderId: integerOfText(object.sender_id ?? object.senderId),
    receiverId: integerOfText(object.receiver_id ?? object.receiverId),
    message,
    type,
    createdAt: created?.date ?? now(),
    utcClock: created?.zoned ?? false,
    isRead,
    pending: false,
    failed: false,
    unconfirmed: false,
  };
}

/** "HH:mm" of a message's time, on the clock it was written with. */
export function chatTime(message: Pick<ChatMessage, 'createdAt' | 'utcClock'>): string {
  const d = message.createdAt;
  const hours = message.utcClock ? d.getUTCHours() : d.getHours();
  const minutes = message.utcClock ? d.getUTCMinutes() : d.getMinutes();
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

// URL parsing differs between the JavaScript engines the app runs on, so the
// two parts needed here are read by pattern.
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;
const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

/**
 * A media address as the app loads it: an "http://" or "https://" address
 * unchanged, anything else placed on the service's scheme and host (with its
 * port, so a service on a non-default port still serves its files).
 */
export function resolveMediaUrl(address: string, baseUrl: string = settings().apiBaseUrl): string {
  if (address.startsWith('http://') || address.startsWith('https://')) return address;
  const origin = ORIGIN.exec(baseUrl)?.[1] ?? '';
  return `${origin}${address.startsWith('/') ? '' : '/'}${address}`;
}

/** Only web addresses are handed to an outside app or loaded as a picture. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}
