/*
 * Reads and checks requests on behalf of the route handlers. A handler gets the state from its
 * CurrentState function and passes it to requireUser, going on only if a user comes back;
 * undefined means a refusal has already been sent. The body fields are then read through a helper
 * that yields an object whatever arrived, and a user record is cut down to its profile fields
 * before it is answered.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope } from '../answers';
import { userByToken, type State, type User } from '../state';

export type CurrentState = () => State;

export function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  if (typeof b === 'string') {
    try {
      const parsed = JSON.parse(b) as unknown;
      return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    } catch {
      // Unreadable JSON counts as an empty body, so the handler's own field checks refuse it
      // instead of an exception.
      return {};
    }
  }
  return b !== null && typeof b === 'object' ? (b as Record<string, unknown>) : {};
}

/** The app sends its device identity and access status on every call. */
export function deviceHeadersMissing(req: FastifyRequest): string | undefined {
  // Node gives header names in lower case, so these must be too. An empty value counts as present.
  for (const h of ['deviceid', 'devicename', 'accessstatus']) {
    if (req.headers[h] === undefined) return h;
  }
  return undefined;
}

/** The signed-in user of a request, or a 401 answer (missing or unknown bearer token). */
export async function requireUser(state: State, req: FastifyRequest, reply: FastifyReply): Promise<User | undefined> {
  // Headers are checked before the token, so a request lacking both gets 400, not 401.
  const missing = deviceHeadersMissing(req);
  if (missing) {
    await reply.code(400).send(envelope(state.form, false, `Missing header ${missing}`));
    return undefined;
  }
  const user = userByToken(state, req.headers.authorization);
  if (!user) {
    await reply.code(401).send(envelope(state.form, false, 'Unauthorized'));
    return undefined;
  }
  return user;
}

export function publicProfile(u: User) {
  return {
    userId: u.userId,
    registerId: u.registerId,
    fullName: u.fullName,
    emailId: u.emailId,
    mobileNo: u.mobileNo,
    mobileNoEnc: u.mobileNoEnc,
    profilePicture: u.profilePicture,
    walletBalance: u.balanceAnswer ? u.balanceAnswer.value : u.walletBalance,
    accountStatus: u.accountStatus,
    betStatus: u.betStatus,
  };
}
