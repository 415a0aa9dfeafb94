/*
 * Runs each status text through statusRole in all three modes and compares the role with the
 * table, which pins both the keyword lists and the order they are tried in.
 */
import { statusRole, type BidHistoryMode, type StatusRole } from './bidHistoryModes';

/**
 * "Pending win" holds a pending and a success keyword and is a success, because the success list
 * is tried first.
 */
const cases: [string, Record<BidHistoryMode, StatusRole>][] = [
  ['WIN', { main: 'success', jackpot: 'success', starline: 'success' }],
  ['Winner', { main: 'success', jackpot: 'success', starline: 'success' }],
  ['Pending win', { main: 'success', jackpot: 'success', starline: 'success' }],
  ['Pending', { main: 'pending', jackpot: 'pending', starline: 'pending' }],
  ['Processing', { main: 'pending', jackpot: 'pending', starline: 'pending' }],
  ['Lost', { main: 'failure', jackpot: 'neutral', starline: 'neutral' }],
  ['Rejected', { main: 'neutral', jackpot: 'failure', starline: 'failure' }],
  ['Good', { main: 'neutral', jackpot: 'success', starline: 'success' }],
  ['Failed', { main: 'failure', jackpot: 'failure', starline: 'failure' }],
  ['Cancelled', { main: 'neutral', jackpot: 'neutral', starline: 'neutral' }],
];

test.each(cases)('status %j in each mode', (text, roles) => {
  // The mode sits in both compared arrays so that a failing assertion shows which mode broke.
  for (const mode of ['main', 'jackpot', 'starline'] as const) expect([mode, statusRole(mode, text)]).toEqual([mode, roles[mode]]);
});
