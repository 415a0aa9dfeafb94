// The support chat's state: the conversation, the composer, the read marks,
// and the 4 s poll for the desk's new messages. The poll runs only while the
// screen is shown, with at most one poll waiting for the service: a tick that
// comes while the previous poll is still out is skipped, so a slow service
// never gets a pile of them. Messages are only appended, replaced or removed,
// never reordered; a message being sent keeps its negative id until its
// answer, and one that failed stays in the list, with its text, to be sent
// again. A send whose answer was lost may still have been stored: when the
// poll (or a reload) brings the service's copy, the copy takes the local
// message's place, so it shows once, as delivered, and is not sent again.

import { makeAutoObservable, observable, runInAction } from 'mobx';
import { LatestLoad } from '@/core/latestLoad';
import { compareIds, type WireId } from '@/core/lenient';
import { log } from '@/core/log';
import type { KeyValueStore } from '@/core/storage/store';
import * as api from '@/engagement/api/chat';
import { isServiceId, parseChatMessage, SUPPORT_USER_ID, WELCOME_ID, welcomeMessage, type ChatMessage } from './chatMessage';

export const POLL_MS = 4000;

export const CHAT_TEXTS = {
  loadFailed: 'Unable to load chat support.',
  noSession: 'Login session not found. Please login again.',
  sendFailed: 'Failed to send message.',
  deleteFailed: 'Unable to delete message.',
} as const;

export interface SupportChatDeps {
  store: KeyValueStore;
  /** A 4 s snack bar, shown only while the screen is. */
  snack: (text: string) => void;
  now?: () => Date;
}

/** What one load brings: the user and the conversation, or why there is none. */
type LoadOutcome = { kind: 'loaded'; userId: number; history: ChatMessage[] } | { kind: 'no-session' } | { kind: 'failed'; reason: string };

export class SupportChatState {
  userId = 0;
  lastMessageId: WireId = 0;
  unreadCount = 0;
  readIds = observable.set<WireId>();
  messages: ChatMessage[] = [];
  loading = true;
  sending = false;
  errorText = '';
  /** The composer's text. */
  draft = '';
  /** The own message the delete dialog asks about. */
  deleteCandidate: ChatMessage | undefined = undefined;
  /** Grows each time the list should scroll to its end. */
  scrollRequests = 0;

  private readonly load = new LatestLoad<LoadOutcome>(() => !this.disposed);
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  /** Set by the first successful load: from then on the poll runs while the screen is shown. */
  private pollWanted = false;
  private pollInFlight = false;
  private lastTempId = 0;
  /** Each own message on its way or not sent: the newest service id known when it was sent. */
  private readonly knownAtSend = new Map<WireId, WireId>();
  private shown = true;
  private disposed = false;
  private readonly now: () => Date;

  constructor(private readonly deps: SupportChatDeps) {
    this.now = deps.now ?? (() => new Date());
    makeAutoObservable<SupportChatState, 'deps' | 'load' | 'timer' | 'pollWanted' | 'pollInFlight' | 'lastTempId' | 'knownAtSend' | 'shown' | 'disposed' | 'now'>(
      this,
      { deps: false, load: false, timer: false, pollWanted: false, pollInFlight: false, lastTempId: false, knownAtSend: false, shown: false, disposed: false, now: false, readIds: false },
      { autoBind: true },
    );
  }

  get isLive(): boolean {
    return !this.disposed;
  }

  /** Whether a poll timer is running. */
  get polling(): boolean {
    return this.timer !== undefined;
  }

  /** Whether an own message shows the read mark. */
  isMarkedRead(message: ChatMessage): boolean {
    return message.isRead || this.readIds.has(message.id);
  }

  isOwn(message: ChatMessage): boolean {
    return message.senderId === this.userId;
  }

  setDraft(text: string): void {
    this.draft = text;
  }

  // ---- life cycle --------------------------------------------------------

  /** The screen is shown (focused, app in the foreground) or not: the poll runs only while it is. */
  setShown(shown: boolean): void {
    if (this.disposed || shown === this.shown) return;
    this.shown = shown;
    if (shown && this.pollWanted) this.startPolling();
    else if (!shown) this.stopPolling();
  }

  dispose(): void {
    this.disposed = true;
    this.pollWanted = false;
    this.stopPolling();
    this.load.dispose();
  }

  private startPolling(): void {
    this.stopPolling();
    if (this.disposed || !this.shown) return;
    this.timer = setInterval(() => void this.pollTick(), POLL_MS);
  }

  private stopPolling(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private requestScroll(): void {
    this.scrollRequests += 1;
  }

  // ---- loading -----------------------------------------------------------

  /** Resolves the user, loads the conversation and starts the poll; run at open and on every refresh. */
  async loadChat(): Promise<void> {
    if (this.disposed) return;
    this.loading = true;
    await this.load.run(this.loadOutcome, {
      failureText: (e) => String(e),
      onSettled: (state) => {
        if (state.state === 'done') this.applyLoad(state.value);
        else if (state.state === 'failed') this.failLoad(state.message);
      },
    });
  }

  private async loadOutcome(): Promise<LoadOutcome> {
    const userId = await api.resolveChatUserId(this.deps.store);
    runInAction(() => (this.userId = userId));
    if (userId < 1) return { kind: 'no-session' };
    await Promise.all([this.fetchUnreadCount(userId), this.markChatRead(userId)]);
    const history = await api.fetchChatHistory(userId, this.deps.store);
    if (history.kind !== 'ok') return { kind: 'failed', reason: api.failureLogText(history) };
    return { kind: 'loaded', userId, history: history.value };
  }

  private applyLoad(outcome: LoadOutcome): void {
    if (outcome.kind === 'no-session') {
      this.errorText = CHAT_TEXTS.noSession;
    } else if (outcome.kind === 'failed') {
      this.failLoad(outcome.reason);
      return;
    } else {
      // Messages still on their way, or failed and waiting to be sent again,
      // stay at the end, unless the history holds their stored copy.
      const unsent = this.messages.filter((m) => typeof m.id === 'number' && m.id < 0 && m.id !== WELCOME_ID);
      const copies = this.takeCopies(unsent, outcome.history, outcome.userId);
      this.messages = [welcomeMessage(outcome.userId, this.now()), ...outcome.history, ...unsent.filter((m) => !copies.has(m.id))];
      this.updateLastMessageId();
      this.errorText = '';
      this.pollWanted = true;
      this.startPolling();
      void this.fetchReadStatus(outcome.userId);
    }
    this.loading = false;
    this.requestScroll();
  }

  private failLoad(reason: string): void {
    log(`Chat history error: ${reason}`);
    this.errorText = CHAT_TEXTS.loadFailed;
    this.loading = false;
    this.requestScroll();
  }

  private updateLastMessageId(): void {
    this.lastMessageId = this.messages.reduce((max, m) => (compareIds(m.id, max) > 0 ? m.id : max), this.lastMessageId);
  }

  private async fetchUnreadCount(userId: number): Promise<void> {
    const result = await api.fetchUnreadCount(userId, this.deps.store);
    if (result.kind === 'ok' && !this.disposed) runInAction(() => (this.unreadCount = result.value));
  }

  private async markChatRead(userId: number): Promise<void> {
    const result = await api.markChatRead(userId, this.deps.store);
    if (result.kind === 'ok' && !this.disposed) runInAction(() => (this.unreadCount = 0));
  }

  private async fetchReadStatus(userId: number): Promise<void> {
    const result = await api.fetchReadStatus(userId, this.deps.store);
    if (result.kind !== 'ok' || result.value === undefined || this.disposed) return;
    const ids = result.value;
    runInAction(() => this.readIds.replace(ids));
  }

  // ---- the poll ----------------------------------------------------------

  /** One tick of the poll; skipped while the previous one still waits for the service. */
  async pollTick(): Promise<void> {
    if (this.pollInFlight || this.disposed || !this.shown || this.userId < 1) return;
    this.pollInFlight = true;
    try {
      const userId = this.userId;
      const result = await api.pollNewMessages(userId, this.lastMessageId, this.deps.store);
      if (this.disposed) return;
      if (result.kind !== 'ok') {
        log(`Chat polling error: ${api.failureLogText(result)}`);
        return;
      }
      const news = runInAction(() => this.appendNew(result.value));
      if (news) {
        runInAction(() => this.updateLastMessageId());
        await this.markChatRead(userId);
      }
      await this.fetchReadStatus(userId);
      if (news && !this.disposed) runInAction(() => this.requestScroll());
    } finally {
      this.pollInFlight = false;
    }
  }

  /**
   * Takes in, in order, every message whose id is not in the list yet: the
   * stored copy of an own message still waiting or not sent goes in its
   * place, any other is appended. True when any was taken in.
   */
  private appendNew(incoming: readonly ChatMessage[]): boolean {
    const ids = new Set(this.messages.map((m) => m.id));
    const fresh = incoming.filter((m) => {
      if (ids.has(m.id)) return false;
      ids.add(m.id);
      return true;
    });
    if (fresh.length === 0) return false;
    const copies = this.takeCopies(this.messages, fresh, this.userId);
    const placed = new Set(copies.values());
    this.messages = [...this.messages.map((m) => copies.get(m.id) ?? m), ...fresh.filter((m) => !placed.has(m))];
    if (copies.size > 0 && this.errorText === CHAT_TEXTS.sendFailed && !this.messages.some((m) => m.failed)) this.errorText = '';
    return true;
  }

  /** The stored copies of `local` among `incoming`; a paired message is settled and forgets its send. */
  private takeCopies(local: readonly ChatMessage[], incoming: readonly ChatMessage[], userId: number): Map<WireId, ChatMessage> {
    const copies = storedCopies(local, incoming, userId, this.knownAtSend);
    for (const id of copies.keys()) this.knownAtSend.delete(id);
    return copies;
  }

  // ---- sending -----------------------------------------------------------

  /** Sends the composer's text; the composer is cleared once the message is in the list. */
  sendDraft(): Promise<void> {
    return this.send(this.draft, { fromComposer: true });
  }

  /** Sends a failed message's text again, in place of the failed one. */
  retry(message: ChatMessage): Promise<void> {
    if (!message.failed || !this.messages.some((m) => m.id === message.id)) return Promise.resolve();
    return this.send(message.message, { replacing: message.id });
  }

  private async send(raw: string, how: { fromComposer?: boolean; replacing?: WireId }): Promise<void> {
    const text = raw.trim();
    if (text === '' || this.sending || this.userId < 1 || this.disposed) return;
    const userId = this.userId;
    const now = this.now();
    // Minus the time, kept unique for two sends in one millisecond.
    const tempId = Math.min(-now.getTime(), this.lastTempId - 1);
    this.lastTempId = tempId;
    const local: ChatMessage = {
      id: tempId,
      senderId: userId,
      receiverId: SUPPORT_USER_ID,
      message: text,
      type: 'text',
      createdAt: now,
      utcClock: false,
      isRead: false,
      pending: true,
      failed: false,
    };
    this.knownAtSend.set(tempId, this.lastMessageId);
    if (how.replacing !== undefined) this.knownAtSend.delete(how.replacing);
    runInAction(() => {
      const kept = how.replacing === undefined ? this.messages : this.messages.filter((m) => m.id !== how.replacing);
      this.messages = [...kept, local];
      this.sending = true;
      this.errorText = '';
      if (how.fromComposer) this.draft = '';
      this.requestScroll();
    });
    try {
      const result = await api.sendChatMessage(userId, text, this.deps.store);
      if (this.disposed) return;
      if (result.kind !== 'ok') {
        log(`Send chat error: ${api.failureLogText(result)}`);
        // A clear refusal stored nothing, so no later copy stands for it.
        if (result.kind === 'refused') this.knownAtSend.delete(tempId);
        runInAction(() => {
          // A poll that brought the stored copy meanwhile has shown it delivered.
          if (!this.messages.some((m) => m.id === tempId)) return;
          this.replaceMessage(tempId, { ...local, pending: false, failed: true });
          this.errorText = CHAT_TEXTS.sendFailed;
        });
        return;
      }
      this.knownAtSend.delete(tempId);
      const sent = result.value ? parseChatMessage(result.value, this.now) : { ...local, pending: false };
      runInAction(() => {
        this.replaceMessage(tempId, sent);
        this.updateLastMessageId();
      });
      await this.fetchReadStatus(userId);
    } finally {
      if (!this.disposed) runInAction(() => (this.sending = false));
    }
  }

  /**
   * Puts `next` where the message `id` is; if a poll already brought `next`
   * in, the stand-in just goes. When a stored copy already took the stand-in's
   * place, `next` is appended only if it is another message of the service's.
   */
  private replaceMessage(id: WireId, next: ChatMessage): void {
    const has = (wanted: WireId) => this.messages.some((m) => m.id === wanted);
    if (!has(id)) {
      if (isServiceId(next.id) && !has(next.id)) this.messages = [...this.messages, next];
      return;
    }
    const already = next.id !== id && isServiceId(next.id) && has(next.id);
    this.messages = already ? this.messages.filter((m) => m.id !== id) : this.messages.map((m) => (m.id === id ? next : m));
  }

  // ---- deleting ----------------------------------------------------------

  /** A long press: only a sent own message can be deleted, after the dialog's yes. */
  requestDelete(message: ChatMessage): void {
    if (!isServiceId(message.id) || !this.isOwn(message)) return;
    this.deleteCandidate = message;
  }

  cancelDelete(): void {
    this.deleteCandidate = undefined;
  }

  async confirmDelete(): Promise<void> {
    const message = this.deleteCandidate;
    this.deleteCandidate = undefined;
    if (!message) return;
    const result = await api.deleteChatMessage(this.userId, message.id, this.deps.store);
    if (this.disposed) return;
    if (result.kind === 'ok') runInAction(() => (this.messages = this.messages.filter((m) => m.id !== message.id)));
    else if (result.kind !== 'refused') {
      log(`Delete chat message error: ${api.failureLogText(result)}`);
      this.deps.snack(CHAT_TEXTS.deleteFailed);
    }
  }
}

/**
 * Pairs the own messages of `local` still waiting for their answer or not
 * sent with their stored copies among `incoming`: the user's own text with
 * the same words, stored after the local one was sent. The service's ids
 * grow in the order it stores messages, so "after" is an id above the newest
 * one the app knew when it sent (`knownAtSend`; a message without one is not
 * paired): a copy of an earlier attempt of the same words, already shown, is
 * never taken for it, and the device's clock plays no part. Each copy stands
 * for one local message, the oldest first. The map is keyed by the local
 * message's id.
 */
export function storedCopies(
  local: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
  userId: number,
  knownAtSend: ReadonlyMap<WireId, WireId>,
): Map<WireId, ChatMessage> {
  const open = local.filter((m) => (m.pending || m.failed) && !isServiceId(m.id) && m.senderId === userId && m.type === 'text' && knownAtSend.has(m.id));
  const pairs = new Map<WireId, ChatMessage>();
  if (open.length === 0) return pairs;
  for (const copy of incoming) {
    if (copy.senderId !== userId || copy.type !== 'text' || !isServiceId(copy.id)) continue;
    const match = open.find((m) => !pairs.has(m.id) && m.message === copy.message && compareIds(copy.id, knownAtSend.get(m.id) ?? 0) > 0);
    if (match) pairs.set(match.id, copy);
  }
  return pairs;
}
