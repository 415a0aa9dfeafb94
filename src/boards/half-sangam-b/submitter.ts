// How the HalfSangamB places its list.
import { AUTH_ISSUE, pair, shared, submitBoardBids } from '@/betting/submitParts';
import { type BoardSubmitConfig, type SubmitHost } from '@/betting/submit';

/**
 * Each row goes with its ank first and its panna second, under the constant session CLOSE. The
 * name has no "Board" ending, and the registration's type argument has to be the same literal.
 */
export const halfSangamBSubmitter: BoardSubmitConfig<'HalfSangamB'> = {
  name: 'HalfSangamB',
  plan: { kind: 'whole' },
  route: shared(pair('ank', 'panna'), 'points', () => 'CLOSE'),
  device: { rule: 'test' },
  auth: { text: AUTH_ISSUE, show: ['dialog'] },
  balance: 'wallet_balance',
  storeAs: 'text',
  updateUserController: false,
  failure: { show: ['dialog'] },
  success: {},
  // Same wording as on the half sangam A board, with the reason appended.
  unexpected: (reason) => `Unexpected error: ${reason}`,
};

/** The confirm action of the board's confirmation dialog. */
export const submitHalfSangamBBids = (host: SubmitHost) => submitBoardBids(halfSangamBSubmitter, host);
