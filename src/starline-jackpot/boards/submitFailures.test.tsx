// A mode board's two failure paths that are not plain refusals: a list that
// went out without an answer (it may have been placed), and a session the
// service refused with HTTP 401.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BidBoardFrame } from '@/betting/BidBoardFrame';
import type { BoardState } from '@/betting/boardState';
import { MONEY_CALL_TIMEOUT_MS, overrideSettings } from '@/core/config';
import { onSessionExpired } from '@/core/sessionExpiry';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { scriptService, type Reply, type SeenRequests } from '@/testing';
import { boardFor, waitFor } from '@/testing/boardTestKit';
import { MODE_BOARDS, type ModeBoardId } from '.';

let service: SeenRequests | undefined;
afterEach(() => {
  service?.restore();
  service = undefined;
  overrideSettings({ moneyCallTimeoutMs: MONEY_CALL_TIMEOUT_MS });
});
beforeEach(() => resetStoreForTests());

const WARNING = 'Your bids may have been placed. Check Bid History before you submit again.';

function modeBoard(id: ModeBoardId) {
  const params = { screenTitle: 'Zev Starline, X', gameTypeKey: 'singledigits', marketId: 31, gameTypeName: 'X', biddingOpen: true };
  return boardFor(MODE_BOARDS[id](params), { title: params.screenTitle, gameId: 31, gameType: params.gameTypeKey, gameTypeName: 'X' });
}

function add(b: BoardState, fields: Record<string, string>): void {
  for (const [k, v] of Object.entries(fields)) b.setField(k, v);
  b.addBid();
}

function show(b: BoardState) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider>
        <BidBoardFrame board={b} onBack={() => undefined} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** The place call answers `place`; the user details answer a balance of 900. */
const script = (place: Reply) => (path: string): Reply =>
  path === 'place-starline-bid' ? place : { json: { status: true, info: { walletBalance: 900 } } };

describe('single digit mode board', () => {
  test.each([
    ['no connection', 'fail' as Reply],
    ['the transfer broke after the request went out', { fail: 'socket hang up' } as Reply],
    ['no answer within the money calls\' bound', { hang: true } as Reply],
  ])('%s: the user details reloaded at once, the list kept, the reloaded balance shown, and the warning', async (_name, place) => {
    overrideSettings({ moneyCallTimeoutMs: 60 });
    service = scriptService(script(place));
    const { board, controller } = await modeBoard('singleDigit');
    const view = show(board);
    await act(async () => {
      add(board, { digit: '4', points: '100' });
      board.openConfirmation();
      board.confirm();
      await waitFor(() => board.outcome?.kind === 'failure');
    });
    const text = `Network error. Please check your internet connection. ${WARNING}`;
    expect(board.outcome).toEqual({ kind: 'failure', text, closeOnOutsideTap: false, unknown: true });
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(service.paths()).toEqual(['place-starline-bid', 'user-details-by-register-id']);
    expect([board.bids.length, board.walletBalance, controller.walletBalance, controller.accessToken]).toEqual([1, 900, '900', 'tok']);
    expect(screen.getAllByTestId('bid-row')).toHaveLength(1);
    view.unmount();
  });

  test('a refusal with an answer keeps the balance and does not warn', async () => {
    service = scriptService(script({ status: 400, json: { status: false, msg: 'Market closed' } }));
    const { board, controller } = await modeBoard('singleDigit');
    add(board, { digit: '4', points: '100' });
    board.openConfirmation();
    board.confirm();
    await waitFor(() => board.outcome?.kind === 'failure');
    expect(board.outcome).toEqual({ kind: 'failure', text: 'Market closed', closeOnOutsideTap: false });
    expect(service.paths()).toEqual(['place-starline-bid']);
    expect([board.bids.length, board.walletBalance, controller.accessToken]).toEqual([1, 1000, 'tok']);
  });

  test('HTTP 401: the session is given up at once, with no text of the board first', async () => {
    service = scriptService(script({ status: 401, json: { status: false, msg: 'Unauthorized' } }));
    const { board, controller } = await modeBoard('singleDigit');
    const order: string[] = [];
    const stop = onSessionExpired(() => order.push(`expired while showing: ${board.outcome?.kind === 'failure' ? board.outcome.text : 'nothing'}`));
    add(board, { digit: '4', points: '100' });
    board.openConfirmation();
    board.confirm();
    await waitFor(() => order.length > 0 && !board.submitter.inFlight);
    stop();
    expect([order, board.outcome, board.isSubmitting, board.backLocked]).toEqual([['expired while showing: nothing'], undefined, false, false]);
    expect([board.bids.length, board.walletBalance, controller.accessToken, appStore().get('accessToken')]).toEqual([1, 1000, '', undefined]);
    expect(service.paths()).toEqual(['place-starline-bid']);
  });
});

describe('mode expansions refused', () => {
  test.each([
    ['dpMotor', { number: '1122', points: '10' }, 'Unauthorized'],
    ['spDpTp', { digit: '4', points: '10' }, 'Error: API Error: Unauthorized'],
  ] as [ModeBoardId, Record<string, string>, string][])('%s with HTTP 401: its text, then the session given up', async (id, fields, text) => {
    service = scriptService(() => ({ status: 401, json: { status: false, msg: 'Unauthorized' } }));
    const { board, controller } = await modeBoard(id);
    const heard = jest.fn(() => board.message);
    const stop = onSessionExpired(heard);
    add(board, fields);
    await waitFor(() => heard.mock.calls.length > 0);
    stop();
    expect([board.message, heard.mock.results[0].value, board.bids.length, controller.accessToken]).toEqual([text, text, 0, '']);
  });

  test('a refusal that is not a 401 keeps the session', async () => {
    service = scriptService(() => ({ status: 400, json: { status: false, msg: 'Bad number' } }));
    const { board, controller } = await modeBoard('dpMotor');
    add(board, { number: '1122', points: '10' });
    await waitFor(() => board.message === 'Bad number');
    expect(controller.accessToken).toBe('tok');
  });
});

describe('mode expansions that fail on the way', () => {
  // The board's prefix and a plain reason: never the exception's name or the parser's words.
  test.each([
    ['spDpTp', 'no connection', { fail: 'Failed to fetch' }, 'Error: Network/API Error: no connection'],
    ['spDpTp', 'a 200 that is not JSON', { text: '<html>Bad gateway</html>' }, "Error: Network/API Error: the service's answer could not be read"],
    ['spDpTp', 'a 502 page', { status: 502, text: '<html>Bad gateway</html>' }, 'Error: Network/API Error: the service answered with an error (502)'],
  ] as [ModeBoardId, string, Reply, string][])('%s, %s', async (id, _what, reply, text) => {
    service = scriptService(() => reply);
    const { board } = await modeBoard(id);
    add(board, { digit: '4', points: '10' });
    await waitFor(() => board.message !== undefined);
    expect([board.message, board.messageIsError, board.bids.length]).toEqual([text, true, 0]);
  });
});
