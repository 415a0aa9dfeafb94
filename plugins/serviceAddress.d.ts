/** Whether the process with this command line builds (part of) the Android app, or serves it to a phone. */
export function buildsNativeApp(argv: readonly string[]): boolean;
/** The service's base address for `extra`; throws for an Android build without one. */
export function serviceAddress(env: Record<string, string | undefined>, argv: readonly string[]): string;
export const SERVICE_ADDRESS_MISSING: string;
