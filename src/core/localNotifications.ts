// The app's one local-notification channel and the operations that start-up
// and the push handlers call on it. Where the platform has no service behind
// the seam, every operation does nothing.

import { platform, type NotificationChannel } from '@/platform';

export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'default_channel',
  name: 'Default Channel',
  description: 'Used for general notifications.',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  bypassDnd: false,
};

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/** The refusal of a notification id that the platform's id field cannot hold. */
export const NOTIFICATION_ID_RANGE_ERROR = 'must fit within the size of a 32-bit integer i.e. in the range [-2^31, 2^31 - 1]';

/** Initialises the service and registers the handler of a tapped notification. */
export async function initLocalNotifications(onTap?: (payload?: string) => void): Promise<void> {
  const local = platform().localNotifications;
  if (!local.supported) return;
  await local.initialise(onTap);
}

/** Creates the channel; the system keeps one channel per id, so a second call changes nothing. */
export async function createDefaultChannel(): Promise<void> {
  const local = platform().localNotifications;
  if (!local.supported) return;
  await local.createChannel(DEFAULT_CHANNEL);
}

/** Asks for permission to post notifications; a refusal only means nothing shows. */
export async function requestNotificationPermission(): Promise<void> {
  const local = platform().localNotifications;
  if (!local.supported) return;
  await local.requestPermission();
}

/** Posts one notification on the channel; an id outside the 32-bit signed range is refused. */
export async function showLocalNotification(id: number, title?: string, body?: string): Promise<void> {
  if (!Number.isInteger(id) || id < INT32_MIN || id > INT32_MAX) throw new RangeError(NOTIFICATION_ID_RANGE_ERROR);
  const local = platform().localNotifications;
  if (!local.supported) return;
  await local.show({ id, title, body, payload: '', channelId: DEFAULT_CHANNEL.id });
}
