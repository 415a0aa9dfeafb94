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
  // The dialog and the message word a failure each their own way.
  failure: {
    show: ['dialog', 'message'],
    perChannel: {
      dialog: { refused: (msg) => msg || 'An unknown error occurred.', unexpected: (reason) => `Network/Unexpected issue: ${reason}` },
      message: { refused: (msg) => msg || 'Bid failed. Please try again.', unexpected: (reason) => `Unexpected error: ${reason}` },
    },
  },
  // The balance and the list change, and the balance is stored, once the success dialog is closed.
  success: { after: ['clear-entries', { message: SUBMITTED }], settle: 'store-after-dialog' },
  unexpected: (reason) => `Network/Unexpected issue: ${reason}`,
};
