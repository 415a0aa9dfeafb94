// The boards built so far, by game-type key. A new board is one file with its
// BoardDefinition, listed here.
import { SingleDigitBoard } from '@/boards/single-digit/SingleDigitBoard';
import type { BoardDefinition } from '@/betting/boardTypes';

const definitions: readonly BoardDefinition[] = [SingleDigitBoard];

const byKey = new Map<string, BoardDefinition>(definitions.flatMap((d) => d.keys.map((k) => [k, d] as const)));

export function boardDefinitionFor(gameTypeKey: string): BoardDefinition | undefined {
  return byKey.get(gameTypeKey);
}
