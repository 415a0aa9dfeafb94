// How the PanelGroupBoard places its list.
import { PLACE_BID_PATH } from '@/betting/placeBid';
import { authDialog, own, sameDigitAndPana } from '@/betting/submitParts';
import { type BoardSubmitConfig } from '@/betting/submit';

/** The address by the game-type key: jackpot before starline, else the main market's. */
function placeBidPathFor(gameType: string): string {
  // Lowercasing makes the match ignore case, and a key containing both words takes the jackpot
  // path.
  const g = gameType.toLowerCase();
  if (g.includes('jackpot')) return 'place-jackpot-bid';
  if (g.includes('starline')) return 'place-starline-bid';
  return PLACE_BID_PATH;
}

/**
 * The session sent is the constant 'OPEN', not the row's own type, which agrees with the rows
 * mergePanelGroup writes. The names 'digit' and 'amount' are the row keys read here, so renaming
 * them there means changing them here too.
 */
export const panelGroupBoardSubmitter: BoardSubmitConfig<'PanelGroupBoard'> = {
  name: 'PanelGroupBoard',
  plan: { kind: 'whole' },
  route: own({
    path: placeBidPathFor,
    gameId: 'number',
    gameType: (g) => g.toLowerCase(),
    row: sameDigitAndPana(() => 'OPEN', 'digit', 'amount'),
    refusedText: 'Unknown error.',
    log: {
      before: (url, h, b) => [`place-bid → ${url}`, `headers: ${JSON.stringify(h)}`, `body: ${b}`],
      after: (c, a) => [`place-bid resp ${c} | ${a}`],
      error: (e) => `place-bid error: ${e}`,
    },
  }),
  device: { rule: 'stored-or-empty', held: true },
  auth: authDialog,
  balance: 'local',
  storeAs: 'number',
  updateUserController: false,
  failure: { show: ['dialog'] },
  success: { after: ['clear-message'] },
};
