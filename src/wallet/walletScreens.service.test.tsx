/**
 * @jest-environment ./jest/serviceEnvironment.js
 */
// The wallet screens drawn against the stand-in: the funds menu's tiles, the
// passbook's pages, and the histories with their failures in place of the lists.

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { closeAllControllers } from '@/core/registry';
import { installPlatform } from '@/platform';
import { appStore } from '@/core/storage/store';
import { createMemoryPlatform } from '@/platform/memory';
import { standInForSuite } from '@/testing/standIn';
import { requestsTo, signInDemo } from '@/testing/homeTestKit';
import { renderWalletRoute } from '@/testing/walletTestKit';

const standIn = standInForSuite();
/**
 * One in-memory platform serves all tests here; the passbook test reads its orientation lock
 * directly.
 */
const memory = createMemoryPlatform();
beforeEach(() => installPlatform(memory));
// Controllers live in a registry outside the rendered screens, so they are closed after each test
// rather than carried into the next.
afterEach(() => closeAllControllers());

// The deposit history is opened twice on purpose: the two requests counted at the end show that a
// second visit loads again instead of reusing the first visit's list.
test('the funds menu shows five tiles; each opens its screen with a fresh start', async () => {
  await signInDemo(standIn);
  const { navigation } = renderWalletRoute('Funds');
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Add Fund',
    'Withdraw Fund',
    'Add Bank Details',
    'Fund Deposit History',
    'Fund Withdraw History',
  ]);
  for (const [tile, testID] of [
    ['Fund Deposit History', 'deposit-history-screen'],
    ['Fund Deposit History', 'deposit-history-screen'],
    ['Add Bank Details', 'bank-details-screen'],
  ] as const) {
    fireEvent.press(screen.getByLabelText(tile));
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    await act(async () => navigation.goBack());
  }
  expect(await requestsTo(standIn, 'deposit-fund-history')).toHaveLength(2);
});

test('the passbook pages through the ledger, keeps its rows on a failure and restores portrait on closing', async () => {
  await signInDemo(standIn);
  // 45 entries at 20 a page make three pages, the last with 5 rows.
  await standIn.control('wallet', { ledgerCount: 45 });
  const { navigation } = renderWalletRoute('Passbook');
  expect(await screen.findByTestId('passbook-row-0')).toBeOnTheScreen();
  expect(screen.getByTestId('passbook-page')).toHaveTextContent('Page 1 of 3');
  expect(screen.getByLabelText('Previous')).toBeDisabled();
  // Both presses come without waiting for page 2, so the second must count on from the page
  // already chosen.
  fireEvent.press(screen.getByLabelText('Next'));
  fireEvent.press(screen.getByLabelText('Next'));
  await waitFor(() => expect(screen.getByTestId('passbook-page')).toHaveTextContent('Page 3 of 3'));
  // The page label can change before the rows do, so the rows are counted only once loading has
  // ended.
  await waitFor(() => expect(screen.queryByTestId('passbook-loading')).toBeNull());
  expect(screen.getAllByTestId(/^passbook-row-/)).toHaveLength(5);
  expect(screen.getByLabelText('Next')).toBeDisabled();
  const bodies = (await requestsTo(standIn, 'passbook-history')).map((r) => r.body);
  // Pages are numbered from 1 in the request, and each was asked for once, in order.
  expect(bodies).toEqual([1, 2, 3].map((pageIndex) => ({ registerId: 'REG1001', pageIndex, recordLimit: 20 })));

  await standIn.control('fault', { path: 'passbook-history', kind: 'http', status: 500 });
  fireEvent.press(screen.getByLabelText('Previous'));
  expect(await screen.findByText('Server error: 500')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('passbook-loading')).toBeNull());
  // Five rows are those of page 3; page 2 would have shown 20. The failed load left the old rows
  // in place.
  expect(screen.getAllByTestId(/^passbook-row-/)).toHaveLength(5);

  fireEvent.press(screen.getByLabelText('Rotate'));
  expect(memory.orientation.allowed).toBe('landscape');
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(screen.getByText('Home stand-in')).toBeOnTheScreen());
  expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  // Rotating allowed landscape only; closing the screen has to undo that, or the screens after it
  // would stay sideways.
  expect(memory.orientation.allowed).toBe('portrait');
});

test('a passbook cell drawn wider than its column widens the column for the header and every row, until the next page', async () => {
  await signInDemo(standIn);
  await standIn.control('wallet', { ledgerCount: 45 });
  renderWalletRoute('Passbook');
  const dateCell = (row: number) => within(screen.getByTestId(`passbook-row-${row}`)).getByText(/^\d\d-\d\d-\d{4}$/);
  // The header's style can be a nested list, so it is flattened before the width is read.
  const columnWidth = () => StyleSheet.flatten(screen.getByText('Date').props.style).minWidth as number;
  expect(await screen.findByTestId('passbook-row-1')).toBeOnTheScreen();
  // The width worked out from the texts (at the font scale the test renderer reports).
  const fromTexts = columnWidth();
  expect(dateCell(1)).toHaveStyle({ minWidth: fromTexts });
  // As large text draws it: the date needs more than its column gives.
  fireEvent(dateCell(0), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: fromTexts + 30, height: 20 } } });
  // The column takes the measured width plus 1: a cell 30 wider than before gives 31 more. Row 1
  // reported no layout of its own, yet it widens too, which keeps the columns aligned.
  for (const cell of [screen.getByText('Date'), dateCell(0), dateCell(1)]) expect(cell).toHaveStyle({ minWidth: fromTexts + 31 });
  fireEvent.press(screen.getByLabelText('Next'));
  await waitFor(() => expect(screen.getByTestId('passbook-page')).toHaveTextContent('Page 2 of 3'));
  expect(await screen.findByTestId('passbook-row-1')).toBeOnTheScreen();
  // The widening belongs to the page it was measured on; the next page starts again from the width
  // worked out from its texts.
  for (const cell of [screen.getByText('Date'), dateCell(1)]) expect(cell).toHaveStyle({ minWidth: fromTexts });
});

test('a passbook of 1,000 entries draws only the rows on screen', async () => {
  await signInDemo(standIn);
  // All 1,000 entries come in a single page. At the usual 20 a page the limit below would hold
  // even if the list drew every row.
  await standIn.control('wallet', { ledgerCount: 1000, passbookPageSize: 1000 });
  renderWalletRoute('Passbook');
  expect(await screen.findByTestId('passbook-row-0')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^passbook-row-/).length).toBeLessThanOrEqual(20);
});

test.each([
  ['DepositHistory', 'deposit-fund-history'],
  ['WithdrawHistory', 'withdrawal-fund-history'],
] as const)('%s shows a failure in place of its list, and "Retry" loads it again', async (route, path) => {
  await signInDemo(standIn);
  // The fault is not lifted before "Retry", and the retry succeeds, so it covers only the first
  // request.
  await standIn.control('fault', { path, kind: 'http', status: 500 });
  renderWalletRoute(route);
  // The two screens word the same HTTP 500 differently, so each has its own pattern.
  expect(await screen.findByTestId('history-error')).toHaveTextContent(route === 'DepositHistory' ? /Error: Failed to load deposit history: 500 - / : /Error: HTTP 500: Internal Server Error/);
  fireEvent.press(screen.getByLabelText('Retry'));
  expect(await screen.findByTestId('history-list')).toBeOnTheScreen();
  expect(screen.getAllByText(/^₹ [\d,]+\.\d\d$/).length).toBeGreaterThan(0);
});

test('the withdrawal history reloads when the login changes, and shows bank numbers masked', async () => {
  await signInDemo(standIn);
  renderWalletRoute('WithdrawHistory');
  expect(await screen.findByText('₹ 2500.00')).toBeOnTheScreen();
  // The account number 123456789012 shows as eight stars and its last four digits.
  expect(screen.getByText('********9012')).toBeOnTheScreen();
  expect(screen.queryByText('123456789012')).toBeNull();
  expect(screen.getByTestId('status-success')).toHaveTextContent(/Approved/);
  expect(screen.getByTestId('status-pending')).toHaveTextContent(/Pending/);
  await act(async () => {
    await appStore().set('registerId', '');
  });
  expect(await screen.findByTestId('history-empty')).toBeOnTheScreen();
  // Still only the first request: without a register id the list is emptied and the service isn't
  // asked.
  expect(await requestsTo(standIn, 'withdrawal-fund-history')).toHaveLength(1);
});
