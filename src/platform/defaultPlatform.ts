// Web rendition (and tests): no native services, so the in-memory ones stand in.
// The browser's page visibility serves as the app's foreground state, and the
// in-memory UPI app can be told how to answer (`__zevUpi.answer = 'cancel'`).
import { createAppStateLifecycle } from './appLifecycle';
import { createMemoryPlatform } from './memory';
import type { Platform } from './types';

export function createDefaultPlatform(): Platform {
  const memory = createMemoryPlatform({ webLinks: true });
  (globalThis as { __zevUpi?: unknown }).__zevUpi = memory.upi;
  return { ...memory, lifecycle: createAppStateLifecycle() };
}
