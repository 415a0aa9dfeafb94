// The session's user data: details, fee settings, payment details, contact details.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { envelope } from '../answers';
import { body, publicProfile, requireUser, type CurrentState } from './common';

export function registerUserRoutes(app: FastifyInstance, state: CurrentState): void {
  app.post('/api/v1/user-details-by-register-id', async (req, reply) => {
    const s = state();
    const user = await requireUser(s, req, reply);
    if (!user) return reply;
    // The register id is compared as text, so a missing one becomes '' and is refused unless the
    // user's own is the same.
    if (String(body(req).registerId ?? '') !== user.registerId) {
      return reply.code(401).send(envelope(s.form, false, 'Register id does not match the session'));
    }
    // The user record passes through publicProfile, so a field added to User stays out of the
    // answer until it is listed there.
    return envelope(s.form, true, 'User details', { info: publicProfile(user) });
  });

  app.get('/api/v1/fees-settings', async (req, reply) => {
    const s = state();
    if (!(await requireUser(s, req, reply))) return reply;
    // The wallet routes read their minimum amounts and withdrawal hours from this same object, so
    // the app is shown the limits that are applied.
    return envelope(s.form, true, 'Fees settings', { info: s.fees });
  });

  const payment = async (req: FastifyRequest, reply: FastifyReply) => {
    const s = state();
    if (!(await requireUser(s, req, reply))) return reply;
    return envelope(s.form, true, 'Payment details', { info: s.payment });
  };
  // GET and POST run the same handler, which reads nothing from the body.
  app.get('/api/v1/payment-detail', payment);
  app.post('/api/v1/payment-detail', payment);

  app.get('/api/v1/contact-detail', async (req, reply) => {
    const s = state();
    if (!(await requireUser(s, req, reply))) return reply;
    return envelope(s.form, true, 'Contact details', { info: s.contact });
  });
}
