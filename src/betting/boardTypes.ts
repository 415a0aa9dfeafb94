import type React from 'react';
import type { BidRow, BoardSubmitConfig } from './submit';
import type { BoardState } from './boardState';
import type { LoaderOptions } from './loadSessionValues';
import type { DeviceRule } from './deviceIdentity';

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
  /** Share of the row's width (1 when not given). */
  weight?: number;
  /** Draws the cell instead of its text (a pill, a tag). */
  render?(row: BidRow): React.ReactNode;
}

/**
 * One board: its own fields, validation and rows. The frame, the start-up
 * loader, the message line, the confirmation, the call and the outcome are
 * shared; a board file declares only what is its own.
 */
export interface BoardDefinition {
  /** How this board places its list (the config in the board's folder). */
  submitter: BoardSubmitConfig;
  /**
   * Session chips, when the board has sessions: their values and the row label.
   * `closedOpen`: when the market's open session is over, the open chip is left
   * out ("hidden", the default) or shown and doing nothing ("disabled"; such
   * chips read "Open"/"Close" and stay usable while a request runs, since every
   * row carries its own session).
   */
  sessions?: { label: string; open: string; close: string; closedOpen?: 'hidden' | 'disabled' };
  loader: LoaderOptions;
  /** Entry fields (names), made empty at start and cleared after an add or a success. */
  fields: readonly string[];
  /** The board's own entry controls, drawn inside the entry card under the sessions. */
  Entry: React.ComponentType<{ board: BoardState }>;
  addLabel: string;
  /** Validates the fields and adds or updates rows; shows its own messages. An add that asks the service first returns its run. */
  addBid(board: BoardState): void | Promise<unknown>;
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
  /** Heading of the confirmation: the board's title (default) or the game type's display name. */
  confirmHeading?: 'title' | 'gameTypeName';
  /**
   * The app bar's balance: the user controller's live text with "₹" (default),
   * the board's own `walletBalance` with "₹", or the controller's live text in
   * the grey chip without a currency sign.
   */
  walletChip?: 'controller' | 'board' | 'controller-chip';
  /** The footer: shown also while the list is empty, and its two captions ("Bids", "Points" by default). */
  footer?: { always?: boolean; captions?: readonly [count: string, total: string] };
  /** A heading over the bid list ("Bids Added"). */
  listHeading?: string;
  /** The balance is read again from the user controller's text when the confirmation is asked for. */
  refreshBalanceOnConfirm?: boolean;
  /** Choices the board keeps besides its fields (a category); adds do not clear them. */
  choices?: Readonly<Record<string, string>>;
  /** The device identity the board holds from its creation (boards that send their own). */
  device?: DeviceRule;
  /** A debug line "<name>: initState" at start and "<name>: dispose" on leaving. */
  lifecycleLog?: string;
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
