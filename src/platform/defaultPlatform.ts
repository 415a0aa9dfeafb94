// Web rendition (and tests): no native services, so the in-memory ones stand in.
import { createMemoryPlatform } from './memory';
import type { Platform } from './types';

export function createDefaultPlatform(): Platform {
  return createMemoryPlatform({ webLinks: true });
}
