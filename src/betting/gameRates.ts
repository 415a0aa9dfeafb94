// The payout rates the service publishes under "game-rate": the game rates
// screen keeps all three tables, the starline and jackpot dashboards one
// each. Also the jackpot ("Zev Jodi") dashboard's fixed texts and their
// translation.

import { asObject, type CallResult } from '@/core/api/call';
import { apiHeaders } from '@/core/api/headers';
import { loggedReason, PLAIN_REASONS } from '@/core/api/plainReason';
import { log } from '@/core/log';
import { callInSession } from '@/core/sessionCall';
import { textOrDefault } from '@/core/lenient';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { translateText } from '@/core/translation';
import { readAnswer } from './answer';
import { resolveDevice } from './deviceIdentity';

/** One rate table: game-type key to rate, exactly as the service sends it. */
export type RateTable = Readonly<Record<string, unknown>>;

/** The answer's "info": "gameRate", "starlineGameRate" and "jackpotGameRate" tables (kept whole). */
export type GameRates = Readonly<Record<string, unknown>>;

export type GameRatesLoad = { ok: true; rates: GameRates | undefined } | { ok: false; text: string };

/** Headers of the rate loads: the stored identity (else the generic pair), always "accessStatus" "1", the stored token. */
function rateHeaders(store: KeyValueStore): Record<string, string> {
  return apiHeaders({ device: resolveDevice('stored-or-generic', store), token: 'stored', bearer: 'always', store });
}

function requestRates(store: KeyValueStore): Promise<CallResult> {
  return callInSession({ method: 'GET', path: 'game-rate', headers: rateHeaders(store) });
}

async function loadRates(store: KeyValueStore) {
  return readAnswer(await requestRates(store));
}

/**
 * The game rates screen's load: the whole "info" map (undefined when the
 * answer has none, which empties the screen), or the text its snack bar shows.
 */
export async function fetchGameRates(store: KeyValueStore = appStore()): Promise<GameRatesLoad> {
  const result = await requestRates(store);
  if (!result.ok) {
    if (result.kind === 'http') return { ok: false, text: `Failed to load game rates (${result.status})` };
    // The user reads a plain reason; the exception's or the parser's words go to the log.
    return { ok: false, text: `Network error: ${loggedReason('game-rate', result)}` };
  }
  // A 200 with JSON: an object, or JSON that is no object.
  const answer = readAnswer(result);
  if (answer.kind !== 'object') {
    log(`❌ game-rate failed: ${answer.error}`);
    return { ok: false, text: `Network error: ${PLAIN_REASONS.unreadable}` };
  }
  // A refusal in so many words is shown with the service's own text.
  if (answer.json.status === false) return { ok: false, text: textOrDefault(answer.json.msg, 'Failed to load game rates') };
  return { ok: true, rates: asObject(answer.json.info) };
}

export type RateMode = 'starline' | 'jackpot';

const MODE_TABLE: Record<RateMode, string> = { starline: 'starlineGameRate', jackpot: 'jackpotGameRate' };

/**
 * A dashboard's load. `changed` is false when the answer is not a 200 with
 * an "info" (the dashboard keeps what it shows); otherwise `table` is the
 * mode's table, undefined when "info" does not name it. Failures are only
 * logged.
 */
export async function fetchModeGameRates(
  mode: RateMode,
  store: KeyValueStore = appStore(),
): Promise<{ changed: boolean; table: RateTable | undefined }> {
  const answer = await loadRates(store);
  if (answer.kind === 'no-answer' || (answer.kind === 'not-object' && answer.code === 200)) {
    log(`Error fetching rates: ${answer.error}`);
    return { changed: false, table: undefined };
  }
  if (answer.kind !== 'object' || answer.code !== 200) return { changed: false, table: undefined };
  const info = answer.json.info;
  if (info === undefined || info === null) return { changed: false, table: undefined };
  return { changed: true, table: asObject(asObject(info)?.[MODE_TABLE[mode]]) };
}

export const fetchStarlineGameRates = (store?: KeyValueStore) => fetchModeGameRates('starline', store);
export const fetchJackpotGameRates = (store?: KeyValueStore) => fetchModeGameRates('jackpot', store);

/** The jackpot dashboard's fixed texts, in the order they are translated. */
export const JackpotDashboardTexts: readonly string[] = Object.freeze([
  'Zev Jodi Dashboard',
  'History',
  'Notifications',
  'Jodi',
  'Closed',
  'Running',
  'Play Game',
  'No data available.',
  'Error:',
  'Retry',
  'View History',
]);

/**
 * All eleven texts translated at once; the map of English text to shown text,
 * or undefined when any one translation fails (the dashboard then keeps its
 * map as it was).
 */
export async function translateJackpotDashboardTexts(
  language: string,
  translate: (text: string, language: string) => Promise<string> = translateText,
): Promise<Record<string, string> | undefined> {
  try {
    const shown = await Promise.all(JackpotDashboardTexts.map((t) => translate(t, language)));
    return Object.fromEntries(JackpotDashboardTexts.map((t, i) => [t, shown[i]]));
  } catch {
    return undefined;
  }
}
