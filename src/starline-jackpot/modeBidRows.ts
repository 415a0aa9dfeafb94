// How a mode bid map becomes the entries of the request: panna keys for the
// panna game types, digit keys for the others, entries without points left out.

/** One entry of the request's "bid" list; the keys go out in this order. */
export type WireModeBid =
  | { sessionType: ''; bidAmount: number; pana: string }
  | { sessionType: ''; bidAmount: number; digit: string };

const PANA_MARKS = ['pana', 'patti', 'spdptp', 'spmotor', 'dpmotor', 'tpmotor'];

/** Whether a game type's bids are pannas: its name, lower-cased without blanks, "_" and "-", names a panna game. */
export function isPanaGameType(gameType: string): boolean {
  const t = gameType.toLowerCase().replace(/[\s_-]/g, '');
  return PANA_MARKS.some((m) => t.includes(m));
}

/** Points text as a decimal integer; anything else 0. */
export function pointsValue(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

export function modeBidEntries(bids: ReadonlyMap<string, string>, gameType: string): WireModeBid[] {
  const pana = isPanaGameType(gameType);
  const out: WireModeBid[] = [];
  for (const [key, points] of bids) {
    const bidAmount = pointsValue(points);
    if (bidAmount < 1) continue;
    out.push(pana ? { sessionType: '', bidAmount, pana: key } : { sessionType: '', bidAmount, digit: key });
  }
  return out;
}
