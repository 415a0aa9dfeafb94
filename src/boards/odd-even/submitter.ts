// How the OddEvenBoardApp places its list.
import { authDialog, field, sessionKey, shared } from '@/betting/submitParts';
import { sessionByField, type BoardSubmitConfig } from '@/betting/submit';

/**
 * Rows are grouped by their "type", the OPEN or CLOSE that the board's addBid writes. A failed
 * session does not stop the other one, which is why there are separate texts for a partial and a
 * complete failure.
 */
export const oddEvenBoardAppSubmitter: BoardSubmitConfig<'OddEvenBoardApp'> = {
  name: 'OddEvenBoardApp',
  plan: { kind: 'by-session', sessionOf: sessionByField('type'), afterFailure: 'continue' },
  route: shared(field('digit'), 'points', sessionKey),
  device: { rule: { storedOr: { deviceId: 'odd_even_device', deviceName: 'OddEvenBoardApp' } } },
  auth: authDialog,
  balance: 'updatedWalletBalance',
  storeAs: 'text',
  updateUserController: true,
  failure: {
    show: ['dialog'],
    partial: 'Some bids were placed, but others failed. Please review.',
    none: 'Place bid failed for all sessions. Please try again later.',
  },
  success: { after: ['clear-message'] },
};
