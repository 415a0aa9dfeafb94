// The game-type registry: which game-type key has a board, the board's title
// rule and the key's accent colour. Board folders register themselves when the
// app starts (`registerBoards`), so the menu and the board screen ask here and
// never name a board.

import type { BoardDefinition, BoardRegistration } from './boardTypes';
// The accent of a game-type key and its lighter shade.
export { gameTypeAccentColour, lighterShade } from './gameTypeColours';

const byKey = new Map<string, BoardRegistration>();

/** Files each board under its game-type keys; a key registered again takes the later board. */
export function registerBoards(boards: readonly BoardRegistration[]): void {
  for (const board of boards) for (const key of board.keys) byKey.set(key, board);
}

/** The name of the board a game-type key opens, when one is registered. */
export function boardFor(gameTypeKey: string): string | undefined {
  return byKey.get(gameTypeKey)?.submitter.name;
}

/** The built board of a game-type key; undefined for unknown keys and boards not built yet. */
export function boardDefinitionFor(gameTypeKey: string): BoardDefinition | undefined {
  return byKey.get(gameTypeKey)?.definition;
}

/** The registered game-type keys, in registration order. */
export function registeredGameTypes(): string[] {
  return [...byKey.keys()];
}

/** The market name and the game type's name, joined by ", " unless the board has its own rule. */
export function boardTitle(gameTypeKey: string, marketName: string, displayName: string): string {
  const title = byKey.get(gameTypeKey)?.title;
  return title ? title(marketName, displayName) : `${marketName}, ${displayName}`;
}
