/*
 * Covers the single digit board from its state up to the drawn screen. Most tests build a
 * BoardState on a UserController with a set balance, add bids through the fields and read back
 * rows, messages and balances. Submission tests replace the service with scripted answers and wait
 * for the outcome, then close it, since the closing message comes after that. The last tests draw
 * the board in its frame to check fields, buttons and dialogs. Store, service and boards are
 * cleaned up around each test.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { finishClosing, inApp, scriptService, shownMessageBar, type SeenRequests } from '@/testing';
import { MAY_ALREADY_BE_PLACED } from '@/betting/parts/BidConfirmDialog';
import { FAILED_HEADING, UNKNOWN_HEADING } from '@/betting/parts/BidResultDialog';
import { MAY_HAVE_BEEN_PLACED } from '@/betting/submit';
import { closeBoards, kept } from '@/testing/boardKit';
import { waitFor } from '@/testing/boardTestKit';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { UserController } from '@/core/userController';
import { BidBoardFrame } from '@/betting/BidBoardFrame';
import { BoardState } from '@/betting/boardState';
import { SingleDigitBoard } from './SingleDigitBoard';

/**
 * Set by the tests that submit and put back in afterEach, so that a scripted answer never reaches
 * the next test.
 */
let service: SeenRequests | undefined;

/**
 * Builds a board for an open market unless told otherwise. A test that must watch the wallet chip
 * passes its own controller; its balance is still overwritten here, with 1250.75 when none is
 * given.
 */
function board(options: { isOpen?: boolean; balance?: string; controller?: UserController } = {}): BoardState {
  const controller = options.controller ?? new UserController();
  // Both values change in one MobX action, before the board is built on the controller.
  runInAction(() => {
    controller.walletBalance = options.balance ?? '1250.75';
    controller.accountStatus = true;
  });
  return kept(
    new BoardState(
      SingleDigitBoard,
      { title: 'KALYAN, Single Digit', gameId: 7, gameType: 'singleDigits', isOpen: options.isOpen ?? true, gameTypeName: 'Single Digit' },
      { controller },
    ),
  );
}

/**
 * Goes the way a user does: both fields first, then the add. An accepted add empties the fields,
 * so each call fills both again. The session is whatever is selected at that moment.
 */
function add(b: BoardState, digit: string, amount: string): void {
  b.setField('digit', digit);
  b.setField('amount', amount);
  b.addBid();
}

// The reset has to come first, or it would wipe the token and id. They must be stored before a
// test builds its board, which reads them at start-up.
beforeEach(async () => {
  resetStoreForTests();
  await appStore().set('accessToken', 'tok');
  await appStore().set('registerId', 'REG1');
});
afterEach(() => {
  service?.restore();
  service = undefined;
  closeBoards();
});

describe('start-up', () => {
  // With the market closed, Open is not offered at all, and asking for it leaves Close selected.
  test.each([
    [true, ['Open', 'Close'], 'Open'],
    [false, ['Close'], 'Close'],
  ])('isOpen %p offers %p and starts on %p', (isOpen, offered, selected) => {
    const b = board({ isOpen });
    expect(b.offeredSessions).toEqual(offered);
    expect(b.selectedSession).toBe(selected);
    b.selectSession('Open');
    expect(b.selectedSession).toBe(selected);
  });

  test('takes the balance from the user controller, fraction dropped, and the session from the store', () => {
    const b = board();
    // 1250.75 becomes 1250: the fraction is cut off, not rounded up.
    expect([b.walletBalance, b.accessToken, b.registerId, b.accountStatus]).toEqual([1250, 'tok', 'REG1', true]);
  });
});

describe('adding a bid', () => {
  // The missing digit is reported before the amount is looked at. 9 and 1001 lie just outside the
  // limits; a refused add leaves the list empty.
  test.each([
    ['', '100', 'Please enter a digit.'],
    ['5', '', 'Please enter an Amount.'],
    ['5', '9', 'Points must be between 10 and 1000.'],
    ['5', '1001', 'Points must be between 10 and 1000.'],
    ['5', '2000', 'Points must be between 10 and 1000.'],
  ])('digit %p amount %p: %p', (digit, amount, message) => {
    const b = board();
    add(b, digit, amount);
    expect(b.bids).toEqual([]);
    expect([b.message, b.messageIsError]).toEqual([message, true]);
  });

  // Both limits count as valid. The balance of 5000 keeps the wallet check from getting in the
  // way.
  test.each(['10', '1000'])('amount %p is accepted', (amount) => {
    const b = board({ balance: '5000' });
    add(b, '3', amount);
    expect(b.bids).toEqual([{ digit: '3', points: amount, type: 'Open' }]);
    expect(b.message).toBe(`Added bid: Digit 3, Points ${amount}, Type Open.`);
    // Unlike a refusal, an accepted add empties both fields.
    expect(b.fields).toEqual({ digit: '', amount: '' });
  });

  test('the same digit and session updates the points; another session adds a row', () => {
    const b = board({ balance: '5000' });
    add(b, '5', '100');
    add(b, '5', '200');
    expect(b.bids).toEqual([{ digit: '5', points: '200', type: 'Open' }]);
    expect(b.message).toBe('Updated points for Digit: 5, Type: Open.');
    b.selectSession('Close');
    add(b, '5', '200');
    expect(b.bids).toHaveLength(2);
  });

  // Replacing 200 by 250 gives a total of 250, equal to the balance, so it passes. Another 10
  // would make 260, so the new row is refused and the list stays at one.
  test('an update leaves the old points out of the wallet check; a new row over the balance is refused', () => {
    const b = board({ balance: '250' });
    add(b, '1', '200');
    add(b, '1', '250');
    expect(b.bids).toEqual([{ digit: '1', points: '250', type: 'Open' }]);
    add(b, '2', '10');
    expect(b.message).toBe('Insufficient wallet balance to place these bids.');
    expect(b.bids).toHaveLength(1);
  });

  // A new row keeps the typed text, while an update writes the number back as text. The second 50
  // replaces the first and is not added to it, or the row would read 100.
  test('"050" is kept as typed on a new row and stored as 50 on an update', () => {
    const b = board({ balance: '5000' });
    add(b, '4', '050');
    expect(b.bids[0].points).toBe('050');
    add(b, '4', '050');
    expect(b.bids[0].points).toBe('50');
  });

  test('removing names the bid', () => {
    const b = board({ balance: '5000' });
    add(b, '8', '100');
    b.removeBid(0);
    expect(b.bids).toEqual([]);
    expect(b.message).toBe('Removed bid: Digit 8, Type Open.');
  });
});

describe('confirmation', () => {
  test('an empty list never opens it', () => {
    const b = board();
    // With nothing listed, opening ends in a message and the confirmation stays undefined.
    b.openConfirmation();
    expect([b.confirmation, b.message]).toEqual([undefined, 'Please add at least one bid.']);
  });

  test('a total equal to the balance opens it with before and after', () => {
    // 100 and 200 use up the 300 exactly. Only a total above the balance is refused, so the dialog
    // opens and shows 0 left.
    const b = board({ balance: '300' });
    add(b, '1', '100');
    b.selectSession('Close');
    add(b, '2', '200');
    // Months count from 0, so 11 is December, and 14:05 is shown as 02:05 PM. Passing the time in
    // keeps the subtitle the same on each run.
    b.openConfirmation(new Date(2026, 11, 31, 14, 5));
    expect(b.confirmation).toMatchObject({
      title: 'KALYAN, Single Digit',
      subtitle: '31 Dec 2026, 02:05 PM',
      count: 2,
      total: 300,
      walletBefore: 300,
      walletAfter: '0',
    });
    expect(b.confirmation?.rows[1]).toEqual({ digit: '2', points: '200', type: 'Close', pana: '' });
  });
});

describe('submission', () => {
  // An accepted answer that carries the balance the service claims to hold.
  const placed = (balance: number) => ({ json: { status: true, msg: 'ok', updatedWalletBalance: balance } });

  test('an open and a close group go as two calls, Open first; the balance drops by both; the list empties', async () => {
    // The service reports 0, but 700 is expected at the end: 1000 less 100 and 200, worked out by
    // the board and not copied from the answer.
    service = scriptService(() => placed(0));
    const b = board({ balance: '1000' });
    add(b, '1', '100');
    b.selectSession('Close');
    add(b, '2', '200');
    b.openConfirmation();
    // Twenty quick confirms must still lead to just two requests, one per session; otherwise the
    // same bids would be placed again.
    for (let i = 0; i < 20; i++) b.confirm();
    await waitFor(() => b.outcome?.kind === 'success');
    b.closeOutcome();
    await waitFor(() => b.message === 'Bids submitted successfully!');
    expect(service.map((r) => [r.path, (r.body as { bid: { sessionType: string }[] }).bid[0].sessionType, (r.body as { bidAmount: number }).bidAmount])).toEqual([
      ['place-bid', 'OPEN', 100],
      ['place-bid', 'CLOSE', 200],
    ]);
    expect([b.bids, b.walletBalance, appStore().get('walletBalance')]).toEqual([[], 700, '700']);
  });

  // Only a true boolean status counts as success: the text "true" is a failure, and with no msg it
  // gets the general text. An answer that is not JSON leaves the result open, so its message adds
  // that the bids may have been placed.
  test.each([
    ['status false', { json: { status: false, msg: 'Market closed' } }, 'Market closed'],
    ['status "true" as text', { json: { status: 'true' } }, 'Unknown error occurred.'],
    ['HTTP 500', { status: 500, json: { status: false, msg: 'Server down' } }, 'Server down'],
    // Not the service's answer: the list may have been placed.
    ['not JSON', { text: '<html>' }, `Invalid server response. ${MAY_HAVE_BEEN_PLACED}`],
  ])('%s: the outcome dialog, the list and the balance kept', async (_name, answer, text) => {
    service = scriptService(() => answer);
    const b = board({ balance: '1000' });
    add(b, '1', '100');
    b.openConfirmation();
    b.confirm();
    await waitFor(() => b.outcome?.kind === 'failure');
    expect(b.outcome).toMatchObject({ kind: 'failure', text });
    // The unknown flag must be set exactly when the text says the bids may have been placed, not
    // for a plain refusal.
    expect(b.outcome?.kind === 'failure' && b.outcome.unknown === true).toBe(text.includes(MAY_HAVE_BEEN_PLACED));
    b.closeOutcome();
    await waitFor(() => b.message === text);
    // The row and the 1000 are kept, and the store has no balance because nothing was written to
    // it.
    expect([b.bids.length, b.walletBalance, appStore().get('walletBalance')]).toEqual([1, 1000, undefined]);
  });

  test('open placed and close refused: the placed open rows leave the list and the balance, the close rows stay', async () => {
    // The answer depends on the session of the first bid, since each request holds one session's
    // rows.
    service = scriptService((_path, _body, r) =>
      (r.body as { bid: { sessionType: string }[] }).bid[0].sessionType === 'OPEN' ? placed(900) : { json: { status: false, msg: 'Close session over' } },
    );
    const b = board({ balance: '1000' });
    add(b, '1', '100');
    b.selectSession('Close');
    add(b, '2', '200');
    b.openConfirmation();
    b.confirm();
    await waitFor(() => b.outcome?.kind === 'failure');
    expect(b.bids).toEqual([{ digit: '2', points: '200', type: 'Close' }]);
    // Only the placed 100 is taken off, on the board and in the store. The 200 for Close is still
    // listed and still unspent.
    expect([b.walletBalance, appStore().get('walletBalance')]).toEqual([900, '900']);
  });

  // Starting from 5000, the Open 300 leaves 4700 and the Close 210 leaves 4490. A details load
  // started between the two would report 4700, and taking it late would put the Close points back
  // into the chip.
  test('open and close placed: the chip balance (the user controller) drops by both totals at once, whatever a load asked for in between says', async () => {
    const controller = new UserController();
    controller.setSession('tok', 'REG1');
    let serviceBalance = 5000;
    service = scriptService((_path, _body, r) => {
      // What the service held between the two placements, answered late.
      if (r.path !== 'place-bid') return { json: { status: true, info: { walletBalance: 4700 } }, delayMs: 60 };
      const body = r.body as { bidAmount: number; bid: { sessionType: string }[] };
      // The running balance lives outside the handler, so the second placement builds on the
      // first, as a real service would.
      serviceBalance -= body.bidAmount;
      // The home polling asks for the user details between the two placements.
      if (body.bid[0].sessionType === 'OPEN') void controller.fetchUserDetails();
      return placed(serviceBalance);
    });
    const b = board({ balance: '5000', controller });
    add(b, '1', '300');
    b.selectSession('Close');
    add(b, '2', '210');
    b.openConfirmation();
    b.confirm();
    await waitFor(() => b.outcome?.kind === 'success');
    b.closeOutcome();
    await waitFor(() => b.message === 'Bids submitted successfully!');
    // The board holds a number and the controller a text, hence 4490 and '4490'.
    expect([b.walletBalance, controller.walletBalance]).toEqual([4490, '4490']);
    // The load that was asked for after the open placement answers 4700 late and is not taken.
    await new Promise((r) => setTimeout(r, 80));
    // The 80 ms wait outlasts the 60 ms delay of the details answer, so by now a wrongly accepted
    // 4700 would show.
    expect(controller.walletBalance).toBe('4490');
  });

  test('no answer after the list went out: the user details reloaded at once, the list kept, the chip on the reloaded balance, and the text says the bids may be placed', async () => {
    const controller = new UserController();
    controller.setSession('tok', 'REG1');
    // The placement gets no answer, while the details request does, so the board can still learn
    // the current balance.
    service = scriptService((_path, _body, r) => (r.path === 'place-bid' ? 'fail' : { json: { status: true, info: { walletBalance: 900 } } }));
    const b = board({ balance: '1000', controller });
    add(b, '1', '100');
    b.openConfirmation();
    b.confirm();
    await waitFor(() => b.outcome?.kind === 'failure');
    const text = 'Network error. Please check your internet connection. Your bids may have been placed. Check Bid History before you submit again.';
    expect(b.outcome).toMatchObject({ kind: 'failure', text });
    // The order matters: the details are asked for after the placement was lost, and the placement
    // is not sent a second time.
    expect(service.paths()).toEqual(['place-bid', 'user-details-by-register-id']);
    // The row stays because nobody knows yet whether it was placed, and both balances match the
    // reloaded 900.
    expect([b.bids.length, b.walletBalance, controller.walletBalance]).toEqual([1, 900, '900']);
    b.closeOutcome();
    await waitFor(() => b.message === text);
  });

  test('a board closed while the call runs shows nothing afterwards', async () => {
    // The answer comes after 30 ms, well after the board is disposed, and the test then waits 80
    // ms, so a late outcome would be caught. The request itself had already gone out and is not
    // taken back.
    service = scriptService(() => ({ ...placed(900), delayMs: 30 }));
    const b = board({ balance: '1000' });
    add(b, '1', '100');
    b.openConfirmation();
    b.confirm();
    b.dispose();
    await new Promise((r) => setTimeout(r, 80));
    expect(b.outcome).toBeUndefined();
    expect(service.requests).toHaveLength(1);
  });
});

test('the screen disables submit while the list is empty and shows the rows with their columns', async () => {
  const b = board({ balance: '5000' });
  // The initial metrics give the safe area provider its sizes at once; without them it waits for a
  // native measurement and draws no children.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider>
        <BidBoardFrame board={b} onBack={() => undefined} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  expect(screen.getByText('No data added yet')).toBeTruthy();
  // With an empty list the submit button is not on the screen; it is there after the first add.
  expect(screen.queryByTestId('submit-bids')).toBeNull();
  // The letter is dropped by the field, so the row below holds just 7.
  fireEvent.changeText(screen.getByTestId('digit-field'), '7a');
  fireEvent.changeText(screen.getByTestId('amount-field'), '150');
  fireEvent.press(screen.getByTestId('add-bid'));
  expect(screen.getByText('Game Type')).toBeTruthy();
  expect(screen.getAllByTestId('bid-row')).toHaveLength(1);
  expect(b.bids).toEqual([{ digit: '7', points: '150', type: 'Open' }]);
  expect(screen.getByTestId('submit-bids')).toBeTruthy();
  // The message bar appears with a delay, so it is awaited, unlike the checks before it.
  expect(await shownMessageBar()).toHaveTextContent(/Added bid: Digit 7, Points 150, Type Open\./);
});

describe('the dialogs of a submission, as drawn', () => {
  // Draws the board inside the app's providers. The result must be awaited before anything is
  // looked up on the screen.
  function draw(b: BoardState) {
    return renderAsync(inApp(<BidBoardFrame board={b} onBack={() => undefined} />));
  }

  // The two cases differ in what is known: after a lost answer the rows may already be placed, so
  // confirming them again must warn. After a clear refusal they are not, and a warning would
  // mislead.
  test.each([
    ['a lost answer is headed as unknown, and the same list confirmed again warns first', 'fail' as const, UNKNOWN_HEADING, true],
    ['a refusal is headed as failed, and the list confirmed again does not warn', { json: { status: false, msg: 'Market closed' } }, FAILED_HEADING, false],
  ])('%s', async (_name, answer, heading, warns) => {
    const controller = new UserController();
    controller.setSession('tok', 'REG1');
    // The details answer gives 1000, so after a lost placement the balance still covers the 100
    // and the confirmation can open again.
    service = scriptService((_path, _body, r) => (r.path === 'place-bid' ? answer : { json: { status: true, info: { walletBalance: 1000 } } }));
    const b = board({ balance: '1000', controller });
    await draw(b);
    act(() => add(b, '1', '100'));
    await act(async () => b.openConfirmation());
    // The first confirmation has no earlier attempt behind it, so it must not warn.
    expect(screen.queryByText(MAY_ALREADY_BE_PLACED)).toBeNull();
    act(() => b.confirm());
    await waitFor(() => b.outcome?.kind === 'failure');
    expect(screen.getByText(heading)).toBeOnTheScreen();
    // The other heading must be absent, so that a failure is never shown as both.
    expect(screen.queryByText(heading === UNKNOWN_HEADING ? FAILED_HEADING : UNKNOWN_HEADING)).toBeNull();
    await act(async () => b.closeOutcome());
    // Lets the closing dialog leave the screen before the next one opens, so lookups do not meet
    // two at once.
    await finishClosing();
    await act(async () => b.openConfirmation());
    expect(screen.queryByText(MAY_ALREADY_BE_PLACED) !== null).toBe(warns);
    // The warning belongs to the rows that went out: a list of new rows has none.
    await act(async () => b.closeConfirmation());
    await finishClosing();
    // Emptying the list and adding another digit gives rows that were never sent.
    act(() => b.setBids([]));
    act(() => add(b, '2', '100'));
    await act(async () => b.openConfirmation());
    expect(screen.queryByText(MAY_ALREADY_BE_PLACED)).toBeNull();
  });

  // Confirming clears the board's confirmation at once, but the dialog still needs its figures
  // while it fades. Reading them from the cleared state would make the amounts jump to zero.
  test('the confirmation keeps its figures while it fades out after Submit', async () => {
    // The 200 ms delay keeps the submission running while the fading dialog is checked.
    service = scriptService(() => ({ json: { status: true, msg: 'ok', updatedWalletBalance: 750 }, delayMs: 200 }));
    const b = board({ balance: '1000' });
    await draw(b);
    act(() => {
      add(b, '1', '100');
      add(b, '2', '150');
    });
    await act(async () => b.openConfirmation());
    // 100 and 150 make 250, which leaves 750 of 1000. The same three texts are looked up before
    // and after Submit.
    const figures = () => ['₹ 250', '₹ 1,000', '₹ 750'].map((t) => screen.queryAllByText(t).length > 0);
    expect(figures()).toEqual([true, true, true]);
    await act(async () => fireEvent.press(screen.getByTestId('bid-confirm-submit')));
    // The state is already cleared here, so what is still drawn below must come from the dialog's
    // own last figures.
    expect(b.confirmation).toBeUndefined();
    // Still on the screen while it fades: the same figures, never zeros.
    expect(screen.getByTestId('bid-confirm-dialog')).toBeOnTheScreen();
    expect(figures()).toEqual([true, true, true]);
    expect(screen.queryAllByText('₹ 0')).toHaveLength(0);
    // Once the fade is over the dialog must be gone, so keeping the figures does not keep the
    // dialog.
    await finishClosing();
    expect(screen.queryByTestId('bid-confirm-dialog')).toBeNull();
  });
});
