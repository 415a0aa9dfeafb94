/**
 * @jest-environment ./jest/serviceEnvironment.js
 */
// The history screens against the stand-in service: what each sends, what it
// shows for a day, a change of day, and its failure and empty states.

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import React from 'react';
import { RefreshControl } from 'react-native';
import { overrideSettings } from '@/core/config';
import { closeAllControllers } from '@/core/registry';
import { standInForSuite } from '@/testing/standIn';
import { requestsTo, signInDemo } from '@/testing/homeTestKit';
import { renderHistoryRoutes } from '@/testing/historyTestKit';
import { inApp } from '@/testing/render';
import { historyColours } from '@/ui/theme';
import { GameRatesPage } from './GameRatesPage';

const standIn = standInForSuite();
// afterEach also runs after a failing test, so controllers left open by one test are closed before
// the next begins.
afterEach(() => closeAllControllers());

/**
 * Local midnight n days back; a negative n looks ahead, so day(-1) is tomorrow. The Date
 * constructor carries over month ends: on 1 March, day(1) asks for date 0 of March, the last day
 * of February. Counting calendar days instead of 24-hour spans keeps a clock change from shifting
 * the day.
 */
const day = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
};
/**
 * Formats in local time. toISOString would convert to UTC and, east of Greenwich, name the day
 * before for a local midnight.
 */
const iso = (n: number) => format(day(n), 'yyyy-MM-dd');

/**
 * Picks the day n days back. The picker opens on the month of the day shown,
 * which may already be the target's, or lie before or after it: it steps by
 * the months between them.
 */
async function pickDay(n: number) {
  fireEvent.press(screen.getByTestId('pick-date'));
  // The heading holds a month and a year only, so parse yields the first of that month, enough for
  // counting months.
  const shown = parse(String((await screen.findByTestId('day-picker-month')).props.children), 'MMMM yyyy', new Date());
  const target = day(n);
  // Months to step back; negative means forward, 0 means no press. With January 2026 shown and a
  // target in December 2025: (2026 - 2025) * 12 + 0 - 11 = 1, one press on the previous-month
  // button.
  const back = (shown.getFullYear() - target.getFullYear()) * 12 + shown.getMonth() - target.getMonth();
  for (let i = 0; i < Math.abs(back); i += 1) fireEvent.press(screen.getByTestId(back > 0 ? 'day-picker-previous-month' : 'day-picker-next-month'));
  // Only now is the target's month on show, so its day cell can be found.
  fireEvent.press(await screen.findByTestId(`day-${iso(n)}`));
  fireEvent.press(screen.getByTestId('day-picker-ok'));
}

describe('bid history', () => {
  test('the main history sends the fixed identity and one query for the day, and colours each status', async () => {
    await signInDemo(standIn);
    renderHistoryRoutes({ name: 'BidHistory', params: { mode: 'main' } });
    expect(screen.getByText('Bid History')).toBeOnTheScreen();
    // Title and date are checked before a card is awaited, as they do not depend on the answer.
    // The screen writes the day as dd-MM-yyyy, while the request carries yyyy-MM-dd.
    expect(screen.getByTestId('bid-history-date')).toHaveTextContent(format(new Date(), 'dd-MM-yyyy'));
    await screen.findByTestId('bid-card-0');
    // Looks inside one card, so that an equal text on another card cannot satisfy a check.
    const card = (i: number) => within(screen.getByTestId(`bid-card-${i}`));
    // A numeric amount gets a thousands separator; one that is not a number, as on card 3, is
    // shown as it came.
    expect(card(0).getByText('Amount: 2,500')).toBeOnTheScreen();
    expect(card(3).getByText('Amount: abc')).toBeOnTheScreen();
    expect(screen.getByTestId('bid-status-line-0')).toHaveStyle({ color: historyColours.success });
    expect(screen.getByTestId('bid-status-line-1')).toHaveStyle({ color: historyColours.accent });
    expect(screen.getByTestId('bid-status-line-2')).toHaveStyle({ color: historyColours.pending });
    // A row without "statusText" reads "Pending", in orange; a missing win amount reads "0".
    expect(screen.getByTestId('bid-status-line-3')).toHaveTextContent('Pending');
    expect(screen.getByTestId('bid-status-line-3')).toHaveStyle({ color: historyColours.pending });
    // Unlike the amount, the win amount is shown without a thousands separator.
    expect(card(0).getByText('23750')).toHaveStyle({ color: historyColours.success });
    expect(card(1).getByText('0')).toHaveStyle({ color: historyColours.neutral });

    const [request] = await requestsTo(standIn, 'bet-history');
    expect(request.body).toEqual({ registerId: 'REG1001', pageIndex: 1, recordLimit: 10000, placeType: 'game', fromDate: iso(0) });
    // toEqual ignores the order of keys, so the order in which the body was written is compared
    // separately, as an array.
    expect(Object.keys(request.body as object)).toEqual(['registerId', 'pageIndex', 'recordLimit', 'placeType', 'fromDate']);
    // Takes out the headers that the HTTP layer adds by itself. What remains must match exactly,
    // so a header the app adds or drops makes the test fail.
    const { host: _h, connection: _c, 'content-length': _l, 'accept-encoding': _e, 'accept-language': _al, 'sec-fetch-mode': _s, 'user-agent': _u, ...sent } = request.headers;
    expect(sent).toEqual({
      deviceid: 'qwert',
      devicename: 'sm2233',
      accessstatus: '1',
      'content-type': 'application/json',
      authorization: expect.stringMatching(/^Bearer tok-/),
      ...(sent.accept !== undefined ? { accept: '*/*' } : {}),
    });
  });

  test('another day from the picker loads that day; future days cannot be picked; an empty day says so', async () => {
    await signInDemo(standIn);
    renderHistoryRoutes({ name: 'BidHistory', params: { mode: 'starline' } });
    await screen.findByTestId('bid-card-0');
    // The starline chip opens the picker too.
    fireEvent.press(screen.getByLabelText(`Date ${format(new Date(), 'dd-MM-yyyy')}`));
    expect(await screen.findByTestId('day-picker')).toBeOnTheScreen();
    expect(screen.getByTestId(`day-${iso(0)}`)).toBeEnabled();
    // The picker shows one month at a time. On 31 January, day(-1) is 1 February, which belongs to
    // the next month, so the check is skipped on a month's last day.
    if (day(-1).getMonth() === day(0).getMonth()) expect(screen.getByTestId(`day-${iso(-1)}`)).toBeDisabled();
    // Cancelling must not load anything; the list of sent days at the end of the test would show
    // an extra entry if it did.
    fireEvent.press(screen.getByTestId('day-picker-cancel'));
    expect(screen.queryByTestId('day-picker')).toBeNull();

    await pickDay(2);
    await waitFor(() => expect(screen.getByTestId('bid-history-date')).toHaveTextContent(format(day(2), 'dd-MM-yyyy')));
    // queryAll gives an empty array while the day is loading instead of throwing, and waitFor
    // polls until that day's single card is there.
    await waitFor(() => expect(screen.queryAllByTestId(/^bid-card-/)).toHaveLength(1));
    expect(screen.getByText('Starline 06:00 PM')).toBeOnTheScreen();
    await pickDay(1);
    expect(await screen.findByText('No bid entries found.')).toBeOnTheScreen();
    const sent = (await requestsTo(standIn, 'bet-history')).map((r) => (r.body as { fromDate: string; placeType: string }).fromDate);
    // One request for the opening day and one for each confirmed pick, in that order.
    expect(sent).toEqual([iso(0), iso(2), iso(1)]);
  });

  test('a pull to refresh asks for the same day again and shows its answer', async () => {
    await signInDemo(standIn);
    renderHistoryRoutes({ name: 'BidHistory', params: { mode: 'main' } });
    await screen.findByTestId('bid-card-0');
    // Planted after the first answer is on screen, so the new row can only come from the refresh.
    await standIn.control('history', { placeType: 'game', fromDate: iso(0), list: [{ bidId: 'NEW1', title: 'Fresh Market', statusText: 'Win' }] });
    // The test renderer has no pull gesture, so the handler is called directly; act lets the state
    // changes it causes reach the screen.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Fresh Market')).toBeOnTheScreen();
    const sent = (await requestsTo(standIn, 'bet-history')).map((r) => (r.body as { fromDate: string }).fromDate);
    // The same day twice shows that a refresh asks the service again instead of reusing the first
    // answer.
    expect(sent).toEqual([iso(0), iso(0)]);
  });

  test('jackpot words its statuses its own way', async () => {
    await signInDemo(standIn);
    renderHistoryRoutes({ name: 'BidHistory', params: { mode: 'jackpot' } });
    expect(screen.getByText('Zev Jackpot Bid History')).toBeOnTheScreen();
    // Waits for the last card that is checked, since the getBy lookups below do not wait.
    await screen.findByTestId('bid-card-3');
    expect(screen.getByTestId('bid-status-line-1')).toHaveStyle({ color: historyColours.modeFailure }); // Rejected
    expect(screen.getByTestId('bid-status-line-2')).toHaveStyle({ color: historyColours.pending }); // Processing
    expect(screen.getByTestId('bid-status-line-3')).toHaveStyle({ color: historyColours.neutral }); // Lost
    const [request] = await requestsTo(standIn, 'bet-history');
    expect((request.body as { placeType: string }).placeType).toBe('jackpot');
  });

  // The rows take three branches of failureText: a refusal shows its own msg, a status other than
  // 401 is worded by httpText, and an unreadable body becomes "Network error: " with a plain
  // reason in place of the parser's words.
  test.each([
    ['a refusal shows its msg', { kind: 'status-false', msg: 'History is resting' }, 'History is resting'],
    ['500 shows the code', { kind: 'http', status: 500 }, 'HTTP 500'],
    ['a body that is not JSON', { kind: 'bad-json' }, "Network error: the service's answer could not be read"],
  ])('%s in place of the list, and Retry loads the day again', async (_, fault, text) => {
    await signInDemo(standIn);
    // The fault is not lifted before Retry is pressed, so the test relies on it striking one
    // request only.
    await standIn.control('fault', { path: 'bet-history', ...fault });
    renderHistoryRoutes({ name: 'BidHistory', params: { mode: 'main' } });
    const failure = await screen.findByTestId('history-failure');
    // The text must stand inside the failure panel, which takes the list's place, and not merely
    // somewhere on the screen.
    expect(within(failure).getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(await screen.findByTestId('bid-card-0')).toBeOnTheScreen();
  });

  test('no connection shows a network error in place of the list', async () => {
    await signInDemo(standIn);
    // Changed before the render, so the first load already goes to an address where no answer is
    // expected.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:9' });
    renderHistoryRoutes({ name: 'BidHistory', params: { mode: 'jackpot' } });
    expect(within(await screen.findByTestId('history-failure')).getByText('Network error: no connection')).toBeOnTheScreen();
  });

  test('a late answer for the day the user left, or after the screen has gone, changes nothing', async () => {
    await signInDemo(standIn);
    // Holds back the answer for today by 600 ms, so that the answer for the day picked next
    // arrives first.
    await standIn.control('fault', { path: 'bet-history', kind: 'slow', ms: 600 });
    const view = renderHistoryRoutes({ name: 'BidHistory', params: { mode: 'main' } });
    await pickDay(1);
    await screen.findByText('Sridevi');
    // 800 ms outlasts the 600 ms delay. Without this wait the checks below would pass before the
    // late answer had a chance to do harm.
    await act(() => new Promise((r) => setTimeout(r, 800)));
    expect(screen.getByText('Sridevi')).toBeOnTheScreen();
    expect(screen.queryByText('Kalyan Morning')).toBeNull();

    await standIn.control('fault', { path: 'bet-history', kind: 'slow', ms: 300 });
    fireEvent.press(screen.getByTestId('history-back'));
    await screen.findByText('Start');
    await act(() => new Promise((r) => setTimeout(r, 500)));
    view.unmount();
  });
});

describe('charts', () => {
  // Rows out of order, one without "open" and one with an empty jodi.
  const oddRows = [
    { date: '2026-01-05', open: '128', digit: '14', close: '356' },
    { date: '2026-01-12', open: '470', digit: '19', close: '289' },
    { date: '2026-01-08', open: '399', digit: '', close: '' },
    { date: '2026-01-10', digit: '52', close: '147' },
    { date: '2026-01-09', open: '235', digit: '03', close: '120' },
  ];

  test('chips, search and a tile that opens the table, newest or oldest first', async () => {
    await signInDemo(standIn);
    // Rows are planted for the game whose tile is opened later; their dates run 05, 12, 08, 10,
    // 09, so neither sort order can come out by accident.
    await standIn.control('history', { chartRows: { gameId: 11, rows: oddRows } });
    renderHistoryRoutes({ name: 'Charts', params: undefined });
    await screen.findByTestId('chart-tile-11');
    expect(screen.getAllByTestId(/^chart-filter-/).map((c) => c.props.testID)).toEqual([
      'chart-filter-All',
      'chart-filter-Main',
      'chart-filter-Night',
      'chart-filter-Starline',
      'chart-filter-Jackpot',
    ]);
    // Chip and search narrow the list together, and the search ignores case and surrounding
    // spaces: " RAJ " under Night leaves one tile.
    fireEvent.press(screen.getByTestId('chart-filter-Night'));
    fireEvent.changeText(screen.getByTestId('chart-search'), ' RAJ ');
    expect(screen.getAllByTestId(/^chart-tile-/).map((t) => t.props.testID)).toEqual(['chart-tile-15']);
    fireEvent.changeText(screen.getByTestId('chart-search'), 'nothing like it');
    expect(screen.getByText('No charts found.')).toBeOnTheScreen();
    // Both have to be undone before tile 11 can be pressed: the search matches nothing, and game
    // 11 is of type Main, which the Night chip hides.
    fireEvent.press(screen.getByTestId('chart-search-clear'));
    fireEvent.press(screen.getByTestId('chart-filter-All'));
    fireEvent.press(screen.getByTestId('chart-tile-11'));

    await screen.findByTestId('chart-row-0');
    // A function, because the rows must be read anew after the order is switched.
    const dates = () => screen.getAllByTestId(/^chart-row-/).map((r) => within(r).getAllByText(/^2026-/)[0].props.children as string);
    expect(dates()).toEqual(['2026-01-12', '2026-01-10', '2026-01-09', '2026-01-08', '2026-01-05']);
    // Row 3, newest first, is 2026-01-08, whose digit is empty. getByText fails on several
    // matches, so the empty close of that row must not show a dash of its own.
    expect(within(screen.getByTestId('chart-row-3')).getByText('—')).toBeOnTheScreen();
    // Sends the switch's change event with false, which turns newest first off.
    fireEvent(screen.getByTestId('chart-newest'), 'valueChange', false);
    expect(dates()).toEqual(['2026-01-05', '2026-01-08', '2026-01-09', '2026-01-10', '2026-01-12']);
    const [table] = await requestsTo(standIn, 'table-chart');
    expect(table.body).toEqual({ gameId: 11, gameType: 'Main' });
    // The chart table request carries another deviceid than the bid history one. toMatchObject
    // checks just the headers named here.
    expect(table.headers).toMatchObject({ deviceid: 'test-device', accessstatus: '1', 'content-type': 'application/json' });
  });

  test('a game without rows, and the list failing with its code', async () => {
    await signInDemo(standIn);
    // An empty list of rows is a good answer, so it gets the empty text and not the failure panel.
    await standIn.control('history', { chartRows: { gameId: 12, rows: [] } });
    renderHistoryRoutes({ name: 'ChartTable', params: { gameId: 12, gameType: 'Main' } });
    expect(await screen.findByText('No chart data found.')).toBeOnTheScreen();
    await standIn.control('fault', { path: 'chart-game-list', kind: 'http', status: 503 });
    renderHistoryRoutes({ name: 'Charts', params: undefined });
    // The chart list words a status its own way, "Failed 503", where the default of failureText
    // would give "HTTP 503".
    expect(await screen.findByText('Failed 503')).toBeOnTheScreen();
  });
});

describe('notices', () => {
  test('bold passages, the defaults, and the query by mobile number', async () => {
    await signInDemo(standIn);
    renderHistoryRoutes({ name: 'Notices', params: undefined });
    const first = within(await screen.findByTestId('notice-0'));
    expect(first.getByText('RESULT UPDATE')).toBeOnTheScreen();
    // getByText compares the whole text of an element, so the bold passage has to be rendered as a
    // piece of its own.
    expect(first.getByText('declared')).toHaveStyle({ fontWeight: '700' });
    expect(within(screen.getByTestId('notice-2')).getByText('NO TITLE')).toBeOnTheScreen();
    const [request] = await requestsTo(standIn, 'notice-history');
    expect(request.headers).toMatchObject({ deviceid: 'qwert', devicename: 'sm2233' });
    // With an array toMatchObject also compares the length, so exactly one request, a GET, must
    // have been made.
    expect((await standIn.control('requests?path=notice-history')) as { method: string }[]).toMatchObject([{ method: 'GET' }]);
  });

  test('no notices, then a failure', async () => {
    await signInDemo(standIn);
    await standIn.control('history', { notices: [] });
    const view = renderHistoryRoutes({ name: 'Notices', params: undefined });
    expect(await screen.findByText('No notifications found.')).toBeOnTheScreen();
    // The first screen goes before the second is rendered, so the texts checked next belong to a
    // fresh load.
    view.unmount();
    await standIn.control('fault', { path: 'notice-history', kind: 'status-false', msg: 'Notices are off' });
    renderHistoryRoutes({ name: 'Notices', params: undefined });
    expect(await screen.findByText('Notices are off')).toBeOnTheScreen();
  });
});

describe('game rates', () => {
  // Rendered without the history routes, as this page is shown by the home shell and not by the
  // stack.
  const renderRates = () =>
    render(inApp(<GameRatesPage />));

  test('the three sections with their labels; a failure with nothing to show, then Retry', async () => {
    await signInDemo(standIn);
    await standIn.control('fault', { path: 'game-rate', kind: 'http', status: 500 });
    renderRates();
    // A pattern, since the panel may hold more than this text. The failure takes the page's place
    // because no rates have been loaded yet.
    expect(await screen.findByTestId('history-failure')).toHaveTextContent(/Failed to load game rates \(500\)/);
    fireEvent.press(screen.getByLabelText('Retry'));
    const main = within(await screen.findByTestId('rates-gameRate'));
    expect(main.getByText('Game Win Ratio for All Bids')).toBeOnTheScreen();
    // The row's id joins section and rate key, which keeps the lookup apart from equal labels in
    // other sections.
    expect(within(screen.getByTestId('rate-gameRate-singleDigit')).getByText('Single')).toBeOnTheScreen();
    expect(within(screen.getByTestId('rate-gameRate-singleDigit')).getByText('10-95')).toBeOnTheScreen();
    expect(screen.getByText('Zev Starline Game Win Ratio')).toBeOnTheScreen();
    expect(screen.getByText('Zev Jackpot Win Ratio')).toBeOnTheScreen();
  });
});
