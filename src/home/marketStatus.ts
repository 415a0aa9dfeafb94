// What a market card says about its status and where its play button leads.
// Every test runs on the lower-cased status text, untrimmed, and the tests are
// independent: a text with both "open" and "closed for today" is green and
// still leads to the timings dialog.

import { homeColours } from '@/ui/theme';

export interface MarketStatusView {
  /** The status label shown on the card. */
  label: string;
  labelColour: string;
  /** True when the play button opens the timings dialog instead of the game-type menu. */
  opensTimings: boolean;
}

/** The colour the dashboard gives a card for a status that is not open. */
export function dashboardStatusColour(statusText: string): string {
  return statusText.toLowerCase().includes('open') ? homeColours.open : homeColours.primary;
}

export function marketOpensTimings(statusText: string): boolean {
  const lower = statusText.toLowerCase();
  return lower.includes('closed for today') || lower.includes('holiday for today');
}

export function marketStatusView(statusText: string, statusColour: string): MarketStatusView {
  const lower = statusText.toLowerCase();
  return {
    label: lower === 'open for today' ? 'Running Now' : statusText,
    labelColour: lower.includes('open') ? homeColours.open : statusColour,
    opensTimings: marketOpensTimings(statusText),
  };
}

/** How the timings dialog shows a time that the service sent empty. */
export const EMPTY_TIME = '— — : — —';

export function timeOrPlaceholder(time: string): string {
  return time === '' ? EMPTY_TIME : time;
}
