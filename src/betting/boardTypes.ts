import type React from 'react';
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
  /** How the cell is drawn: plain (default), bold, or as a small label. */
  look?: 'plain' | 'bold' | 'badge';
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
  /**
   * Validates the fields and adds or updates rows; shows its own messages.
   * Boards that ask the service first return the running request.
   */
  addBid(board: BoardState): void | Promise<unknown>;
  columns: readonly BoardColumn[];
  emptyListText: string;
  /** A heading over the bid list. */
  listHeading?: string;
  removedMessage(row: BidRow): string;
  submitLabel: string;
  emptyListMessage: string;
  balanceMessage: string;
  /** The rows the confirmation shows (keys "digit", "points"/"amount", "type", "pana"). */
  confirmRows(bids: readonly BidRow[]): BidRow[];
  /** The points of a row as the board sums them. */
  pointsOf(row: BidRow): number;
  /** The app bar's wallet chip: the user controller's live text (default) or the board's own balance. */
  walletChip?: 'controller' | 'board';
  /** The title in capitals in the app bar. */
  upperCaseTitle?: boolean;
  /** The footer also while the list is empty (submit then tells the empty-list message). */
  footerAlways?: boolean;
  /** The footer's captions; "Bids" and "Points" by default. */
  footerCaptions?: { count: string; total: string };
  /** Session chips stay usable while a submission runs (default: locked). */
  sessionsWhileSubmitting?: boolean;
  /** No 3 s timer of the board's own: a message goes when its bar has shown it. */
  noMessageTimer?: boolean;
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
