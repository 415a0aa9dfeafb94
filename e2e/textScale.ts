// The phone's font size setting, as the browser tests can have it.
//
// On Android every Text (and text field) is drawn at its size times the
// system font scale, its line height and letter spacing too, while the boxes
// around it keep their sizes; the icon fonts opt out. The web rendition draws
// fixed pixel sizes and knows no font scale, so the tests do what the phone
// does: every text on the page is set to its own size times the scale, again
// whenever the app draws new texts. What a fixed-size box then cuts off is
// what a user with large text would lose.

import type { Page } from '@playwright/test';

/** Before the app loads: scale every text the page shows by `scale`, as the phone's font setting does. */
export async function scaleTexts(page: Page, scale: number): Promise<void> {
  await page.addInitScript((factor: number) => {
    const ICON_FONT = /material|ionicons|fontawesome|feather|entypo|antdesign|octicons|simple-line|zocial|foundation|evilicons/i;
    const done = new WeakSet<Element>();
    // Sizes as the app set them, so that a nested text inheriting its
    // parent's (already scaled) size is not scaled twice.
    const original = new WeakMap<Element, { font: number; line: number | undefined; spacing: number | undefined }>();
    const px = (v: string) => (v.endsWith('px') ? parseFloat(v) : undefined);

    const scaleOne = (el: HTMLElement) => {
      if (done.has(el)) return;
      done.add(el);
      const style = getComputedStyle(el);
      if (ICON_FONT.test(style.fontFamily)) return;
      const font = px(style.fontSize) ?? 14;
      const line = px(style.lineHeight);
      const spacing = px(style.letterSpacing);
      const parent = el.parentElement;
      const fromParent = parent ? original.get(parent) : undefined;
      const parentStyle = parent && fromParent ? getComputedStyle(parent) : undefined;
      // Inherited from a scaled parent: the size it had is the parent's own.
      const own = {
        font: fromParent && parentStyle && style.fontSize === parentStyle.fontSize ? fromParent.font : font,
        line: fromParent && parentStyle && style.lineHeight === parentStyle.lineHeight ? fromParent.line : line,
        spacing: fromParent && parentStyle && style.letterSpacing === parentStyle.letterSpacing ? fromParent.spacing : spacing,
      };
      original.set(el, own);
      el.style.setProperty('font-size', `${own.font * factor}px`);
      if (own.line !== undefined) el.style.setProperty('line-height', `${own.line * factor}px`);
      if (own.spacing !== undefined && own.spacing !== 0) el.style.setProperty('letter-spacing', `${own.spacing * factor}px`);
    };

    // The web rendition draws a Text as a div (a nested one as a span) with dir="auto".
    const scaleAll = () => {
      document.querySelectorAll<HTMLElement>('[dir="auto"], input, textarea').forEach(scaleOne);
    };
    let queued = false;
    const queue = () => {
      if (queued) return;
      queued = true;
      requestAnimationFrame(() => {
        queued = false;
        scaleAll();
      });
    };
    document.addEventListener('DOMContentLoaded', () => {
      scaleAll();
      new MutationObserver(queue).observe(document.body, { childList: true, subtree: true });
    });
  }, scale);
}

/** A text the layout cuts: where it is, what it says, and by what. */
export interface CutText {
  text: string;
  testId: string | undefined;
  /** "ends in an ellipsis" for a text its line limit shortens; otherwise how the layout cuts it. */
  how: string;
}

/**
 * The texts on screen now that do not fit where they are drawn: a text cut by
 * a box that hides what overflows it, or one that runs out of a box onto what
 * is next to it, or one its line limit ends in an ellipsis.
 */
export async function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const out: { text: string; testId: string | undefined; how: string }[] = [];
    const SLACK = 1.5;
    // The layout's own rounding, well under what an ellipsis takes away.
    const HAIR = 0.1;
    const range = document.createRange();
    /** The width the text's letters take on their line, the ones an ellipsis hides included. */
    const textWidth = (el: HTMLElement) => {
      range.selectNodeContents(el);
      return range.getBoundingClientRect().width;
    };
    const contentWidth = (el: HTMLElement, s: CSSStyleDeclaration) =>
      el.getBoundingClientRect().width - [s.paddingLeft, s.paddingRight, s.borderLeftWidth, s.borderRightWidth].reduce((sum, v) => sum + (parseFloat(v) || 0), 0);
    const visible = (r: DOMRect) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    const near = (el: Element | null) => {
      for (let e = el; e; e = e.parentElement) {
        const id = e.getAttribute('data-testid');
        if (id) return id;
      }
      return undefined;
    };
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
      const text = (el.textContent ?? '').trim();
      if (!text) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      if (/material|ionicons|fontawesome/i.test(style.fontFamily)) continue;
      const rect = el.getBoundingClientRect();
      if (!visible(rect)) continue;
      const limited = (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') || style.textOverflow === 'ellipsis';
      if (limited) {
        // A line limit the text does not need cuts nothing. A one-line text
        // gives up its last letters for the ellipsis as soon as it is any
        // wider than its content box, even where it would still end inside
        // the padding (which scrollWidth does not tell).
        if (el.scrollHeight > el.clientHeight + SLACK || el.scrollWidth > el.clientWidth + SLACK || (style.whiteSpace === 'nowrap' && textWidth(el) > contentWidth(el, style) + HAIR))
          out.push({ text, testId: near(el), how: 'ends in an ellipsis' });
        continue;
      }
      if (el.scrollHeight > el.clientHeight + SLACK || el.scrollWidth > el.clientWidth + SLACK) {
        out.push({ text, testId: near(el), how: `runs past its own box (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})` });
        continue;
      }
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        const clipsY = s.overflowY === 'hidden' || s.overflowY === 'clip';
        const clipsX = s.overflowX === 'hidden' || s.overflowX === 'clip';
        // What a scroller holds is reached by scrolling.
        if (s.overflowY === 'auto' || s.overflowY === 'scroll' || s.overflowX === 'auto' || s.overflowX === 'scroll') break;
        const box = a.getBoundingClientRect();
        const outY = rect.top < box.top - SLACK || rect.bottom > box.bottom + SLACK;
        const outX = rect.left < box.left - SLACK || rect.right > box.right + SLACK;
        if (outX || outY) {
          // A box that hides its overflow cuts the text; one that does not lets it run over its neighbours.
          const how = (clipsY && outY) || (clipsX && outX) ? 'cut by' : 'runs out of';
          out.push({ text, testId: near(el), how: `${how} ${near(a) ?? a.className} (${Math.round(rect.width)}x${Math.round(rect.height)} text in a ${Math.round(box.width)}x${Math.round(box.height)} box)` });
          break;
        }
        // A box placed on its own (a badge, a dialog) is the last one that holds the text.
        if (s.position === 'absolute' || s.position === 'fixed') break;
      }
    }
    return out;
  });
}
