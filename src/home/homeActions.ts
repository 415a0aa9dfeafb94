// What the home shell's menu does besides changing pages: logout, sharing
// the app and the MPIN reset, and the WhatsApp chat operation.

import { settings } from '@/core/config';
import { whatsAppWebUrl } from '@/core/externalLinks';
import { textOrDefault } from '@/core/lenient';
import { errorText, log } from '@/core/log';
import { LOGOUT_KEYS, StorageKeys as K } from '@/core/storage/keys';
import type { LinkService, ShareService } from '@/platform';

export interface HomeActionDeps {
  controller: {
    readonly whatsappNo: string;
    readonly contactMobileNo: string;
    readonly mobileNo: string;
    /** Stops the polling and forgets the session and profile in memory. */
    endSession(): void;
  };
  store: { get(key: string): unknown; remove(key: string): Promise<void> };
  links: LinkService;
  share: ShareService;
  /** Whether the home screen is still shown. */
  isShown(): boolean;
  /** Replaces the whole navigation stack by the mobile-number entry. */
  resetToMobileNumber(): void;
  openResetMpin(mobileNo: string): void;
  /** A short toast in the shell's accent colour. */
  showToastMessage(text: string): void;
}

export const SHARE_COPIED = 'Share text copied to the clipboard';

export const SHARE_SUBJECT = 'Check out the Zev App!';

export function shareText(webSiteUrl: string): string {
  return [
    'Download Zev - the online games app: play the day\'s markets, Starline and Jackpot anytime, anywhere!',
    '',
    'From:-',
    webSiteUrl,
  ].join('\n');
}

/** Digits only, leading zeros dropped; ten digits get the country code 91 in front. */
export function normalizeWhatsAppNumber(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').replace(/^0+/, '');
  return digits.length === 10 ? `91${digits}` : digits;
}

export class HomeActions {
  constructor(private readonly deps: HomeActionDeps) {}

  /** The first non-empty of: the operator's WhatsApp number, its contact number, the stored WhatsApp number, the user's own number. */
  pickWhatsAppNumber(): string | undefined {
    const { controller, store } = this.deps;
    const candidates = [controller.whatsappNo, controller.contactMobileNo, textOrDefault(store.get(K.whatsappNo)), controller.mobileNo];
    return candidates.find((c) => c !== '');
  }

  /** Opens the link in an external application; true when the platform opened it. */
  async launchExternalUrl(url: string): Promise<boolean> {
    try {
      await this.deps.links.open(url);
      return true;
    } catch {
      return false;
    }
  }

  private async tryOpen(url: string): Promise<boolean> {
    return (await this.deps.links.canOpen(url)) && (await this.launchExternalUrl(url));
  }

  /** No control calls this while the bottom bar's "Chat" opens the support chat; the operation is kept whole. */
  async openWhatsAppChat(): Promise<void> {
    try {
      const picked = this.pickWhatsAppNumber();
      if (picked === undefined) {
        this.showToastMessage('WhatsApp number not available');
        log('❌ WhatsApp number missing (all sources empty)');
        return;
      }
      const number = normalizeWhatsAppNumber(picked);
      if (await this.tryOpen(`whatsapp://send?phone=${number}`)) return;
      if (await this.tryOpen(whatsAppWebUrl(number))) return;
      this.showToastMessage('Could not launch WhatsApp');
    } catch (e) {
      log(`❌ WhatsApp launch error: ${errorText(e)}${e instanceof Error && e.stack ? `\n${e.stack}` : ''}`);
      this.showToastMessage('Error launching WhatsApp');
    }
  }

  /**
   * Ends the session in memory first (no polling answer of this account can
   * write its profile back), then removes the session keys one after another,
   * each write finished before the next; a failed removal ends the logout
   * there and nothing navigates. The device identity, push token and settings
   * stay.
   */
  async logOut(): Promise<void> {
    this.deps.controller.endSession();
    for (const key of LOGOUT_KEYS) {
      try {
        await this.deps.store.remove(key);
      } catch (e) {
        log(`❌ Logout stopped: removing "${key}" failed: ${errorText(e)}`);
        return;
      }
    }
    if (this.deps.isShown()) this.deps.resetToMobileNumber();
  }

  async shareApp(): Promise<void> {
    try {
      const outcome = await this.deps.share.shareText(shareText(settings().webSiteUrl), SHARE_SUBJECT);
      // Where there is no share sheet (most desktop browsers) the text went to the clipboard instead.
      if (outcome === 'copied') this.showToastMessage(SHARE_COPIED);
    } catch (e) {
      log(`❌ Share error: ${errorText(e)}`);
    }
  }

  openMpinResetFromMenu(): void {
    const mobileNo = this.deps.controller.mobileNo;
    if (mobileNo === '') {
      log('Mobile number is not available.');
      this.showToastMessage('Mobile number is not available');
      return;
    }
    log(`Mobile number: ${mobileNo}`);
    if (this.deps.isShown()) this.deps.openResetMpin(mobileNo);
  }

  showToastMessage(text: string): void {
    this.deps.showToastMessage(text);
  }
}
