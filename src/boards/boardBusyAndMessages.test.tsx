// Two rules of the main boards' frame that differ by board: which busy state
// SUBMIT shows while an expansion runs, and whether add and submit clear the
// message first.
import { act, screen, within } from '@testing-library/react-native';
import type { BoardDefinition } from '@/betting/boardTypes';
import { heldReply, ok, scriptService, type SeenRequests } from '@/testing';
import { closeBoards, enter, kept, renderBoard, signedInStore, testBoard, waitUntil } from '@/testing/boardKit';
import { DoublePanaBoard } from './double-pana/DoublePanaBoard';
import { dpMotorBoard } from './dp-motor';
import { RedBracketBoard } from './red-bracket/RedBracketBoard';
import { SinglePanaBoard } from './single-pana/SinglePanaBoard';
import { spMotorBoard } from './sp-motor';
import { TriplePanaBoard } from './triple-pana/TriplePanaBoard';
import { TwoDigitsPanelBoard } from './two-digits-panel/TwoDigitsPanelBoard';

let service: SeenRequests | undefined;
signedInStore();
afterEach(() => {
  closeBoards();
  service?.restore();
  service = undefined;
});

const submitBusy = () => within(screen.getByTestId('submit-bids')).queryByLabelText('Loading') !== null;
const addBusy = () => within(screen.getByTestId('add-bid')).queryByLabelText('Loading') !== null;

describe('SUBMIT while an expansion runs', () => {
  // Boards with one busy state for adding and submitting show it on both
  // buttons; boards with an expanding flag of their own show it on ADD only.
  test.each<[string, BoardDefinition, string, Record<string, string>, boolean]>([
    ['red bracket', RedBracketBoard, 'redBracket', { amount: '10' }, true],
    ['DP motor', dpMotorBoard.definition!, 'dpMotor', { number: '123', points: '10' }, true],
    ['SP motor', spMotorBoard.definition!, 'spMotor', { number: '123', points: '10' }, true],
    ['two digits panel', TwoDigitsPanelBoard, 'twoDigitsPanel', { digits: '12', points: '10' }, false],
  ])('%s', async (_name, definition, gameType, fields, submitShowsIt) => {
    const later = heldReply();
    let i = 0;
    service = scriptService(() => (i++ === 0 ? ok({ info: [{ pana: '128', amount: 10 }] }) : later.reply));
    const b = kept(testBoard(definition, { gameType }));
    const view = renderBoard(b);
    await act(async () => {
      await enter(b, fields);
    });
    expect(b.count).toBe(1);
    let second: Promise<unknown> | void = undefined;
    act(() => {
      second = enter(b, fields);
    });
    await act(() => waitUntil(() => service!.length === 2));
    expect(screen.getByTestId('submit-bids')).toBeDisabled();
    expect([addBusy(), submitBusy()]).toEqual([true, submitShowsIt]);
    await act(async () => {
      later.release(ok({ info: [{ pana: '128', amount: 10 }] }));
      await second;
    });
    expect([addBusy(), submitBusy(), b.busy]).toEqual([false, false, false]);
    // The message bar's animation ends with the screen.
    view.unmount();
  });
});

describe('add and SUBMIT clear the message first, except on the single and double pana boards', () => {
  test.each<[string, BoardDefinition, string, boolean]>([
    ['single pana', SinglePanaBoard, 'singlePana', true],
    ['double pana', DoublePanaBoard, 'doublePana', true],
    ['triple panna', TriplePanaBoard, 'triplePana', false],
  ])('%s', async (_name, definition, gameType, keeps) => {
    const b = kept(testBoard(definition, { gameType }));
    const pana = gameType === 'singlePana' ? '123' : gameType === 'doublePana' ? '112' : '777';
    await enter(b, { pana, amount: '100' });
    const added = b.message;
    expect(added).toMatch(/^Added: /);
    // SUBMIT opens the confirmation: the message stays or goes.
    b.openConfirmation();
    expect(b.confirmation).toBeDefined();
    expect(b.message).toBe(keeps ? added : undefined);
    b.closeConfirmation();
    b.showMessage('Shown before');
    // An add while the list is on the way does nothing, and leaves the message or clears it.
    b.setBusy(true);
    await enter(b, { pana, amount: '100' });
    expect([b.message, b.count]).toEqual([keeps ? 'Shown before' : undefined, 1]);
  });
});
