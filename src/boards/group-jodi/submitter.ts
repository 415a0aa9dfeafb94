// How the GroupJodiBoard places its list.
import { authDialog, own, sameDigitAndPana } from '@/betting/submitParts';
import { type BoardSubmitConfig } from '@/betting/submit';

/**
 * Sends the whole list by a route of its own, where jodi is the field behind both digit and pana.
 * It differs from the sangam submitters in reading the new balance from updatedWalletBalance and
 * storing it as a number. The device rule matches the one in the board's definition.
 */
export const groupJodiBoardSubmitter: BoardSubmitConfig<'GroupJodiBoard'> = {
  name: 'GroupJodiBoard',
  plan: { kind: 'whole' },
  route: own({
    gameId: 'number',
    row: sameDigitAndPana((_r, _s, g) => g, 'jodi', 'points'),
    log: {
      name: 'GroupJodiSubmit',
      before: (_u, h, b) => [`[place-bid] Headers: ${JSON.stringify(h)}`, `[place-bid] Body   : ${b}`],
      after: (c, a) => [`[place-bid] HTTP ${c}`, `[place-bid] Resp: ${a}`],
      error: (e) => `Error submit: ${e}`,
    },
  }),
  device: { rule: 'stored-or-generic', held: true },
  auth: authDialog,
  balance: 'updatedWalletBalance',
  storeAs: 'number',
  updateUserController: true,
  failure: { show: ['dialog'] },
  success: { before: ['clear-message'] },
};
