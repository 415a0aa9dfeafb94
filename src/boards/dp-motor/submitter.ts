// How the DpMotorBoard places its list.
import { BID_API_LOG, motorRow, own, submitBoardBids } from '@/betting/submitParts';
import { sessionByField, type BoardSubmitConfig, type SubmitHost } from '@/betting/submit';

/**
 * Sessions are read from the type field, which the motor expansion fills with OPEN or CLOSE as it
 * adds rows. Renaming that field on either side would break the split, so change the expansion and
 * this plan together.
 */
export const dpMotorBoardSubmitter: BoardSubmitConfig<'DpMotorBoard'> = {
  name: 'DpMotorBoard',
  plan: { kind: 'by-session', sessionOf: sessionByField('type'), afterFailure: 'stop' },
  route: own({ gameId: 'text', row: motorRow, log: BID_API_LOG }),
  device: { rule: 'fixed', held: true },
  balance: 'local',
  storeAs: 'number',
  updateUserController: false,
  failure: { show: ['dialog'] },
  success: {},
};

/** The confirm action of the board's confirmation dialog. */
export const submitDpMotorBids = (host: SubmitHost) => submitBoardBids(dpMotorBoardSubmitter, host);
