// How the JodiBoard places its list.
import { field, shared } from '@/betting/submitParts';
import { type BoardSubmitConfig } from '@/betting/submit';

export const jodiBoardSubmitter: BoardSubmitConfig<'JodiBoard'> = {
  name: 'JodiBoard',
  plan: { kind: 'whole' },
  route: shared(field('digit'), 'amount', () => 'OPEN'),
  device: { rule: 'test' },
  balance: 'local',
  storeAs: 'text',
  updateUserController: true,
  failure: { show: ['dialog'] },
  // The list is emptied once the outcome dialog is closed.
  success: { settle: 'after-dialog' },
};
