// The support chat: history, the poll for newer messages, sending (a
// multipart form), unread count, read marks, mark-read and delete for me.
// The desk (user 1) answers through a loop-back control route.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { envelope } from '../answers';
import { addMessage, conversation, DESK_ID, multipartFields } from '../chat';
import { userByToken, type State, type User } from '../state';
import { body, requireUser, type CurrentState } from './common';

/**
 * A missing or blank value becomes 0, since Number('') is 0. Text such as "12a" or "1.5" gives
 * NaN, which differs from every number, so the `!==` checks below refuse it. " 7 " gives 7.
 */
function idOf(value: unknown): number {
  const n = Number(String(value ?? '').trim());
  return Number.isInteger(n) ? n : NaN;
}

export function registerChatRoutes(app: FastifyInstance, state: CurrentState): void {
  /** The signed-in user when `claimed` is that user's id; otherwise a refusal has been sent. */
  const chatUser = async (req: FastifyRequest, reply: FastifyReply, claimed: unknown): Promise<User | undefined> => {
    const s = state();
    const user = await requireUser(s, req, reply);
    if (!user) return undefined;
    if (idOf(claimed) !== Number(user.userId)) {
      // This refusal goes out with code 200, unlike the 400 and 401 of requireUser, so the caller
      // has to read it from the body.
      await reply.code(200).send(envelope(s.form, false, 'User does not match the session'));
      return undefined;
    }
    return user;
  };

  app.get('/api/v1/chat/history', async (req, reply) => {
    const q = req.query as { user_id?: string; receiver_id?: string };
    const user = await chatUser(req, reply, q.user_id);
    // The refusal has already been sent by chatUser. Returning the reply tells Fastify so, and no
    // second answer is attempted.
    if (!user) return reply;
    const s = state();
    if (idOf(q.receiver_id) !== DESK_ID) return envelope(s.form, false, 'Unknown receiver');
    return envelope(s.form, true, 'Chat history', { data: conversation(s.chat, Number(user.userId)) });
  });

  app.get('/api/v1/chat/messages', async (req, reply) => {
    const q = req.query as { receiver_id?: string; last_message_id?: string };
    // Here receiver_id must be the signed-in user's own id, whereas history and send expect the
    // desk's id under that name.
    const user = await chatUser(req, reply, q.receiver_id);
    if (!user) return reply;
    const s = state();
    const after = idOf(q.last_message_id);
    if (Number.isNaN(after)) return envelope(s.form, false, 'Invalid last_message_id');
    // The comparison is strict, so the message the caller already holds is not repeated: with
    // last_message_id 5, ids 6 and 7 come back but 5 does not. An absent last_message_id counts as
    // 0 and passes the check above.
    return envelope(s.form, true, 'New messages', { data: conversation(s.chat, Number(user.userId)).filter((m) => m.id > after) });
  });

  // The app sends only its bearer token here, no device headers.
  app.post('/api/v1/chat/send', async (req, reply) => {
    const s = state();
    const user = userByToken(s, req.headers.authorization);
    if (!user) return reply.code(401).send(envelope(s.form, false, 'Unauthorized'));
    // The form has to arrive as raw text for multipartFields to split it; a parsed or absent body
    // is handed over as an empty string.
    const fields = multipartFields(req.headers['content-type'], typeof req.body === 'string' ? req.body : '');
    if (!fields) return reply.code(400).send(envelope(s.form, false, 'Expected a multipart form'));
    // The form's sender_id is only compared. The stored sender comes from the session's user.
    if (idOf(fields.sender_id) !== Number(user.userId)) return envelope(s.form, false, 'Sender does not match the session');
    if (idOf(fields.receiver_id) !== DESK_ID) return envelope(s.form, false, 'Unknown receiver');
    const text = (fields.message ?? '').trim();
    // A form without a type counts as text. Because the message was trimmed first, one made of
    // spaces alone is refused too.
    if (text === '' || (fields.type ?? 'text') !== 'text') return envelope(s.form, false, 'Message is empty');
    const record = addMessage(s.chat, Number(user.userId), DESK_ID, text, s.now().getTime());
    return envelope(s.form, true, 'Message sent', { data: record });
  });

  app.post('/api/v1/chat/unread-count', async (req, reply) => {
    const b = body(req);
    const user = await chatUser(req, reply, b.user_id);
    if (!user) return reply;
    const s = state();
    // Only the desk's messages count, so what the user wrote and the desk has not read yet does
    // not raise the number.
    const unread = conversation(s.chat, Number(user.userId)).filter((m) => m.sender_id === DESK_ID && m.is_read === 0).length;
    // The count comes as text, the form the app reads it in.
    return { status: true, msg: 'Unread count', unread_count: String(unread) };
  });

  app.post('/api/v1/chat/mark-read', async (req, reply) => {
    const b = body(req);
    const user = await chatUser(req, reply, b.user_id);
    if (!user) return reply;
    const s = state();
    if (idOf(b.sender_id) !== DESK_ID) return envelope(s.form, false, 'Unknown sender');
    // The flag is set on the stored messages themselves, and unread-count looks at the same flag.
    // Both ids are tested so that other users' messages from the desk stay unread.
    for (const m of s.chat.messages) if (m.sender_id === DESK_ID && m.receiver_id === Number(user.userId)) m.is_read = 1;
    return envelope(s.form, true, 'Marked read');
  });

  app.post('/api/v1/chat/read-status', async (req, reply) => {
    const b = body(req);
    const user = await chatUser(req, reply, b.user_id);
    if (!user) return reply;
    const s = state();
    if (idOf(b.receiver_id) !== DESK_ID) return envelope(s.form, false, 'Unknown receiver');
    // These are the user's own messages that the desk has read. In these routes their flag is set
    // by readAll in the control route below.
    const ids = conversation(s.chat, Number(user.userId))
      .filter((m) => m.sender_id === Number(user.userId) && m.is_read === 1)
      .map((m) => m.id);
    return envelope(s.form, true, 'Read status', { read_message_ids: ids });
  });

  app.post('/api/v1/chat/delete-message', async (req, reply) => {
    const b = body(req);
    const user = await chatUser(req, reply, b.user_id);
    if (!user) return reply;
    const s = state();
    const userId = Number(user.userId);
    const id = idOf(b.message_id);
    if (b.delete_for !== 'me') return envelope(s.form, false, 'Only delete for me is offered');
    // The id must belong to the caller's own conversation, so nobody can hide an id from someone
    // else's. A NaN id equals nothing and ends here as well.
    if (!conversation(s.chat, userId).some((m) => m.id === id)) return envelope(s.form, false, 'Message not found');
    // Deleting only adds the id to this user's hidden set. The message stays in the shared list,
    // so the desk's side keeps it, and hiding the same id twice changes nothing.
    const hidden = s.chat.hidden.get(userId) ?? new Set<number>();
    hidden.add(id);
    s.chat.hidden.set(userId, hidden);
    return envelope(s.form, true, 'Message deleted');
  });

  // ---- control (loop-back only) ----
  // {reply: text} the desk writes to the demo user; {readAll: true} the desk reads the user's messages.
  app.post('/__control/chat', async (req) => {
    const s = state();
    const patch = req.body as { reply?: string; readAll?: boolean };
    const userId = Number(s.fixture.demoUser.userId);
    // The reply is stored before readAll runs, but readAll touches only messages sent by the demo
    // user, so the new reply keeps its own read flag.
    const posted = typeof patch.reply === 'string' ? addMessage(s.chat, DESK_ID, userId, patch.reply, s.now().getTime()) : undefined;
    if (patch.readAll) for (const m of s.chat.messages) if (m.sender_id === userId) m.is_read = 1;
    return { ok: true, posted };
  });
  app.get('/__control/chat', async () => conversationOfDemo(state()));
}

function conversationOfDemo(s: State) {
  return conversation(s.chat, Number(s.fixture.demoUser.userId));
}
