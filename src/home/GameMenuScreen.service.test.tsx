/**
 * @jest-environment ./jest/serviceEnvironment.js
 */
// The game-type menu against the stand-in service.

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { closeAllControllers } from '@/core/registry';
import { standInForSuite } from '@/testing/standIn';
import { renderHomeRoutes, requestsTo, routeNames, signInDemo } from '@/testing/homeTestKit';

const standIn = standInForSuite();
afterEach(() => closeAllControllers());

const market = (gameId: number, gameName: string, openSessionStatus: boolean) => ({
  name: 'GameMenu' as const,
  params: {
    market: { gameId, gameName, openTime: '', closeTime: '', result: '', statusText: '', openSessionStatus, closeSessionStatus: true },
  },
});

test('shows the 24 game types and asks without "Accept", with the placeholder identity', async () => {
  await signInDemo(standIn);
  renderHomeRoutes(market(11, 'Kalyan Morning', true));
  await screen.findByTestId('game-type-grid');
  await waitFor(() => expect(screen.getAllByTestId(/^game-type-(?!placeholder|bar|grid|picture)/)).toHaveLength(24));
  const [request] = await requestsTo(standIn, 'game-bid-type');
  expect(request.headers).toMatchObject({ deviceid: 'unknown-device', devicename: 'Unknown Device', accessstatus: '1', 'content-type': 'application/json' });
  expect(request.headers.authorization).toMatch(/^Bearer tok-/);
  // The app names no "Accept"; what arrives is the transport's own default.
  expect(request.headers.accept).toBe('*/*');
});

test('a tile opens its board with the market; after the open session only session-choice types open', async () => {
  await signInDemo(standIn);
  const { navigation } = renderHomeRoutes(market(12, 'Milan Day', false));
  await screen.findByTestId('game-type-grid');

  fireEvent.press(screen.getByTestId('game-type-jodi'));
  const dialog = within(await screen.findByTestId('market-closed-dialog'));
  expect(dialog.getByText('Market Closed')).toBeOnTheScreen();
  expect(dialog.getByText('The market for Jodi Digit is currently closed.')).toBeOnTheScreen();
  fireEvent.press(dialog.getByText('OK'));
  await waitFor(() => expect(screen.queryByTestId('market-closed-dialog')).toBeNull());
  expect(routeNames(navigation)).toEqual(['GameMenu']);

  fireEvent.press(screen.getByTestId('game-type-singlePana'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Board'));
  expect(navigation.getCurrentRoute()?.params).toEqual({
    title: 'Milan Day Single Pana',
    marketId: 12,
    gameTypeKey: 'singlePana',
    rawName: 'Single Pana',
    openFlag: false,
    marketName: 'Milan Day',
  });
});

test.each<[string, Record<string, unknown> | undefined, string]>([
  ['a failing service', { path: 'game-bid-type', kind: 'http', status: 500 }, 'Error loading games: Failed: 500'],
  ['a false status', { path: 'game-bid-type', kind: 'status-false' }, 'Error loading games: No game items found'],
])('%s shows the error in the grid area', async (_what, fault, text) => {
  await signInDemo(standIn);
  await standIn.control('fault', fault);
  renderHomeRoutes(market(11, 'Kalyan Morning', true));
  expect(await screen.findByText(text)).toBeOnTheScreen();
});

test('in the text answer form the menu still shows every game type; a left-out session choice counts as none', async () => {
  await signInDemo(standIn);
  await standIn.control('form', { form: 'text' });
  const { navigation } = renderHomeRoutes(market(12, 'Milan Day', false));
  await waitFor(() => expect(screen.getAllByTestId(/^game-type-(?!placeholder|bar|grid|picture)/)).toHaveLength(24));
  fireEvent.press(screen.getByTestId('game-type-jodi'));
  expect(await screen.findByTestId('market-closed-dialog')).toBeOnTheScreen();
  expect(routeNames(navigation)).toEqual(['GameMenu']);
});
