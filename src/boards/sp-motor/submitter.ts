// How the SpMotorBoard places its list.
import { BID_API_LOG, motorRow, own, submitBoardBids } from '@/betting/submitParts';
import { sessionByField, type BoardSubmitConfig, type SubmitHost } from '@/betting/submit';

/**
 * The rows are split into sessions by their type field, and a failed session stops those after it.
 * The route is the board's own request, with the row shape taken from motorRow and a fallback text
 * for refusals.
 */
export const spMotorBoardSubmitter: BoardSubmitConfig<'SpMotorBoard'> = {
  name: 'SpMotorBoard',
  plan: { kind: 'by-session', sessionOf: sessionByField('type'), afterFailure: 'stop' },
  route: own({
    gameId: 'text',
    row: motorRow,
    refusedText: 'Place bid failed.',
    log: {
      name: 'BidAPI',
      // Only this line is worded here; the one after the answer is borrowed from BID_API_LOG.
      before: (_u, h, b) => [`[BidAPI] Headers + Body → ${JSON.stringify(h)} | ${b}`],
      after: BID_API_LOG.after,
    },
  }),
  device: { rule: 'fixed', held: true },
  balance: 'local',
  storeAs: 'number',
  updateUserController: false,
  failure: { show: ['dialog'] },
  success: {},
};

/** The confirm action of the board's confirmation dialog. */
export const submitSpMotorBids = (host: SubmitHost) => submitBoardBids(spMotorBoardSubmitter, host);
