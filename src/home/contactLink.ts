// The contact buttons' links: a WhatsApp web chat for the number's digits, or
// a telephone call to the trimmed number. A label that is no phone number
// ("N/A", empty, a word) opens nothing and says so; otherwise the link opens
// only when the platform says it can. Never fails.

import { openExternalUrl, whatsAppWebUrl } from '@/core/externalLinks';
import { log } from '@/core/log';
import { showStatusToast } from '@/ui/feedback';

export const NO_CONTACT_NUMBER = 'Contact number not available';

/** 7 to 15 digits once a leading "+", blanks, dashes, dots and brackets are set aside. */
export function isPhoneNumber(label: string): boolean {
  return /^\+?\d{7,15}$/.test(label.replace(/[\s\-().]/g, ''));
}

export function contactLinkFor(label: string, whatsApp: boolean): string {
  if (whatsApp) return whatsAppWebUrl(label.replace(/[+ ]/g, '').trim());
  return `tel:${label.trim()}`;
}

export async function openContactLink(label: string, whatsApp: boolean, say: (text: string) => void = showStatusToast): Promise<void> {
  if (!isPhoneNumber(label)) {
    log(`⚠️ No contact number to open: "${label}"`);
    say(NO_CONTACT_NUMBER);
    return;
  }
  await openExternalUrl(contactLinkFor(label, whatsApp), 'Contact link');
}
