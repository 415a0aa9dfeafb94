// Push messages that arrive while the app is not in the foreground. Only
// data-only messages are shown here: the system tray shows the others itself.

import { platform, type PushMessage } from '@/platform';
import { createDefaultChannel, initLocalNotifications } from './localNotifications';
import { showMessageTexts } from './pushDisplay';

export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await platform().push.initialiseCore();
    if (message.notification) return;
    await initLocalNotifications();
    await createDefaultChannel();
    await showMessageTexts(message, { title: message.data.title, body: message.data.body });
  } catch {
    // A failed step ends the handler; there is no retry.
  }
}

let backgroundRegistered = false;

export function registerBackgroundHandler(): void {
  if (backgroundRegistered) return;
  backgroundRegistered = true;
  platform().push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}
