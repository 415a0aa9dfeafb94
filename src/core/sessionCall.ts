// Calls made inside the user's session (wallet, histories, support chat): a
// 401 means the service no longer takes the session's token, and the session
// ends the way the bid boards end it, through UserController.sessionExpired
// (MPIN login and "Session expired. Please log in again.").

import { callApi, isUnauthorized, type CallOptions, type CallResult } from './api/call';
import { log } from './log';
import { findOrRegisterUserController } from './userController';

/** The token a request carried in its "Authorization" header ("" for "Bearer " alone). */
export function tokenSent(headers: Record<string, string>): string | undefined {
  const auth = Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  return auth === undefined ? undefined : auth.replace(/^Bearer\s?/, '');
}

/** callApi; a 401 answer ends the session whose token the request carried. */
export async function callInSession(options: CallOptions): Promise<CallResult> {
  const result = await callApi(options);
  if (isUnauthorized(result)) {
    const token = tokenSent(options.headers);
    // A request that carried no token was never in a session.
    if (token === '') return result;
    log(`🔒 ${options.path} answered 401`);
    findOrRegisterUserController().sessionExpired(token);
  }
  return result;
}
