// How the FullSangamBoard places its list.
import { authDialog, pair, shared, submitBoardBids } from '@/betting/submitParts';
import { type BoardSubmitConfig, type SubmitHost } from '@/betting/submit';

/**
 * The whole list goes as one plan, each row giving its open panna first and its close panna
 * second. The snapshot's game type is used when it has one; because of ||, an empty text also
 * falls back to FULLSANGAM.
 */
export const fullSangamBoardSubmitter: BoardSubmitConfig<'FullSangamBoard'> = {
  name: 'FullSangamBoard',
  plan: { kind: 'whole' },
  route: shared(pair('openPanna', 'closePanna'), 'points', (_s, snap) => snap.gameType || 'FULLSANGAM'),
  device: { rule: 'test' },
  auth: authDialog,
  balance: 'wallet_balance',
  storeAs: 'text',
  updateUserController: true,
  failure: { show: ['dialog'] },
  success: {},
  // Wraps the reason of an unforeseen failure in this board's own wording.
  unexpected: (reason) => `An unexpected error occurred: ${reason}`,
};

/** The confirm action of the board's confirmation dialog. */
export const submitFullSangamBids = (host: SubmitHost) => submitBoardBids(fullSangamBoardSubmitter, host);
