// How the SingleDigitBoard places its list.
import { capitalised, field, shared, submitBoardBids, SUBMITTED } from '@/betting/submitParts';
import { sessionByField, type BoardSubmitConfig, type SubmitHost } from '@/betting/submit';

export const singleDigitBoardSubmitter: BoardSubmitConfig<'SingleDigitBoard'> = {
  name: 'SingleDigitBoard',
  plan: { kind: 'by-session', sessionOf: sessionByField('type'), afterFailure: 'stop' },
  route: shared(field('digit'), 'points', capitalised),
  device: { rule: 'test' },
  empty: { text: 'No bids to submit.', show: ['message'] },
  balance: 'local',
  storeAs: 'text',
  updateUserController: false,
  failure: { show: ['dialog', 'message'] },
  success: { after: ['clear-entries', { message: SUBMITTED }] },
};

/** The confirm action of the board's confirmation dialog. */
export const submitSingleDigitBids = (host: SubmitHost) => submitBoardBids(singleDigitBoardSubmitter, host);
