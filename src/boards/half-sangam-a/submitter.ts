// How the HalfSangamABoard places its list.
import { AUTH_ISSUE, pair, shared, submitBoardBids } from '@/betting/submitParts';
import { type BoardSubmitConfig, type SubmitHost } from '@/betting/submit';

/**
 * The session is the constant OPEN for the whole list, regardless of the row or the board's game
 * type. The pair names the fields written by the board's newEntry, so renaming one there means
 * renaming it here.
 */
export const halfSangamABoardSubmitter: BoardSubmitConfig<'HalfSangamABoard'> = {
  name: 'HalfSangamABoard',
  plan: { kind: 'whole' },
  route: shared(pair('openDigit', 'closePanna'), 'points', () => 'OPEN'),
  device: { rule: 'test' },
  auth: { text: AUTH_ISSUE, show: ['dialog'] },
  balance: 'wallet_balance',
  storeAs: 'text',
  updateUserController: false,
  failure: { show: ['dialog'] },
  success: {},
  // Used for failures outside the expected ones, with the reason appended.
  unexpected: (reason) => `Unexpected error: ${reason}`,
};

/** The confirm action of the board's confirmation dialog. */
export const submitHalfSangamABids = (host: SubmitHost) => submitBoardBids(halfSangamABoardSubmitter, host);
