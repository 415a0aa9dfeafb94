// How a push message becomes a local notification, shared by the foreground
// listener and the background handler.

import { platform, type NotificationChannel, type PushMessage } from '@/platform';

export const PRODUCT_NAME = 'orvanta';

export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'default_channel',
  name: 'Default Channel',
  description: 'Used for general notifications.',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export interface ShownTexts {
  title?: string;
  body?: string;
}

/** A title that is exactly the product name (any case) gives way to the body. */
export function applyTitleRule(texts: ShownTexts): ShownTexts {
  if (texts.title !== undefined && texts.title.toLowerCase() === PRODUCT_NAME) {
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

export async function showPushAsLocalNotification(id: number, title?: string, body?: string): Promise<void> {
  const local = platform().localNotifications;
  if (!local.supported) return;
  await local.show({ id, title, body, payload: '', channelId: DEFAULT_CHANNEL.id });
}

/** Shows a message's texts (after the title rule) when there is any; returns whether it showed one. */
export async function showMessageTexts(message: PushMessage, texts: ShownTexts): Promise<boolean> {
  const { title, body } = applyTitleRule(texts);
  if (title === undefined && body === undefined) return false;
  await showPushAsLocalNotification(messageHash(message), title, body);
  return true;
}
