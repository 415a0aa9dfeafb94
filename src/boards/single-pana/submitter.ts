// How the SinglePanaBoard places its list.
import { log } from '@/core/log';
import { authDialog, field, sessionKey, shared } from '@/betting/submitParts';
import { sessionByExactValue, type BoardSubmitConfig } from '@/betting/submit';

/**
 * A failed session does not hold back the other one, so each failure is told on its own with its
 * reason, and the failure setting for the whole list shows nothing. The 'Open' compared here is
 * the value the board's session choice writes.
 */
export const singlePanaBoardSubmitter: BoardSubmitConfig<'SinglePanaBoard'> = {
  name: 'SinglePanaBoard',
  plan: { kind: 'by-session', sessionOf: sessionByExactValue('type', 'Open'), afterFailure: 'continue' },
  route: shared(field('digit'), 'amount', sessionKey, 'replace', (session, result) =>
    log(`SinglePana -> ${session} resp: ${JSON.stringify(result)}`),
  ),
  device: { rule: 'test' },
  auth: authDialog,
  balance: 'local',
  storeAs: 'text',
  updateUserController: false,
  perSessionFailure: { show: 'dialog', text: (_s, reason) => reason },
  failure: { show: [] },
  success: {},
};
