// A market id too large for a number to hold exactly comes as a digit text;
// a bid on that market must carry that very text back, never a rounded
// neighbour (someone else's market) or 0.

import type { BoardRouteParams } from '@/core/navigation';
import { appStore } from '@/core/storage/store';
import { fetchMarkets } from '@/home/api/markets';
import { GameMenuState } from '@/home/gameMenuState';
import { boardArgs } from '@/boards/BoardScreen';
import { RedBracketBoard } from '@/boards/red-bracket/RedBracketBoard';
import { SingleDigitBoard } from '@/boards/single-digit/SingleDigitBoard';
import type { BoardDefinition } from '@/betting/boardTypes';
import { loadJackpotMarkets, loadStarlineMarkets } from '@/starline-jackpot/api/markets';
import { modeSession } from '@/starline-jackpot/api/modeHeaders';
import { ModeBidService } from '@/starline-jackpot/modeBidService';
import { enter, signedInStore, testBoard, waitUntil } from '@/testing/boardKit';
import { scriptService, type SeenRequests } from '@/testing';
import { registerAllBoards } from './boards';

// Done before any test runs: the game-type menu finds its boards through the registry.
registerAllBoards();
signedInStore();

/**
 * Twenty digits, well above 9007199254740991, the largest integer up to which a number is exact.
 * Turned into a number and back, it would read 12345678901234567000, another market's id.
 */
const LONG_ID = '12345678901234567890';
/**
 * The row as the service lists it, shared by both groups below; the mode markets add their own
 * name and play status.
 */
const market = { gameId: LONG_ID, gameName: 'KALYAN', openTime: '10:00', closeTime: '11:00', result: '***', statusText: 'Open', openSessionStatus: true };

/**
 * Set by each test and restored after it, so one test's scripted answers and recorded requests
 * don't reach the next.
 */
let service: SeenRequests | undefined;
afterEach(() => {
  service?.restore();
  service = undefined;
});

/** The board the game-type menu opens for `type` on the first listed market. */
async function boardOpenedFor(type: string, name: string): Promise<BoardRouteParams> {
  // The market comes through the real listing call, not built by hand, so the reading of the id
  // from the answer is tested too.
  const listed = await fetchMarkets(appStore());
  if (listed.kind !== 'ok' || !listed.value.markets) throw new Error(`game-list: ${listed.kind}`);
  const opened: BoardRouteParams[] = [];
  // The menu runs with its surroundings replaced: no game types are fetched, texts come back
  // untranslated, and opening a board records its params instead of navigating. If no board opens,
  // the list stays empty and the caller fails on reading `marketId`.
  const menu = new GameMenuState(listed.value.markets[0], appStore(), {
    fetchGameTypes: async () => ({ kind: 'ok', value: [] }),
    translateText: async (text) => text,
    openBoard: (p) => opened.push(p),
    showSnackMessage: () => undefined,
  });
  await menu.openGameBoard({ name, type, image: '', sessionSelection: true, displayName: name });
  return opened[0];
}

describe('a main market listed with a long digit-text "gameId"', () => {
  // Two boards are enough to cover both ways a bid is sent: the call the boards share, and the red
  // bracket's own, which writes ordinary ids as numbers.
  test.each<[string, BoardDefinition, string, Record<string, string>]>([
    // board, its definition, game-type key, the fields of one bid
    ['single digit (the shared call, "gameId" as text)', SingleDigitBoard, 'singleDigits', { digit: '1', amount: '100' }],
    ['red bracket (its own call, "gameId" a number for ordinary ids)', RedBracketBoard, 'redBracket', { amount: '10' }],
  ])('%s: the place-bid request carries the id as sent', async (_name, definition, type, fields) => {
    service = scriptService((path) => {
      if (path === 'game-list') return { json: { status: true, info: [market] } };
      if (path === 'place-bid') return { json: { status: true, updatedWalletBalance: 900 } };
      // The red bracket's expansion of an amount into its jodis.
      return { json: { status: true, info: [{ pana: '05', amount: 10 }] } };
    });
    const params = await boardOpenedFor(type, 'Board');
    // Checked before the bid, so an id lost between listing and board is told apart from one lost
    // in the request.
    expect(params.marketId).toBe(LONG_ID);
    const board = testBoard(definition, boardArgs(params));
    await enter(board, fields);
    board.openConfirmation();
    board.confirm();
    // `confirm` is not awaited; the board's outcome stays undefined until the bid has been
    // answered.
    await waitUntil(() => board.outcome !== undefined);
    const bid = service.requests.find((r) => r.path === 'place-bid');
    // Looks at the raw request text, quotes included. A bare number would lack the quotes, and
    // parsing the body first could round the very digits being checked.
    expect(bid?.text).toContain(`"gameId":"${LONG_ID}"`);
    expect(board.outcome?.kind).toBe('success');
    board.dispose();
  });
});

describe('a mode market listed with a long digit-text "gameId"', () => {
  test.each([
    ['starline', loadStarlineMarkets, 'starline-game-list', 'place-starline-bid'],
    ['jackpot', loadJackpotMarkets, 'jackpot-game-list', 'place-jackpot-bid'],
  ] as const)('%s: the bid carries the id as sent, not a refusal', async (mode, load, listPath, bidPath) => {
    // Only the listing path gets a market; any other request, the bid included, is answered with a
    // plain success.
    service = scriptService((path) =>
      path === listPath ? { json: { status: true, msg: '', info: [{ ...market, gameName: '10:00 AM', playStatus: true }] } } : { json: { status: true } },
    );
    const listed = await load(modeSession(appStore()));
    if (listed.kind !== 'ok') throw new Error(`${listPath}: ${listed.kind}`);
    // One loader's value is the list itself and the other's holds it under `info`, so both shapes
    // are read here.
    const first = Array.isArray(listed.value) ? listed.value[0] : listed.value.info?.[0];
    expect(first?.id).toBe(LONG_ID);
    // The id goes in just as the listing gave it. A refusal by the bid service itself would show
    // as a false status, and the request text then proves which id was sent.
    const result = await new ModeBidService(appStore()).submitModeBids('tok', true, new Map([['5', '10']]), 'dev', 'Phone', first!.id, 'singledigits', mode, 'REG1', 10);
    expect(result.status).toBe(true);
    expect(service.requests.find((r) => r.path === bidPath)?.text).toContain(`"gameId":"${LONG_ID}"`);
  });
});
