// The contact buttons' links: a WhatsApp web chat for the number's digits, or
// a telephone call with the label as it stands. Opens only what the platform
// says it can open; never fails.

import { settings } from '@/core/config';
import { errorText, log } from '@/core/log';
import { platform } from '@/platform';

export function contactLinkFor(label: string, whatsApp: boolean): string {
  if (whatsApp) return `${settings().whatsappWebHost.replace(/\/+$/, '')}/${label.replace(/[+ ]/g, '')}`;
  return `tel:${label}`;
}

export async function openContactLink(label: string, whatsApp: boolean): Promise<void> {
  const url = contactLinkFor(label, whatsApp);
  try {
    const links = platform().links;
    if (await links.canOpen(url)) await links.open(url);
  } catch (e) {
    log(`❌ Contact link error: ${errorText(e)}`);
  }
}
