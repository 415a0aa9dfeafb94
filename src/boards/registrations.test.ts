/*
 * Checks the board table through its lookups: which board a game-type key opens, which submitter
 * stands behind it and how a title is joined. The whole list is registered once at load, before
 * any test reads the table.
 */
import { boardDefinitionFor, boardFor, boardTitle, registerBoards, registeredGameTypes } from '@/betting/registry';
import { boardRegistrations } from './registrations';

registerBoards(boardRegistrations);

describe('board table', () => {
  test('holds the 24 game-type keys, matched exactly', () => {
    expect(registeredGameTypes()).toHaveLength(24);
    expect(boardFor('singlePana')).toBe('SinglePanaBoard');
    expect(boardFor('SinglePana')).toBeUndefined();
    // Plain objects inherit a 'constructor' property, so this fails if a lookup accepts inherited
    // names.
    expect(boardFor('constructor')).toBeUndefined();
  });

  test.each([
    ['singlePana', 'SinglePanaBoard'],
    ['doublePana', 'DoublePanaBoard'],
    ['triplePana', 'TriplePanaBoard'],
    ['singlePanaBulk', 'PanaBulkBoard'],
    ['doublePanaBulk', 'PanaBulkBoard'],
    ['panelGroup', 'PanelGroupBoard'],
    ['SPDPTP', 'SpDpTpBoard'],
  ])('%s opens the built %s', (key, board) => {
    // Both bulk keys share PanaBulkBoard, so a board name does not identify one key.
    expect(boardFor(key)).toBe(board);
    expect(boardDefinitionFor(key)?.submitter.name).toBe(board);
  });

  test('only the single pana title joins with a space', () => {
    expect(boardTitle('singlePana', 'MILAN DAY', 'Single Pana')).toBe('MILAN DAY Single Pana');
    expect(boardTitle('singlePanaBulk', 'MILAN DAY', 'Single Pana Bulk')).toBe('MILAN DAY, Single Pana Bulk');
  });
});
