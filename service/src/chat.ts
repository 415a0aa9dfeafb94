// The support chat's records in the stand-in: one conversation per user with
// the support desk (user 1), seeded for the demo user, and a reader for the
// text fields of a multipart form.

export const DESK_ID = 1;

export interface ChatRecord {
  id: number;
  sender_id: number;
  receiver_id: number;
  message: string;
  type: 'text' | 'image' | 'audio' | 'video';
  created_at: string;
  /** 1 once the addressee has read it. */
  is_read: 0 | 1;
}

export interface ChatState {
  messages: ChatRecord[];
  nextId: number;
  /** Per user id, the message ids that user deleted for themself. */
  hidden: Map<number, Set<number>>;
}

function at(minutesAgo: number, now: number): string {
  return new Date(now - minutesAgo * 60_000).toISOString();
}

/** The demo user's conversation: a question, the desk's answers, one read and one not yet. */
export function seedChat(demoUserId: number, now: number): ChatState {
  const u = demoUserId;
  const messages: ChatRecord[] = [
    { id: 101, sender_id: u, receiver_id: DESK_ID, message: 'Hello, my deposit of ₹500 is not showing yet.', type: 'text', created_at: at(180, now), is_read: 1 },
    { id: 102, sender_id: DESK_ID, receiver_id: u, message: 'Hi! Please share the UPI reference number of the payment.', type: 'text', created_at: at(175, now), is_read: 1 },
    { id: 103, sender_id: u, receiver_id: DESK_ID, message: 'It is 412345678901.', type: 'text', created_at: at(170, now), is_read: 1 },
    { id: 104, sender_id: DESK_ID, receiver_id: u, message: 'Thank you. The amount has been added to your wallet.', type: 'text', created_at: at(160, now), is_read: 0 },
  ];
  return { messages, nextId: 105, hidden: new Map() };
}

/** The conversation of one user with the desk, without what the user deleted, oldest first. */
export function conversation(chat: ChatState, userId: number): ChatRecord[] {
  const hidden = chat.hidden.get(userId) ?? new Set<number>();
  return chat.messages.filter(
    (m) => ((m.sender_id === userId && m.receiver_id === DESK_ID) || (m.sender_id === DESK_ID && m.receiver_id === userId)) && !hidden.has(m.id),
  );
}

export function addMessage(chat: ChatState, from: number, to: number, message: string, now: number): ChatRecord {
  const record: ChatRecord = { id: chat.nextId++, sender_id: from, receiver_id: to, message, type: 'text', created_at: new Date(now).toISOString(), is_read: 0 };
  chat.messages.push(record);
  return record;
}

/**
 * The text fields of a multipart/form-data body; undefined when the content
 * type names no boundary. File parts are skipped.
 */
export function multipartFields(contentType: string | undefined, body: string): Record<string, string> | undefined {
  const m = /multipart\/form-data\s*;.*boundary="?([^";]+)"?/i.exec(contentType ?? '');
  if (!m) return undefined;
  const delimiter = `--${m[1]}`;
  const fields: Record<string, string> = {};
  for (const part of body.split(delimiter).slice(1)) {
    if (part.startsWith('--')) break;
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const headers = part.slice(0, headerEnd);
    const name = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(headers)?.[1];
    if (name === undefined || /\bfilename="/i.test(headers)) continue;
    fields[name] = part.slice(headerEnd + 4).replace(/\r\n$/, '');
  }
  return fields;
}
