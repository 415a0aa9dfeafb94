// The support chat's state: the conversation, the composer, the read marks,
// and the 4 s poll for the desk's new messages. The poll runs only while the
// screen is shown, with at most one poll waiting for the service: a tick that
// comes while the previous poll is still out is skipped, so a slow service
// never gets a pile of them. Messages are only appended, replaced or removed,
// never reordered; a message being sent keeps its negative id until its
// answer, and one that failed stays in the list, with its text, to be sent
// again.
//
// A send whose answer was lost may still have been stored. Such a message is
// told as one that may not have been sent; when the poll (or a reload)
// brings the service's copy, the copy takes its place, so it shows once, as
// delivered. A retry of it first loads what is new since it was sent, and
// sends only when its copy is not there. Each stored copy stands for one
// message of this screen at most: an id a send's answer gave, or that a
// pairing gave, is never taken for another message in the same words.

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
  sendUnconfirmed: 'Your message may not have been sent. Tap it to check and send it again if it did not arrive.',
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
  /**
   * Each own message that has, or may have, a stored copy not shown as its
   * own (on its way, its answer lost, or delivered under an id the answer
   * did not give): the newest service id known when it was sent.
   */
  private readonly sendPoints = new Map<WireId, WireId>();
  /** The ids of stored copies known to be one of this screen's sends: each stands for that one only. */
  private readonly claimed = new Set<WireId>();
  /** The send waiting for its answer, and the stored copy a poll put in its place meanwhile. */
  private inFlight: WireId | undefined = undefined;
  private earlyCopy: WireId | undefined = undefined;
  private shown = true;
  private disposed = false;
  private readonly now: () => Date;

  constructor(private readonly deps: SupportChatDeps) {
    this.now = deps.now ?? (() => new Date());
    makeAutoObservable<
      SupportChatState,
      'deps' | 'load' | 'timer' | 'pollWanted' | 'pollInFlight' | 'lastTempId' | 'sendPoints' | 'claimed' | 'inFlight' | 'earlyCopy' | 'shown' | 'disposed' | 'now'
    >(
      this,
      {
        deps: false,
        load: false,
        timer: false,
        pollWanted: false,
        pollInFlight: false,
        lastTempId: false,
        sendPoints: false,
        claimed: false,
        inFlight: false,
        earlyCopy: false,
        shown: false,
        disposed: false,
        now: false,
        readIds: false,
      },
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
      const local = this.messages.filter(isLocal);
      this.messages = [welcomeMessage(outcome.userId, this.now()), ...outcome.history, ...local];
      this.takeIn([]);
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
      const news = runInAction(() => this.takeIn(result.value));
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

  // ---- stored copies -----------------------------------------------------

  /**
   * Takes in what a poll, a check or a reload brought: each message whose id
   * is not in the list yet is appended, unless it is the stored copy of an
   * own message still waiting or not confirmed, whose place it takes. A
   * copy already shown (a reload's history) takes no place: the local
   * message just goes. True when anything was taken in.
   */
  private takeIn(incoming: readonly ChatMessage[]): boolean {
    const ids = new Set(this.messages.map((m) => m.id));
    const fresh = incoming.filter((m) => {
      if (ids.has(m.id)) return false;
      ids.add(m.id);
      return true;
    });
    const freshIds = new Set(fresh.map((m) => m.id));
    const unclaimed = [...this.messages, ...fresh].filter((m) => isServiceId(m.id) && !this.claimed.has(m.id));
    const copies = storedCopies(this.openSends(), unclaimed, this.userId, this.sendPoints);
    const placed = new Set<WireId>();
    const next: ChatMessage[] = [];
    for (const m of this.messages) {
      const copy = copies.get(m.id);
      if (copy === undefined) next.push(m);
      else {
        this.sendPoints.delete(m.id);
        this.claimed.add(copy.id);
        // The send still waiting for its answer: its answer is checked against this copy.
        if (m.id === this.inFlight) this.earlyCopy = copy.id;
        if (freshIds.has(copy.id)) {
          next.push(copy);
          placed.add(copy.id);
        }
      }
    }
    this.messages = [...next, ...fresh.filter((m) => !placed.has(m.id))];
    if (copies.size > 0 && isSendText(this.errorText) && !this.messages.some((m) => m.failed)) this.errorText = '';
    return fresh.length > 0;
  }

  /**
   * The own messages that have, or may have, a stored copy not shown as
   * theirs, in the order they take one: delivered under an id the answer did
   * not give, then the one on its way, then those whose answer was lost.
   */
  private openSends(): ChatMessage[] {
    const open = this.messages.filter((m) => isLocal(m) && this.sendPoints.has(m.id));
    const rank = (m: ChatMessage) => (m.failed ? 2 : m.pending ? 1 : 0);
    return open.map((m, i) => [m, i] as const).sort(([a, i], [b, j]) => rank(a) - rank(b) || i - j).map(([m]) => m);
  }

  // ---- sending -----------------------------------------------------------

  private canSend(text: string): boolean {
    return text.trim() !== '' && !this.sending && this.userId > 0 && !this.disposed;
  }

  /** Sends the composer's text; the composer is cleared once the message is in the list. */
  async sendDraft(): Promise<void> {
    if (!this.canSend(this.draft)) return;
    await this.send(this.draft.trim(), { fromComposer: true });
  }

  /**
   * Sends a failed message's text again, in place of the failed one. When
   * its last send had no answer of the service's own, what is new since it
   * was sent is loaded first: its stored copy, if there, takes its place and
   * nothing is sent.
   */
  async retry(message: ChatMessage): Promise<void> {
    if (!message.failed || !this.canSend(message.message) || !this.messages.some((m) => m.id === message.id)) return;
    runInAction(() => (this.sending = true));
    try {
      if (this.sendPoints.has(message.id) && !(await this.notStored(message))) return;
      await this.send(message.message, { replacing: message.id });
    } finally {
      if (!this.disposed) runInAction(() => (this.sending = false));
    }
  }

  /** Loads what is new since `message` was sent; true when its stored copy is not there (then it is known not sent). */
  private async notStored(message: ChatMessage): Promise<boolean> {
    const userId = this.userId;
    const since = this.sendPoints.get(message.id) ?? this.lastMessageId;
    runInAction(() => {
      this.putInPlace(message.id, { ...message, pending: true, failed: false, unconfirmed: false });
      this.errorText = '';
    });
    const result = await api.pollNewMessages(userId, since, this.deps.store);
    if (this.disposed) return false;
    if (result.kind !== 'ok') {
      log(`Send chat check error: ${api.failureLogText(result)}`);
      runInAction(() => {
        this.putInPlace(message.id, { ...message, pending: false, failed: true, unconfirmed: true });
        this.errorText = CHAT_TEXTS.sendUnconfirmed;
      });
      return false;
    }
    const news = runInAction(() => {
      const taken = this.takeIn(result.value);
      if (taken) this.updateLastMessageId();
      return taken;
    });
    if (news) void this.markChatRead(userId);
    // Its copy took its place: delivered.
    if (!this.messages.some((m) => m.id === message.id)) {
      void this.fetchReadStatus(userId);
      return false;
    }
    this.sendPoints.delete(message.id);
    return true;
  }

  private async send(text: string, how: { fromComposer?: boolean; replacing?: WireId }): Promise<void> {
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
      unconfirmed: false,
    };
    this.sendPoints.set(tempId, this.lastMessageId);
    if (how.replacing !== undefined) this.sendPoints.delete(how.replacing);
    this.inFlight = tempId;
    this.earlyCopy = undefined;
    runInAction(() => {
      const kept = how.replacing === undefined ? this.messages : this.messages.filter((m) => m.id !== how.replacing);
      this.messages = [...kept, local];
      this.sending = true;
      this.errorText = '';
      if (how.fromComposer) this.draft = '';
      this.requestScroll();
    });
    try {
      const outcome = await api.sendChatMessage(userId, text, this.deps.store);
      const early = this.earlyCopy;
      this.inFlight = undefined;
      this.earlyCopy = undefined;
      if (this.disposed) return;
      if (outcome.kind !== 'sent') log(`Send chat error: ${outcome.kind === 'refused' ? `refused: ${outcome.msg ?? ''}` : outcome.reason}`);
      runInAction(() => this.settleSend(local, outcome, early));
      if (outcome.kind === 'sent') await this.fetchReadStatus(userId);
    } finally {
      if (!this.disposed) runInAction(() => (this.sending = false));
    }
  }

  /**
   * What a send's answer makes of its message. `early` is the stored copy a
   * poll put in its place while the answer was out: an answer that speaks
   * decides whether that copy was this message.
   */
  private settleSend(local: ChatMessage, outcome: api.SendOutcome, early: WireId | undefined): void {
    const id = local.id;
    switch (outcome.kind) {
      case 'lost':
        // The copy shown in its place stands for it; else it may have been stored or not.
        if (early !== undefined) return;
        this.putInPlace(id, { ...local, pending: false, failed: true, unconfirmed: true });
        this.errorText = CHAT_TEXTS.sendUnconfirmed;
        return;
      case 'refused':
        this.sendPoints.delete(id);
        if (early === undefined) this.putInPlace(id, { ...local, pending: false, failed: true });
        else {
          this.messages = [...this.messages, { ...local, pending: false, failed: true }];
          this.giveBack(early);
        }
        this.errorText = CHAT_TEXTS.sendFailed;
        return;
      case 'sent': {
        const sent = outcome.message ? parseChatMessage(outcome.message, this.now) : undefined;
        if (sent === undefined || !isServiceId(sent.id)) {
          // Stored under an id the answer does not tell: the copy shown in
          // its place stands for it; else the copy a poll brings takes its place.
          if (early === undefined) this.putInPlace(id, { ...local, pending: false });
          return;
        }
        this.sendPoints.delete(id);
        this.claimed.add(sent.id);
        this.replaceMessage(id, sent);
        this.updateLastMessageId();
        if (early !== undefined && early !== sent.id) this.giveBack(early);
      }
    }
  }

  /**
   * A stored copy a poll took for the send on its way, which its answer
   * shows to be another message: it is nobody's again, and may be the copy
   * of a message whose answer was lost.
   */
  private giveBack(copyId: WireId): void {
    this.claimed.delete(copyId);
    this.takeIn([]);
  }

  /** Replaces the message `id` with `next`, where it is. */
  private putInPlace(id: WireId, next: ChatMessage): void {
    this.messages = this.messages.map((m) => (m.id === id ? next : m));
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

/** A message of this screen's own making, not (yet) the service's: one being sent or not sent, not the welcome. */
function isLocal(m: ChatMessage): boolean {
  return typeof m.id === 'number' && m.id < 0 && m.id !== WELCOME_ID;
}

/** Whether the banner tells of a send. */
function isSendText(text: string): boolean {
  return text === CHAT_TEXTS.sendFailed || text === CHAT_TEXTS.sendUnconfirmed;
}

/**
 * Pairs own messages that have, or may have, a stored copy (`open`, in the
 * order they take one) with their copies among `candidates`: the user's own
 * text with the same words, stored after the local one was sent. The
 * service's ids grow in the order it stores messages, so "after" is an id
 * above the newest one the app knew when it sent (`sendPoints`; a message
 * without one is not paired): a copy of an earlier message in the same
 * words, already shown, is never taken for it, and the device's clock plays
 * no part. Each copy stands for one local message and each local message
 * takes one copy. The map is keyed by the local message's id.
 */
export function storedCopies(
  open: readonly ChatMessage[],
  candidates: readonly ChatMessage[],
  userId: number,
  sendPoints: ReadonlyMap<WireId, WireId>,
): Map<WireId, ChatMessage> {
  const pairs = new Map<WireId, ChatMessage>();
  const waiting = open.filter((m) => !isServiceId(m.id) && m.senderId === userId && m.type === 'text' && sendPoints.has(m.id));
  if (waiting.length === 0) return pairs;
  for (const copy of [...candidates].sort((a, b) => compareIds(a.id, b.id))) {
    if (copy.senderId !== userId || copy.type !== 'text' || !isServiceId(copy.id)) continue;
    const match = waiting.find((m) => !pairs.has(m.id) && m.message === copy.message && compareIds(copy.id, sendPoints.get(m.id) ?? 0) > 0);
    if (match) pairs.set(match.id, copy);
  }
  return pairs;
}
