// What enables SUBMIT on the mode boards whose submit needs points, what
// typing does to the message, and a motor expansion whose "info" holds no list.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BoardState } from '@/betting/boardState';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { ok, scriptService, type Reply, type SeenRequests } from '@/testing';
import { boardFor, waitFor } from '@/testing/boardTestKit';
import { renderBoard } from '@/testing/boardKit';
import { MODE_BOARDS, type ModeBoardId } from '.';

let service: SeenRequests | undefined;
let view: ReturnType<typeof renderBoard> | undefined;
beforeEach(() => resetStoreForTests());
afterEach(() => {
  view = undefined;
  service?.restore();
  service = undefined;
});

async function shown(id: ModeBoardId): Promise<BoardState> {
  const params = { screenTitle: 'Zev Starline, Game', gameTypeKey: 'k', marketId: 31, gameTypeName: 'Game', biddingOpen: true };
  const { board } = await boardFor(MODE_BOARDS[id](params), { title: params.screenTitle, gameId: 31, gameType: 'k', gameTypeName: 'Game' }, { balance: '5000' });
  view = renderBoard(board);
  return board;
}

/** The test's end: the screen goes, and the message bar's animation with it. */
function close(): void {
  view?.unmount();
}

async function add(board: BoardState, fields: Record<string, string>): Promise<void> {
  for (const [id, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(id), text);
  const before = board.count;
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-bid'));
    await waitFor(() => board.count > before || (board.message !== undefined && !board.busy));
  });
}

describe('SUBMIT needs a total of at least 1', () => {
  // Rows of 0 points come from an expansion's amount, or from a stored minimum bid of 0.
  test.each<[ModeBoardId, Record<string, string>, Record<string, string>]>([
    ['dpMotor', { 'number-field': '123', 'points-field': '10' }, { 'number-field': '124', 'points-field': '10' }],
    ['spMotor', { 'number-field': '123', 'points-field': '10' }, { 'number-field': '124', 'points-field': '10' }],
    ['triplePana', { 'panna-field': '777', 'points-field': '0' }, { 'panna-field': '888', 'points-field': '20' }],
  ])('%s: a list of 0-point rows leaves SUBMIT disabled; a row with points enables it', async (id, zero, some) => {
    await appStore().set('minBid', '0');
    service = scriptService((_path, body) => ok({ info: [{ pana: body.digit === 123 ? '112' : '113', amount: body.digit === 123 ? '0' : '10' }] }));
    const board = await shown(id);
    await add(board, zero);
    expect([board.count, board.total]).toEqual([1, 0]);
    expect(screen.getByTestId('submit-bids')).toBeDisabled();
    act(() => board.openConfirmation());
    expect([board.confirmation, board.message]).toEqual([undefined, 'No bids added to submit.']);
    await add(board, some);
    expect(board.count).toBe(2);
    expect(screen.getByTestId('submit-bids')).not.toBeDisabled();
    close();
  });
});

test.each<[ModeBoardId, string[], boolean]>([
  ['triplePana', ['panna-field', 'points-field'], true],
  ['dpMotor', ['number-field', 'points-field'], false],
])('%s: typing in a field clears the message: %p', async (id, fieldIds, clears) => {
  const board = await shown(id);
  for (const field of fieldIds) {
    act(() => board.showMessage('Shown', true));
    fireEvent.changeText(screen.getByTestId(field), '1');
    expect(board.message).toBe(clears ? undefined : 'Shown');
  }
  close();
});

// The board's prefix and a plain reason; the exception's or the parser's words only in the log.
test.each<[ModeBoardId, string, Reply, string]>([
  ['dpMotor', 'an accepted answer whose "info" holds no list', ok({ info: 'none' }), "An unexpected error occurred: the service's answer could not be read"],
  ['spMotor', 'an accepted answer whose "info" holds no list', ok({ info: 'none' }), "An unexpected error occurred: the service's answer could not be read"],
  ['dpMotor', 'no connection', { fail: 'Failed to fetch' }, 'An unexpected error occurred: no connection'],
  ['spMotor', 'an answer that is not JSON', { text: '<html>' }, "An unexpected error occurred: the service's answer could not be read"],
])('%s: %s is an unexpected error, and nothing is added', async (id, _what, reply, text) => {
  service = scriptService(() => reply);
  const board = await shown(id);
  await add(board, { 'number-field': '123', 'points-field': '10' });
  expect([board.count, board.message, board.messageIsError]).toEqual([0, text, true]);
  expect(board.fields).toEqual({ number: '123', points: '10' });
  close();
});
