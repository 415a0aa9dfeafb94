// The boards of src/boards/index.ts as one list, for the app to register at
// start and for the tests and figures that run every board's config.

import type { BoardRegistration } from '@/betting/boardTypes';
import type { BoardSubmitConfig } from '@/betting/submit';
import * as all from './index';

type Boards = typeof all;
export type BoardName = Boards[keyof Boards]['submitter']['name'];

export const boardRegistrations: readonly BoardRegistration[] = Object.values(all);

/** Every board's submitter config by board name. */
export const BoardSubmitConfigs = Object.fromEntries(boardRegistrations.map((b) => [b.submitter.name, b.submitter])) as Readonly<
  Record<BoardName, BoardSubmitConfig>
>;
