// The double pana board: a pana in which exactly two digits are equal.
import { DoublePannaList } from '@/core/tables/pannas';
import { sessionPanaBoard } from '../sessionPanaBoard';
import { doublePanaBoardSubmitter } from './submitter';

/**
 * Exported because it is the text for both ways an entry can fail.
 */
export const INVALID_DOUBLE_PANA = 'Enter a valid Double Pana (3-digit) number.';

export const DoublePanaBoard = sessionPanaBoard({
  submitter: doublePanaBoardSubmitter,
  loader: { accountStatus: 'controller', balance: true, session: { open: 'Open', close: 'Close' } },
  list: DoublePannaList,
  panaLabel: 'Enter 3-Digit Number',
  panaHint: 'Bid Panna',
  // Undefined means accepted. An entry must pass the digit pattern and be in the table: "12" fails
  // the first test, "123" the second, since its digits all differ.
  panaError: (pana) => (/^\d{3}$/.test(pana) && DoublePannaList.includes(pana) ? undefined : INVALID_DOUBLE_PANA),
  sessionColumn: 'Game Type',
  headingSuffix: ', Double Pana',
  clearsMessage: false,
});
