// Recording boards for the submission and add flows of the bid tests.

import type { ExpansionHost } from '@/betting/expansions';
import { captureLog } from '@/core/log';
import { resetStoreForTests } from '@/core/storage/store';
import { isSessionLists, type BidRow, type BoardSnapshot, type DialogOptions, type FailureOptions, type SubmitHost } from '@/betting/submit';

/** A fresh store for each test, and its log lines (in `lines`, emptied before each test). */
export function storeAndLogPerTest(): { lines: string[] } {
  const captured = { lines: [] as string[] };
  let restoreLog: () => void = () => undefined;
  beforeEach(() => {
    resetStoreForTests();
    captured.lines = [];
    restoreLog = captureLog(captured.lines);
  });
  afterEach(() => restoreLog());
  return captured;
}

export type HostEvent =
  | ['busy', boolean]
  | ['placed', number, number]
  | ['message', string, boolean]
  | ['clear-message']
  | ['clear-entries']
  | ['success-dialog', boolean]
  | ['failure-dialog', string, boolean]
  /** A failure dialog of unknown outcome (the answer was lost). */
  | ['unknown-dialog', string, boolean]
  | ['unanswered', number];

/** A board in memory: its list, balance and every call the submission made, in order. */
export class RecordingBoard implements SubmitHost {
  events: HostEvent[] = [];
  mounted = true;
  busy = false;
  bids: BoardSnapshot['bids'];
  walletBalance: number;

  constructor(readonly base: Omit<BoardSnapshot, 'bids' | 'walletBalance'> & Partial<Pick<BoardSnapshot, 'bids' | 'walletBalance'>>) {
    this.bids = base.bids ?? [];
    this.walletBalance = base.walletBalance ?? 5000;
  }

  snapshot(): BoardSnapshot {
    return { ...this.base, bids: this.bids, walletBalance: this.walletBalance };
  }
  setBusy(busy: boolean): void {
    this.busy = busy;
    this.events.push(['busy', busy]);
  }
  applyPlaced(placed: ReadonlySet<BidRow>, walletBalance: number): void {
    const keep = (rows: readonly BidRow[]) => rows.filter((r) => !placed.has(r));
    const bids = this.bids;
    this.bids = isSessionLists(bids) ? { OPEN: keep(bids.OPEN), CLOSE: keep(bids.CLOSE) } : keep(bids);
    this.walletBalance = walletBalance;
    this.events.push(['placed', placed.size, walletBalance]);
  }
  showMessage(text: string, isError: boolean): void {
    this.events.push(['message', text, isError]);
  }
  clearMessage(): void {
    this.events.push(['clear-message']);
  }
  clearEntries(): void {
    this.events.push(['clear-entries']);
  }
  async showSuccessDialog(options: DialogOptions): Promise<void> {
    this.events.push(['success-dialog', options.closeOnOutsideTap]);
  }
  async showFailureDialog(text: string, options: FailureOptions): Promise<void> {
    this.events.push([options.unknown ? 'unknown-dialog' : 'failure-dialog', text, options.closeOnOutsideTap]);
  }
  noteUnanswered(rows: readonly BidRow[]): void {
    this.events.push(['unanswered', rows.length]);
  }
  isMounted(): boolean {
    return this.mounted;
  }
  /** The texts shown to the user, in order (messages and dialogs). */
  shown(): string[] {
    return this.events.flatMap((e) =>
      e[0] === 'message' || e[0] === 'failure-dialog' || e[0] === 'unknown-dialog' ? [e[1]] : e[0] === 'success-dialog' ? ['<success>'] : [],
    );
  }
}

/** A board for the add actions, with its list of type L. */
export class RecordingExpansionBoard<L> implements ExpansionHost<L> {
  messages: [string, boolean][] = [];
  busy = false;
  mounted = true;
  fieldsCleared = 0;

  constructor(
    public current: L,
    readonly session: ReturnType<ExpansionHost<L>['snapshot']>,
  ) {}

  snapshot() {
    return this.session;
  }
  isBusy(): boolean {
    return this.busy;
  }
  setBusy(busy: boolean): void {
    this.busy = busy;
  }
  list(): L {
    return this.current;
  }
  setList(list: L): void {
    this.current = list;
  }
  clearFields(): void {
    this.fieldsCleared += 1;
  }
  showMessage(text: string, isError: boolean): void {
    this.messages.push([text, isError]);
  }
  clearMessage(): void {}
  isMounted(): boolean {
    return this.mounted;
  }
}
