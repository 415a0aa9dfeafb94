// Bid requests ("place-bid", and "place-starline-bid" / "place-jackpot-bid" of
// the two modes) per confirmation when the confirm action is pressed
// 20 times in a row while the service takes 8 s to answer. Every board's
// submitter is measured with a list of one session, so the right answer is
// exactly one request per confirmation, whatever the presses.

import { overrideSettings } from '../../src/core/config';
import { AppHttpClient, createAppHttpClient, installHttpClientFactory } from '../../src/core/api/http';
import { resetStoreForTests } from '../../src/core/storage/store';
import { UserController } from '../../src/core/userController';
import { BoardSubmitConfigs, type BoardName } from '../../src/boards/registrations';
import { RecordingBoard } from '../../src/testing/bidsTestKit';
import { BidSubmitter, type BoardBids } from '../../src/betting/submit';
import { MODE_BOARDS, type ModeBoardId } from '../../src/starline-jackpot/boards';
import { figure } from './figure';

const ANSWER_DELAY_MS = 8000;
const PRESSES = 20;

/** A one-session list each board can send. */
const LISTS: Record<BoardName, [gameType: string, bids: BoardBids]> = {
  JodiBoard: ['jodi', [{ digit: '12', amount: '10' }]],
  DigitBasedBoard: ['digitBasedJodi', [{ digit: '10', points: '10' }]],
  JodiBulkBoard: ['jodiBulk', [{ digit: '12', points: '10' }]],
  GroupJodiBoard: ['groupJodi', [{ jodi: '12', points: '10' }]],
  OddEvenBoardApp: ['oddEven', [{ digit: '1', points: '10', type: 'OPEN' }]],
  DoublePanaBoard: ['doublePana', [{ digit: '112', amount: '10', type: 'OPEN', gameType: 'doublePana' }]],
  SinglePanaBoard: ['singlePana', [{ digit: '123', amount: '10', type: 'Open' }]],
  PanaBulkBoard: ['singlePanaBulk', [{ pana: '123', points: '10', dayType: 'OPEN' }]],
  PanelGroupBoard: ['panelGroup', [{ digit: '123', amount: '10', type: 'OPEN', gameType: 'panelGroup' }]],
  RedBracketScreen: ['redBracket', [{ digit: '05', points: '10', source: 'HALF' }]],
  ChoicePanaBoard: ['choicePannaSPDP', [{ digit: '123', amount: '10', session: 'OPEN' }]],
  DpMotorBoard: ['dpMotor', { OPEN: [{ pana: '112', amount: '10' }], CLOSE: [] }],
  SpMotorBoard: ['spMotor', { OPEN: [{ pana: '123', amount: '10' }], CLOSE: [] }],
  SpDpTpBoard: ['SPDPTP', [{ digit: '123', amount: '10', gameType: 'SP', session: 'OPEN' }]],
  TwoDigitsPanel: ['twoDigitsPanel', [{ pana: '112', amount: '10' }]],
  TriplePanaBoard: ['triplePana', [{ digit: '111', amount: '10', type: 'OPEN', gameType: 'triplePana' }]],
  FullSangamBoard: ['fullSangam', [{ openPanna: '123', closePanna: '456', points: '10' }]],
  HalfSangamABoard: ['halfSangamA', [{ openDigit: '1', closePanna: '123', points: '10' }]],
  HalfSangamB: ['halfSangamB', [{ ank: '1', panna: '123', points: '10' }]],
  SingleDigitBoard: ['singleDigits', [{ digit: '5', points: '10', type: 'Open' }]],
  SingleDigitBulkBoard: ['singleDigitsBulk', [{ digit: '5', points: '10', session: 'OPEN' }]],
};

/** A list each mode board can send ("place-starline-bid" or "place-jackpot-bid"), with the title that picks its mode. */
const MODE_LISTS: Record<ModeBoardId, [gameType: string, title: string, bids: BoardBids]> = {
  singleDigit: ['singledigits', 'Zev Starline, Single Digit', [{ digit: '5', points: '10' }]],
  singlePana: ['singlepana', 'Zev Jackpot, J1, Single Pana', [{ digit: '123', amount: '10', type: 'OPEN' }]],
  doublePana: ['doublepana', 'Zev Starline, Double Pana', [{ digit: '112', amount: '10', type: 'OPEN' }]],
  triplePana: ['triplepana', 'Zev Jackpot, J1, Triple Pana', [{ digit: '111', amount: '10', type: 'OPEN' }]],
  jodi: ['jodi', 'Zev Jackpot, J1, Jodi', [{ digit: '45', amount: '10' }]],
  oddEven: ['oddeven', 'Zev Starline, Odd Even', [{ digit: '1', points: '10', bidType: 'Odd' }]],
  spDpTp: ['spdptp', 'Zev Jackpot, J1, SP DP TP', [{ digit: '128', amount: '10', category: 'SP' }]],
  spMotor: ['spmotor', 'Zev Starline, SP Motor', [{ digit: '123', amount: '10', type: 'OPEN' }]],
  dpMotor: ['dpmotor', 'Zev Jackpot, J1, DP Motor', [{ digit: '112', amount: '10', type: 'OPEN' }]],
};

// Runs the boards one after another, the main boards first and then the mode boards, and gathers
// one request count for each in perBoard. Nothing is asserted on the counts: a missed goal shows
// as met: false in the printed figure, and the test itself still passes.
test('place-bid requests per confirmation under rapid presses with a slow service', async () => {
  // Must come before the first press, so that the service's delay is set on the fake clock and 8 s
  // pass without a real wait.
  jest.useFakeTimers();
  overrideSettings({ apiBaseUrl: 'http://bench.invalid' });
  // One running total for all boards, never set back to zero; each board's share is the difference
  // across its own presses.
  let sent = 0;
  installHttpClientFactory(
    () =>
      new AppHttpClient(async () => {
        // Counted on arrival, ahead of the delay, so a request shows in the total even while its
        // answer is pending.
        sent += 1;
        await new Promise((r) => setTimeout(r, ANSWER_DELAY_MS));
        return new Response(JSON.stringify({ status: true, msg: 'ok' }), { status: 200, headers: { 'content-type': 'application/json' } });
      }),
  );
  const perBoard: number[] = [];
  for (const [name, [gameType, bids]] of Object.entries(LISTS) as [BoardName, [string, BoardBids]][]) {
    // A fresh store and controller for each board keep what the previous one left behind out of
    // this count.
    resetStoreForTests();
    const controller = new UserController();
    // Twenty bids of 10 come to 200, well within the balance of 1000, so funds would cover every
    // press even if each one were sent.
    const board = new RecordingBoard({ accessToken: 'tok', registerId: 'REG1', accountStatus: true, gameId: 11, gameType, bids, walletBalance: 1000 });
    const submitter = new BidSubmitter(BoardSubmitConfigs[name], board, { userController: () => controller });
    const before = sent;
    const presses = [];
    // The presses are started without awaiting any of them, so all 20 calls are made before the
    // fake clock moves and the first answer can arrive.
    for (let i = 0; i < PRESSES; i += 1) presses.push(submitter.confirm());
    // Has to run before the await below, because the answers hang on fake timers that only move
    // here. 16,000 ms cover the first answer at 8,000 and a further request sent right after it,
    // which would be answered at 16,000.
    await jest.advanceTimersByTimeAsync(ANSWER_DELAY_MS * 2);
    await Promise.all(presses);
    perBoard.push(sent - before);
  }
  // Same measurement for the mode boards, except that the submitter's settings come from a
  // definition built for the title and game type instead of from BoardSubmitConfigs.
  for (const [id, [gameType, title, bids]] of Object.entries(MODE_LISTS) as [ModeBoardId, [string, string, BoardBids]][]) {
    resetStoreForTests();
    const controller = new UserController();
    // The market id matches the gameId given to the board below, so both describe the same market.
    const definition = MODE_BOARDS[id]({ screenTitle: title, gameTypeKey: gameType, marketId: 31, gameTypeName: '', biddingOpen: true });
    const board = new RecordingBoard({ accessToken: 'tok', registerId: 'REG1', accountStatus: true, gameId: 31, gameType, bids, walletBalance: 1000 });
    const submitter = new BidSubmitter(definition.submitter, board, { userController: () => controller });
    const before = sent;
    const presses = [];
    for (let i = 0; i < PRESSES; i += 1) presses.push(submitter.confirm());
    await jest.advanceTimersByTimeAsync(ANSWER_DELAY_MS * 2);
    await Promise.all(presses);
    perBoard.push(sent - before);
  }
  // Puts the app's own client factory back once the last board is done, so the counting service
  // does not outlive the measurement.
  installHttpClientFactory(createAppHttpClient);
  jest.useRealTimers();

  // Both ends are reported because an average could hide a miss: counts of 0, 1 and 2 average 1,
  // yet the maximum of 2 shows a doubled bid and the minimum of 0 a board that sent nothing.
  const worst = Math.max(...perBoard);
  const fewest = Math.min(...perBoard);
  figure({
    name: 'place-bid.requests-per-confirmation.max',
    value: worst,
    unit: `requests (${PRESSES} presses, ${perBoard.length} boards)`,
    goal: '= 1',
    met: worst === 1,
    digits: 0,
  });
  // Together with the maximum this settles every board: only when both are 1 did each one send
  // exactly one request.
  figure({
    name: 'place-bid.requests-per-confirmation.min',
    value: fewest,
    unit: `requests (${PRESSES} presses, ${perBoard.length} boards)`,
    goal: '= 1',
    met: fewest === 1,
    digits: 0,
  });
});
