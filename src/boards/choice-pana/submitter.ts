// How the ChoicePanaBoard places its list.
import { authDialog, BID_API_LOG, own, sameDigitAndPana, submitBoardBids } from '@/betting/submitParts';
import { type BoardSubmitConfig, type SubmitHost } from '@/betting/submit';

export const choicePanaBoardSubmitter: BoardSubmitConfig<'ChoicePanaBoard'> = {
  name: 'ChoicePanaBoard',
  plan: { kind: 'whole' },
  route: own({ gameId: 'text', row: sameDigitAndPana((r) => r.session ?? '', 'digit', 'amount'), log: BID_API_LOG }),
  device: { rule: 'stored-or-test', held: true },
  auth: authDialog,
  balance: 'local',
  storeAs: 'number',
  updateUserController: false,
  failure: { show: ['dialog'] },
  // The list is emptied once the success dialog is closed.
  success: { after: ['clear-message'], settle: 'after-dialog' },
};

/** The confirm action of the board's confirmation dialog. */
export const submitChoicePanaBids = (host: SubmitHost) => submitBoardBids(choicePanaBoardSubmitter, host);
