// How the RedBracketScreen places its list.
import { AUTH_ISSUE, own, sameDigitAndPana, submitBoardBids, taggedLog } from '@/betting/submitParts';
import { type BoardSubmitConfig, type SubmitHost } from '@/betting/submit';

export const redBracketScreenSubmitter: BoardSubmitConfig<'RedBracketScreen'> = {
  name: 'RedBracketScreen',
  plan: { kind: 'whole' },
  route: own({
    gameId: 'number',
    gameType: () => 'redBracket',
    row: sameDigitAndPana(() => 'redBracket', 'digit', 'points'),
    log: taggedLog('[RedBracket] place-bid '),
  }),
  device: { rule: { storedOr: { deviceId: 'device_red_bracket', deviceName: 'RedBracketScreen' } } },
  auth: { text: AUTH_ISSUE, show: ['dialog'] },
  balance: 'updatedWalletBalance',
  storeAs: 'text',
  updateUserController: true,
  failure: { show: ['dialog'] },
  // The list is emptied once the success dialog is closed.
  success: { after: ['clear-message'], settle: 'after-dialog' },
};

/** The confirm action of the board's confirmation dialog. */
export const submitRedBracketBids = (host: SubmitHost) => submitBoardBids(redBracketScreenSubmitter, host);
