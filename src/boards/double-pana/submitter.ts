// How the DoublePanaBoard places its list.
import { authDialog, field, sessionKey, shared, UNEXPECTED_SUBMISSION } from '@/betting/submitParts';
import { sessionByField, type BoardSubmitConfig } from '@/betting/submit';

/**
 * Bids are handled session by session, the session being read from each row's type field, so rows
 * have to carry it.
 */
export const doublePanaBoardSubmitter: BoardSubmitConfig<'DoublePanaBoard'> = {
  name: 'DoublePanaBoard',
  plan: { kind: 'by-session', sessionOf: sessionByField('type'), afterFailure: 'stop' },
  route: shared(field('digit'), 'amount', sessionKey, 'sum'),
  device: { rule: 'test' },
  auth: authDialog,
  balance: 'local',
  storeAs: 'text',
  updateUserController: false,
  failure: { show: ['dialog'] },
  success: {},
  // Takes no argument, so a thrown error ends in this fixed text and its reason stays out of the
  // dialog.
  unexpected: () => UNEXPECTED_SUBMISSION,
};
