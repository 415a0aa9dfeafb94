import { createDefaultPlatform } from './defaultPlatform';
import type { Platform } from './types';

export type * from './types';

let current: Platform | undefined;

/** The platform services in use: the real packages on Android, in-memory ones elsewhere. */
export function platform(): Platform {
  current ??= createDefaultPlatform();
  return current;
}

/** Swaps the implementation (tests, the web harness). */
export function installPlatform(next: Platform): void {
  current = next;
}
