// Web rendition (and tests): no native services, so the in-memory ones stand
// in, except what the browser itself does (links, its share sheet or the
// clipboard). The browser's page visibility serves as the app's foreground
// state, and the in-memory UPI app can be told how to answer
// (`__zevUpi.answer = 'cancel'`).
import { createAppStateLifecycle } from './appLifecycle';
import { createMemoryPlatform } from './memory';
import type { Platform } from './types';
import { BrowserLinks, BrowserShare } from './web';

export function createDefaultPlatform(): Platform {
  const memory = createMemoryPlatform();
  (globalThis as { __zevUpi?: unknown }).__zevUpi = memory.upi;
  return { ...memory, links: new BrowserLinks(), share: new BrowserShare(), lifecycle: createAppStateLifecycle() };
}
