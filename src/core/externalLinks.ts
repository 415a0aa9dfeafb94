// Links handed to an outside app (WhatsApp, the dialler, a media player).

import { settings } from '@/core/config';
import { errorText, log } from '@/core/log';
import { platform } from '@/platform';

/**
 * Opens `url` in an outside app only when the platform says one can open it;
 * true when it was opened. Never throws: a failure is logged as `what` and
 * gives false.
 */
export async function openExternalUrl(url: string, what: string): Promise<boolean> {
  try {
    const links = platform().links;
    if (!(await links.canOpen(url))) return false;
    await links.open(url);
    return true;
  } catch (e) {
    log(`❌ ${what} error: ${errorText(e)}`);
    return false;
  }
}

/** WhatsApp's click-to-chat page for `number`, on the configured host. */
export function whatsAppWebUrl(number: string): string {
  return `${settings().whatsappWebHost.replace(/\/+$/, '')}/${number}`;
}
