import type React from 'react';
import type { KeyValueStore } from '@/core/storage/store';
import type { BidRow, BoardSubmitConfig } from './submit';
import type { BoardState } from './boardState';
import type { LoaderOptions } from './loadSessionValues';

/** What the game-type menu opens a board with. */
export interface BoardArgs {
  title: string;
  gameId: number;
  gameType: string;
  isOpen: boolean;
  gameTypeName: string;
}

export interface BoardColumn {
  title: string;
  cell(row: BidRow): string;
}

/**
 * One board: its own fields, validation and rows. The frame, the start-up
 * loader, the message line, the confirmation, the call and the outcome are
 * shared; a board file declares only what is its own.
 */
export interface BoardDefinition {
  /** How this board places its list (the config in the board's folder). */
  submitter: BoardSubmitConfig;
  /** Session chips, when the board has sessions: their labels and the row label. */
  sessions?: { label: string; open: string; close: string };
  loader: LoaderOptions;
  /** Entry fields (names), made empty at start and cleared after an add or a success. */
  fields: readonly string[];
  /** The board's own entry controls, drawn inside the entry card under the sessions. */
  Entry: React.ComponentType<{ board: BoardState }>;
  addLabel: string;
  /** Validates the fields and adds or updates rows; shows its own messages. */
  addBid(board: BoardState): void;
  columns: readonly BoardColumn[];
  emptyListText: string;
  removedMessage(row: BidRow): string;
  submitLabel: string;
  emptyListMessage: string;
  balanceMessage: string;
  /** The rows the confirmation shows (keys "digit", "points"/"amount", "type", "pana"). */
  confirmRows(bids: readonly BidRow[]): BidRow[];
  /** The points of a row as the board sums them. */
  pointsOf(row: BidRow): number;

  // ---- options; a board that sets none gets the frame as described above ----

  /** The confirmation's title; the board's title when not given. */
  confirmTitle?(args: BoardArgs): string;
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
   * `storeKey` also every write of the stored "walletBalance".
   */
  followBalance?: { controller: 'lenient' | 'strict'; storeKey?: boolean };
  /** A badge beside the title (such as the session the board bids on). */
  titleBadge?: string;
  /** Heading of the bid list card. */
  listTitle?: string;
  /** Footer: shown also with an empty list; its captions ("Bids", "Points" when not given). */
  footer?: { always?: boolean; countLabel?: string; totalLabel?: string };
  /** Whether the add button (and the board's fields) take input now; always when not given. */
  addEnabled?(board: BoardState): boolean;
  /** Removal of a board whose one list row stands for several rows; the rows left and the row named in the message. */
  removeRows?(bids: readonly BidRow[], index: number): { bids: readonly BidRow[]; removed: BidRow } | undefined;
  /** A list kept in the store across openings: read at start, written after every change. */
  keptList?: { restore(store: KeyValueStore): BidRow[]; save(store: KeyValueStore, bids: readonly BidRow[]): void };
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
