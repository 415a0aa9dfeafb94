// The triple panna board: a panna of three equal digits, "000" to "999".
import { TriplePannaList } from '@/core/tables/pannas';
import { sessionPanaBoard } from '../sessionPanaBoard';
import { triplePanaBoardSubmitter } from './submitter';

/**
 * Both texts are returned by panaError below, which picks between them by how far the entry gets.
 */
export const TriplePanaTexts = {
  notThreeDigits: 'Enter a valid 3-digit number.',
  notTriple: 'Invalid Triple Panna number.',
} as const;

export const TriplePanaBoard = sessionPanaBoard({
  submitter: triplePanaBoardSubmitter,
  loader: { accountStatus: 'controllerElseStored', balance: true, session: { open: 'Open', close: 'Close' } },
  list: TriplePannaList,
  panaLabel: 'Enter 3-Digit Triple Panna',
  panaHint: '000 / 111 / 222 ...',
  // The shape is tested before membership: "12" gets notThreeDigits, "123" passes the pattern but
  // gets notTriple, and "777" yields undefined, meaning no error.
  panaError: (pana) => {
    if (!/^\d{3}$/.test(pana)) return TriplePanaTexts.notThreeDigits;
    return TriplePannaList.includes(pana) ? undefined : TriplePanaTexts.notTriple;
  },
  sessionColumn: 'Session',
  headingSuffix: ', Triple Panna',
  clearsMessage: true,
});
