/**
 * @jest-environment ./jest/serviceEnvironment.js
 */
// The home page's market list and contact row against the stand-in service.

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { captureLog } from '@/core/log';
import { closeAllControllers } from '@/core/registry';
import { appStore } from '@/core/storage/store';
import { standInForSuite } from '@/testing/standIn';
import { renderHomeRoutes, requestsTo, routeNames, signInDemo } from '@/testing/homeTestKit';

const standIn = standInForSuite();
afterEach(() => closeAllControllers());

const card = (id: number) => within(screen.getByTestId(`market-card-${id}`));

test('every market state shows its status text, and the call carries the placeholder identity', async () => {
  await signInDemo(standIn);
  const lines: string[] = [];
  const restore = captureLog(lines);
  renderHomeRoutes();
  await screen.findByTestId('market-list');
  restore();
  expect(lines).toContain('🚀 Calling game-list API with valid auth');
  expect(lines.some((l) => l.includes('tok-'))).toBe(false);
  const shown: [number, string, string][] = [
    [11, 'KALYAN MORNING', 'Running Now'],
    [12, 'MILAN DAY', 'Running for close'],
    [13, 'TIME BAZAR', 'Betting open for close'],
    [14, 'SRIDEVI', 'Closed for today'],
    [15, 'RAJDHANI NIGHT', 'Holiday for today'],
  ];
  for (const [id, name, status] of shown) {
    expect(card(id).getByText(name)).toBeOnTheScreen();
    expect(card(id).getByTestId('market-status')).toHaveTextContent(status);
  }
  expect(card(14).getByText('345-21-579')).toBeOnTheScreen();
  expect(card(14).getByText('Last Bids\n11:35 AM')).toBeOnTheScreen();
  expect(card(15).getByText('Last Bids\n')).toBeOnTheScreen();

  const [request] = await requestsTo(standIn, 'game-list');
  expect(request.body).toEqual({ registerId: 'REG1001' });
  expect(request.headers).toMatchObject({
    deviceid: 'unknown-device',
    devicename: 'Unknown Device',
    accessstatus: '1',
    'content-type': 'application/json; charset=utf-8',
    accept: 'application/json',
  });
  expect(request.headers.authorization).toMatch(/^Bearer tok-/);
});

test('a closed or holiday card opens its timings; an empty time shows the placeholder', async () => {
  await signInDemo(standIn);
  const { navigation } = renderHomeRoutes();
  await screen.findByTestId('market-list');

  fireEvent.press(screen.getByTestId('market-play-15'));
  const dialog = within(await screen.findByTestId('market-timings-dialog'));
  expect(dialog.getByText('Bidding is closed for today')).toBeOnTheScreen();
  expect(dialog.getByText('Rajdhani Night')).toBeOnTheScreen();
  expect(dialog.getAllByText('09:30 PM')).toHaveLength(2);
  expect(dialog.getAllByText('— — : — —')).toHaveLength(2);
  fireEvent.press(dialog.getByText('OK'));
  await waitFor(() => expect(screen.queryByTestId('market-timings-dialog')).toBeNull());

  fireEvent.press(screen.getByTestId('market-play-14'));
  expect(within(await screen.findByTestId('market-timings-dialog')).getAllByText('12:35 PM')).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('Close'));
  await waitFor(() => expect(screen.queryByTestId('market-timings-dialog')).toBeNull());
  expect(routeNames(navigation)).toEqual(['Home']);
});

test('any other card opens the game-type menu with the name as sent, the id and the open flag', async () => {
  await signInDemo(standIn);
  const { navigation } = renderHomeRoutes();
  await screen.findByTestId('market-list');
  fireEvent.press(screen.getByTestId('market-play-12'));
  expect(await screen.findByTestId('game-menu-title')).toHaveTextContent('Milan Day');
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('GameMenu');
  expect((route?.params as { market: { gameId: number; gameName: string; openSessionStatus: boolean } }).market).toMatchObject({
    gameId: 12,
    gameName: 'Milan Day',
    openSessionStatus: false,
  });
});

test.each<[string, () => Promise<unknown>, string]>([
  ['an empty list', () => standIn.control('market', { markets: [] }), 'No game data available.'],
  ['a failing service', () => standIn.control('fault', { path: 'game-list', kind: 'http', status: 500 }), 'Error loading data. Please try again.'],
  ['a body that is not JSON', () => standIn.control('fault', { path: 'game-list', kind: 'bad-json' }), 'Error loading data. Please try again.'],
])('%s shows its message; pull-to-refresh loads again', async (_what, arrange, message) => {
  await signInDemo(standIn);
  await arrange();
  renderHomeRoutes();
  expect(await screen.findByText(message)).toBeOnTheScreen();
  await standIn.control('reset', {});
  await signInDemo(standIn);
  fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
  expect(await screen.findByTestId('market-list')).toBeOnTheScreen();
});

test('an empty list shows its message to an inactive account too', async () => {
  await standIn.control('user', { accountStatus: false });
  await standIn.control('market', { markets: [] });
  await signInDemo(standIn);
  renderHomeRoutes();
  expect(await screen.findByText('No game data available.')).toBeOnTheScreen();
  expect(screen.queryByTestId('cricket-quiz')).toBeNull();
});

test('without a stored token no market request is sent', async () => {
  await signInDemo(standIn);
  await appStore().set('accessToken', '');
  const lines: string[] = [];
  const restore = captureLog(lines);
  renderHomeRoutes();
  expect(await screen.findByText('No game data available.')).toBeOnTheScreen();
  restore();
  expect(await requestsTo(standIn, 'game-list')).toHaveLength(0);
  expect(lines).toContain('❌ Aborting game-list: Missing access token or register ID.');
  expect(lines.some((l) => l.includes('tok-'))).toBe(false);
});

test('the contact row shows both numbers, keeps the WhatsApp number and shows the welcome banner', async () => {
  await signInDemo(standIn);
  renderHomeRoutes();
  await screen.findByTestId('market-list');
  expect(await screen.findByTestId('welcome-banner')).toBeOnTheScreen();
  expect(screen.getAllByText('Welcome to Zev, 24x7 service available contact on whatsApp').length).toBeGreaterThan(0);
  expect(within(screen.getByTestId('contact-whatsapp')).getByText('+91 98765 43210')).toBeOnTheScreen();
  expect(within(screen.getByTestId('contact-call')).getByText('+91 98765 43210')).toBeOnTheScreen();
  await waitFor(() => expect(appStore().get('whatsappNo')).toBe('+91 98765 43210'));
  const [contact] = await requestsTo(standIn, 'contact-detail');
  expect(contact.headers).toMatchObject({ deviceid: 'unknown-device', 'content-type': 'application/json; charset=utf-8' });
});

test('a failed contact load leaves the list and says the contact info is unavailable', async () => {
  await signInDemo(standIn);
  // The controller's own contact load comes first; the page's load is the second call.
  await standIn.control('fault', { path: 'contact-detail', kind: 'http', status: 401, times: 5 });
  renderHomeRoutes();
  expect(await screen.findByText('Contact info unavailable.')).toBeOnTheScreen();
  expect(screen.getByTestId('market-list')).toBeOnTheScreen();
  expect(screen.queryByTestId('welcome-banner')).toBeNull();
});
