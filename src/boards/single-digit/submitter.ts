// How the SingleDigitBoard places its list.
import { capitalised, field, shared, submitBoardBids, SUBMITTED } from '@/betting/submitParts';
import { sessionByExactValue, type BoardSubmitConfig, type SubmitHost } from '@/betting/submit';

export const singleDigitBoardSubmitter: BoardSubmitConfig<'SingleDigitBoard'> = {
  name: 'SingleDigitBoard',
  plan: { kind: 'by-session', sessionOf: sessionByExactValue('type', 'Open'), afterFailure: 'stop' },
  route: shared(field('digit'), 'points', capitalised),
  device: { rule: 'test' },
  empty: { text: 'No bids to submit.', show: ['message'] },
  balance: 'local',
  storeAs: 'text',
  updateUserController: true,
  failure: { show: ['dialog', 'message'] },
  // The balance and the list change, and the balance is stored, once the success dialog is closed.
  success: { after: ['clear-entries', { message: SUBMITTED }], settle: 'store-after-dialog' },
};

/** The confirm action of the board's confirmation dialog. */
export const submitSingleDigitBids = (host: SubmitHost) => submitBoardBids(singleDigitBoardSubmitter, host);
