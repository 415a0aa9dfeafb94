// How the TriplePanaBoard places its list.
import { authDialog, field, sessionKey, shared, submitBoardBids, UNEXPECTED_SUBMISSION } from '@/betting/submitParts';
import { sessionByField, type BoardSubmitConfig, type SubmitHost } from '@/betting/submit';

/**
 * One object serves the board definition, the registration and submitTriplePanaBids, so a change
 * here reaches all three. The session of a row is looked up through its 'type' field, which rows
 * must therefore carry.
 */
export const triplePanaBoardSubmitter: BoardSubmitConfig<'TriplePanaBoard'> = {
  name: 'TriplePanaBoard',
  plan: { kind: 'by-session', sessionOf: sessionByField('type'), afterFailure: 'stop' },
  route: shared(field('digit'), 'amount', sessionKey, 'sum'),
  device: { rule: 'test' },
  auth: authDialog,
  balance: 'updatedWalletBalance',
  storeAs: 'text',
  updateUserController: false,
  failure: { show: ['dialog'] },
  success: {},
  // Takes no argument, so the outcome is the same constant whatever went wrong.
  unexpected: () => UNEXPECTED_SUBMISSION,
};

/** The confirm action of the board's confirmation dialog. */
export const submitTriplePanaBids = (host: SubmitHost) => submitBoardBids(triplePanaBoardSubmitter, host);
