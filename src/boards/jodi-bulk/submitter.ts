// How the JodiBulkBoard places its list.
import { field, shared, SUBMITTED } from '@/betting/submitParts';
import { type BoardSubmitConfig } from '@/betting/submit';

export const jodiBulkBoardSubmitter: BoardSubmitConfig<'JodiBulkBoard'> = {
  name: 'JodiBulkBoard',
  plan: { kind: 'whole' },
  route: shared(field('digit'), 'points', () => 'OPEN'),
  device: { rule: 'test-word' },
  busyMessage: 'Submitting your bids...',
  balance: 'local',
  storeAs: 'text',
  updateUserController: false,
  failure: { show: ['dialog', 'message'] },
  success: { after: ['clear-entries', { message: SUBMITTED }] },
  unexpected: (e) => `Network/Unexpected issue: ${e}`,
};
