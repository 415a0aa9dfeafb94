import type React from 'react';
import type { WireId } from '@/core/lenient';
import type { KeyValueStore } from '@/core/storage/store';
import type { BidRow, BoardSubmitConfig } from './submit';
import type { BoardState } from './boardState';
import type { DeviceRule } from './deviceIdentity';
import type { LoaderOptions } from './loadSessionValues';

/** What the game-type menu opens a board with. */
export interface BoardArgs {
  title: string;
  gameId: WireId;
  gameType: string;
  isOpen: boolean;
  gameTypeName: string;
}

export interface BoardColumn {
  title: string;
  /** The cell's text (also what a `Cell` component is given). */
  cell(row: BidRow, args: BoardArgs): string;
  /** Relative width of the column; 1 when absent. */
  weight?: number;
  /** Drawn in place of the plain text: a pill, a tag. */
  Cell?: React.ComponentType<{ row: BidRow; text: string }>;
}

export interface SessionOptions {
  /** The label of the session row. */
  label: string;
  /** The chip labels. */
  open: string;
  close: string;
  /** The session values the board keeps and sends, when they differ from the labels ("OPEN" kept, "Open" shown). */
  values?: { open: string; close: string };
  /** With the open session closed: its chip is left out (default) or shown disabled. */
  closedOpen?: 'hide' | 'disable';
  /** Choosing a session leaves the message as it is (default: clears it). */
  keepsMessage?: boolean;
  /** The chips can be used while the board is busy. */
  usableWhileBusy?: boolean;
  /** The board's own session choice (odd/even cards, bracket cards) drawn in place of the chip row. */
  Picker?: React.ComponentType<{ board: BoardState }>;
}

export interface AppBarOptions {
  /** Whose balance the chip shows: the user controller's live text (default) or the board's own `walletBalance`. */
  balance?: 'live' | 'board';
  /** Digit grouping of the number ("12,500"). */
  grouping?: boolean;
  /** Without the "₹" sign. */
  noRupee?: boolean;
  /** A tap on the chip re-reads the balance from the user controller (`BoardState.reloadBalance`). */
  tapToReload?: boolean;
  /** The title in capitals (cut with an ellipsis), or with a suffix. */
  title?: 'upper' | { suffix: string };
  /**
   * While the board is busy its back button is disabled and the system back
   * (Android's, the browser's) does nothing: the back button and the system
   * back wait for what is on the way, so its outcome is told on the board.
   * The wait is bounded: a place call ends at the money calls' time-out.
   */
  backLockedWhileBusy?: boolean;
}

/**
 * One board: its own fields, validation and rows. The frame, the start-up
 * loader, the message line, the confirmation, the call and the outcome are
 * shared; a board file declares only what is its own. Every option has a
 * default that is the single digit board's way.
 */
export interface BoardDefinition {
  /** How this board places its list (the config in the board's folder). */
  submitter: BoardSubmitConfig;
  /** Session chips, when the board has sessions. */
  sessions?: SessionOptions;
  loader: LoaderOptions;
  /** The device identity the board keeps from its start, for boards that send their own. */
  device?: DeviceRule;
  /** Entry fields (names), made empty at start and cleared after an add or a success. */
  fields: readonly string[];
  /** Runs after every change of a field (an add when the second jodi digit is typed). */
  onFieldChange?(board: BoardState, name: string, value: string): void;
  /** The board's own entry controls, drawn inside the entry card under the sessions. */
  Entry: React.ComponentType<{ board: BoardState }>;
  /** A card of its own under the entry card (a tile grid); with `listInExtraCard` it holds the list too. */
  ExtraCard?: React.ComponentType<{ board: BoardState; list: React.ReactNode }>;
  listInExtraCard?: boolean;
  /** The add button's label; a board without one (tiles, typing) leaves it out. */
  addLabel?: string;
  /** Validates the fields and adds or updates rows; shows its own messages. An expansion returns its promise. */
  addBid(board: BoardState): void | Promise<unknown>;
  /** The add and submit buttons keep their labels while busy (disabled, no progress indicator). */
  labelsWhileBusy?: boolean;
  /** The busy flag whose progress the add button shows (an expansion's); every flag disables it. */
  addBusyFlag?: string;
  /** Rows are unique by this key: `BoardState.upsertBid` replaces the row with the same key. */
  rowKey?(row: BidRow): string;
  /** One flat list (default) or one list per session ("OPEN", "CLOSE"). */
  lists?: 'flat' | 'per-session';
  columns: readonly BoardColumn[];
  /** A heading over the list ("Bids Added"). */
  listTitle?: string;
  /** Text of an empty list; none shows nothing. */
  emptyListText?: string;
  /** Shown after a removal; undefined for a board that removes silently. */
  removedMessage(row: BidRow): string | undefined;
  submitLabel: string;
  emptyListMessage: string;
  balanceMessage: string;
  /** The confirmation's heading when it is not `title` (game-type name and key, suffixes). */
  confirmTitle?(args: BoardArgs): string;
  /** The rows the confirmation shows (keys "digit", "points"/"amount", "type", "pana"). */
  confirmRows(bids: readonly BidRow[]): BidRow[];
  /** The points of a row as the board sums them. */
  pointsOf(row: BidRow): number;
  appBar?: AppBarOptions;

  // ---- options; a board that sets none gets the frame as described above ----

  /** The confirmation's date line; "dd MMM yyyy, hh:mm a" when not given. */
  confirmDate?(now: Date): string;
  /** A check of the board's own at submit, after the empty-list check and before the balance check. */
  checkBeforeBalance?(board: BoardState): BoardRefusal | undefined;
  /** A check of the board's own at submit, after the balance check. */
  checkAfterBalance?(board: BoardState): BoardRefusal | undefined;
  /** At submit, take the user controller's current balance first (it may have moved since the board opened). */
  refreshBalanceOnSubmit?: boolean;
  /**
   * The board's balance follows the user controller's while it is shown
   * ("lenient": digits kept; "strict": a whole number text, else 0), and with
   * `storeKey` also every write of the stored "walletBalance" (a board without
   * `controller` follows only the store).
   */
  followBalance?: { controller?: 'lenient' | 'strict'; storeKey?: boolean };
  /**
   * Stored keys taken over at every write while the board is shown: the
   * session texts (empty when removed), the account flag (true only for the
   * JSON value true) and the balance (a number's integer part; a text read
   * as a whole number, 0 when it is not one).
   */
  followStoredKeys?: readonly ('accessToken' | 'registerId' | 'accountStatus' | 'walletBalance')[];
  /** A debug line "<name>: initState" at start and "<name>: dispose" on leaving. */
  lifecycleLog?: string;
  /** A badge beside the title (such as the session the board bids on). */
  titleBadge?: string;
  /** Footer: shown also with an empty list; its captions ("Bids", "Points" when not given). */
  footer?: {
    always?: boolean;
    countLabel?: string;
    totalLabel?: string;
    /** With `always`: submit stays usable on an empty list, and the empty-list message tells why nothing opens. */
    submitWhenEmpty?: boolean;
    /** Submit is usable only while the total is at least 1 (rows of 0 points alone do not make a list to send). */
    submitNeedsPoints?: boolean;
  };
  /** Every edit of an entry field (typed or picked) clears the message. */
  editsClearMessage?: boolean;
  /** Add and submit leave the message shown until the next one replaces it (they do not clear it first). */
  actionsKeepMessage?: boolean;
  /** No 3 s timer of the board's own: a message goes when its bar has shown it. */
  noMessageTimer?: boolean;
  /** Whether the add button (and the board's fields) take input now; always when not given. */
  addEnabled?(board: BoardState): boolean;
  /** Removal of a board whose one list row stands for several rows; the rows left and the row named in the message. */
  removeRows?(bids: readonly BidRow[], index: number): { bids: readonly BidRow[]; removed: BidRow } | undefined;
  /**
   * A list kept in the store across openings: read at start, written after
   * every change, with the mark of the rows that went out in a list whose
   * answer was lost (they may have been placed, so confirming them warns).
   */
  keptList?: KeptList;
}

export interface KeptList {
  /** The stored rows, and those of them that may have been placed. */
  restore(store: KeyValueStore): { bids: BidRow[]; mayBePlaced: BidRow[] };
  save(store: KeyValueStore, bids: readonly BidRow[], mayBePlaced: (row: BidRow) => boolean): void;
}

/** A board's own refusal at submit: a message, or the failure dialog. */
export interface BoardRefusal {
  text: string;
  dialog?: boolean;
}

/**
 * What a board folder hands the game-type registry: the keys it serves, how it
 * submits and, once built, its screen. Boards register themselves, so the menu
 * and the board screen find them without naming any board.
 */
export interface BoardRegistration<N extends string = string> {
  /** The game-type keys this board serves (exact, case-sensitive). */
  keys: readonly string[];
  submitter: BoardSubmitConfig<N>;
  /** The board's screen; boards not built yet have none. */
  definition?: BoardDefinition;
  /** The board's title from the market and game-type names, when it is not "<market>, <name>". */
  title?(marketName: string, displayName: string): string;
}
