// How a push message becomes a local notification, shared by the foreground
// listener and the background handler.

import type { PushMessage } from '@/platform';
import { showLocalNotification } from './localNotifications';

export const PRODUCT_NAME = 'orvanta';

export interface ShownTexts {
  title?: string;
  body?: string;
}

/** A title that is the product name alone (any case, blanks around it) gives way to the body. */
export function applyTitleRule(texts: ShownTexts): ShownTexts {
  if (texts.title !== undefined && texts.title.trim().toLowerCase() === PRODUCT_NAME) {
    return { title: texts.body, body: undefined };
  }
  return texts;
}

/** A stable 31-bit number for one message, used as its notification id. */
export function messageHash(message: PushMessage): number {
  const source = JSON.stringify([message.messageId ?? '', message.data, message.notification ?? null]);
  let h = 0;
  for (let i = 0; i < source.length; i++) h = (Math.imul(31, h) + source.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

/** Shows a message's texts (after the title rule) when there is any; returns whether it showed one. */
export async function showMessageTexts(message: PushMessage, texts: ShownTexts): Promise<boolean> {
  const { title, body } = applyTitleRule(texts);
  if (title === undefined && body === undefined) return false;
  await showLocalNotification(messageHash(message), title, body);
  return true;
}
