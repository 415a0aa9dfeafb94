// How the PanaBulkBoard places its list.
import { BidTexts } from '@/betting/placeBid';
import { sessionKey, shared } from '@/betting/submitParts';
import { sessionByField, type BoardSubmitConfig } from '@/betting/submit';

export const panaBulkBoardSubmitter: BoardSubmitConfig<'PanaBulkBoard'> = {
  name: 'PanaBulkBoard',
  plan: { kind: 'by-session', sessionOf: sessionByField('dayType'), afterFailure: 'continue' },
  route: shared((row) => row.pana ?? row.digit ?? '', 'points', sessionKey),
  device: { rule: 'stored-or-test', held: true },
  auth: { text: BidTexts.authError, show: ['message'] },
  empty: { text: 'No bids to submit.', show: ['message'] },
  balance: 'local',
  storeAs: 'text',
  updateUserController: false,
  perSessionFailure: { show: 'message', text: (s, reason) => `${s ?? 'OPEN'} bids failed: ${reason}` },
  // Its own refusals (no session, nothing to send) end with the same dialog.
  failure: { show: ['dialog'], fixed: 'Some or all bids failed to submit. Please try again.', notSent: true },
  // The list is emptied once the success dialog is closed.
  success: { before: [{ message: 'All bids submitted successfully!' }], settle: 'after-dialog' },
};
