// The services the browser itself offers the web rendition: its own tab for
// web pages and telephone links, and its share sheet or clipboard.

import type { LinkService, ShareOutcome, ShareService } from './types';

/** The schemes the browser is handed: web pages, and telephone links for the device's dialler. */
const BROWSER_SCHEMES = /^(https?|tel):/i;

interface BrowserWindow {
  open?: (url: string, target: string) => unknown;
}

/**
 * Links as a browser opens them: web pages in a new tab, a telephone link in
 * this one (the browser hands it to the dialler and the page stays). Any other
 * scheme (an app's own, a script) is never handed on.
 */
export class BrowserLinks implements LinkService {
  constructor(private readonly window: BrowserWindow = globalThis as BrowserWindow) {}

  async canOpen(url: string): Promise<boolean> {
    return BROWSER_SCHEMES.test(url) && typeof this.window.open === 'function';
  }

  async open(url: string): Promise<void> {
    if (!BROWSER_SCHEMES.test(url) || typeof this.window.open !== 'function') return;
    this.window.open(url, /^tel:/i.test(url) ? '_self' : '_blank');
  }
}

interface BrowserNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

/**
 * Sharing as a browser can: its share sheet where it has one, else the text
 * goes to the clipboard and the caller says so. A sheet the user closes is
 * no failure; a clipboard that refuses is.
 */
export class BrowserShare implements ShareService {
  constructor(private readonly navigator: BrowserNavigator | undefined = (globalThis as { navigator?: BrowserNavigator }).navigator) {}

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    const nav = this.navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text, title: subject });
        return 'sheet';
      } catch (e) {
        if ((e as { name?: string }).name === 'AbortError') return 'sheet';
        // A sheet that cannot open here (no user gesture, a refused text) falls back to the clipboard.
      }
    }
    const write = nav?.clipboard?.writeText;
    if (typeof write !== 'function') throw new Error('No share sheet and no clipboard');
    await write.call(nav!.clipboard, text);
    return 'copied';
  }
}
