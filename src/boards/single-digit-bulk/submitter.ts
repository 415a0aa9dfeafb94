// How the SingleDigitBulkBoard places its list.
import { capitalised, field, shared, submitBoardBids, SUBMITTED } from '@/betting/submitParts';
import { sessionByField, type BoardSubmitConfig, type SubmitHost } from '@/betting/submit';

export const singleDigitBulkBoardSubmitter: BoardSubmitConfig<'SingleDigitBulkBoard'> = {
  name: 'SingleDigitBulkBoard',
  plan: { kind: 'by-session', sessionOf: sessionByField('session'), afterFailure: 'stop' },
  route: shared(field('digit'), 'points', capitalised),
  device: { rule: 'test' },
  balance: 'local',
  storeAs: 'text',
  updateUserController: false,
  failure: { show: ['dialog'] },
  // The balance and the list change, and the balance is stored, once the success dialog is closed.
  success: { after: ['clear-entries', { message: SUBMITTED }], settle: 'store-after-dialog' },
};

/** The confirm action of the board's confirmation dialog. */
export const submitSingleDigitBulkBids = (host: SubmitHost) => submitBoardBids(singleDigitBulkBoardSubmitter, host);
