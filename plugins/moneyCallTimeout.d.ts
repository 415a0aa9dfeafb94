/** The money calls' time-out for `extra`: the setting's milliseconds, 30000 when not set; throws for a value no timer can hold. */
export function moneyCallTimeout(env: Record<string, string | undefined>): number;
/** The longest wait a timer can hold, in milliseconds. */
export const LONGEST_TIMER_MS: number;
