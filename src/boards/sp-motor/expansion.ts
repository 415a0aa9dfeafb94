// The SP motor board's expansion: the motor call shared with the other motor board.
import { expandMotorPanna } from '@/betting/motorExpansion';
import type { ExpansionHost, ExpansionOutcome } from '@/betting/expansions';
import type { SessionLists } from '@/betting/submit';

export function expandSpMotorPanna(
  host: ExpansionHost<SessionLists>,
  entry: { number: string; points: string; session: () => string },
): Promise<ExpansionOutcome> {
  return expandMotorPanna('sp', host, entry);
}
