/**
 * @jest-environment ./jest/serviceEnvironment.js
 */
// Every control of the home shell leads to a real page or screen: each drawer
// entry, each bottom-bar item, each button of the home page and each game type
// of a market's menu. None of them shows a stand-in for a missing screen.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { closeAllControllers } from '@/core/registry';
import { renderHomeRoutes, routeNames, signInDemo } from '@/testing/homeTestKit';
import { standInForSuite } from '@/testing/standIn';
import { drawerEntries, BOTTOM_BAR_ITEMS } from '@/home/shellEntries';

/**
 * Shared by the tests of this suite, each of which hands it to signInDemo before drawing the home
 * routes.
 */
const standIn = standInForSuite();
afterEach(() => closeAllControllers());

/**
 * A regular expression given to queryAllByText also matches inside a longer text, so a notice is
 * found whatever stands around it.
 */
const MISSING = /not yet available|not available in this build|Screen not found|No screen available/i;

type Nav = ReturnType<typeof renderHomeRoutes>['navigation'];

/** Lets the page or screen draw and load, then checks it is a real one and goes back to the home page. */
async function expectRealAndReturn(navigation: Nav, what: string) {
  // A page that has not drawn yet would pass a check for absent texts, so the real wait comes
  // first. It runs inside act so that state changes during those 50 ms are applied.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  // The name stands on both sides only so that a failing comparison says which control led
  // nowhere.
  expect({ what, missing: screen.queryAllByText(MISSING).length, boardMissing: screen.queryAllByTestId('board-missing').length }).toEqual({
    what,
    missing: 0,
    boardMissing: 0,
  });
  // Pushed screens are popped until one route is left. A page shown inside the shell adds no
  // route, so the Home tab is pressed as well, and the market list proves the next step starts
  // from the home page.
  while (routeNames(navigation).length > 1) act(() => navigation.goBack());
  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  await screen.findByTestId('market-list');
}

test('every drawer entry, bottom-bar item and home-page button leads somewhere real', async () => {
  await signInDemo(standIn);
  const { navigation } = renderHomeRoutes();
  await screen.findByTestId('market-list');

  // Logging out is left out because the rest of the walk needs the signed-in session.
  for (const entry of drawerEntries(true).filter((e) => e.action.kind !== 'logout')) {
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByTestId(`drawer-entry-${entry.label}`));
    await expectRealAndReturn(navigation, `drawer ${entry.label}`);
  }

  for (const item of BOTTOM_BAR_ITEMS) {
    fireEvent.press(screen.getByRole('tab', { name: item.label }));
    await expectRealAndReturn(navigation, `bottom ${item.label}`);
  }

  // The buttons are kept as ids, not as elements, because every trip away may redraw the home
  // page; each is looked up afresh before its press.
  const homeButtons = screen
    .getAllByRole('button')
    .map((b) => b.props.testID ?? b.props.accessibilityLabel)
    .filter((id): id is string => typeof id === 'string');
  // Without this check, a home page that drew few buttons would let the loop below pass with
  // little tested.
  expect(homeButtons).toEqual(expect.arrayContaining(['mode-starline', 'mode-jackpot', 'contact-whatsapp', 'contact-call']));
  for (const id of homeButtons) {
    const button = screen.queryByTestId(id) ?? screen.getAllByLabelText(id)[0];
    fireEvent.press(button);
    await expectRealAndReturn(navigation, `home button ${id}`);
  }
});

test('every game type of an open market opens its board', async () => {
  await signInDemo(standIn);
  const { navigation } = renderHomeRoutes();
  await screen.findByTestId('market-list');
  const play = screen.getAllByTestId(/^market-play-/)[0];
  fireEvent.press(play);
  await waitFor(() => expect(routeNames(navigation)).toContain('GameMenu'));
  await screen.findByTestId('game-type-grid');
  // The grid can be drawn before its tiles, and getAllByTestId throws while there are none, so
  // waitFor tries again. The lookahead drops ids such as "game-type-grid", which share the prefix
  // but are no game type.
  const keys = await waitFor(() => {
    const found = screen.getAllByTestId(/^game-type-(?!placeholder|bar|grid|picture)/).map((t) => t.props.testID as string);
    expect(found.length).toBeGreaterThan(0);
    return found;
  });
  for (const key of keys) {
    fireEvent.press(screen.getByTestId(key));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
    expect({ key, missing: screen.queryAllByText(MISSING).length, boardMissing: screen.queryAllByTestId('board-missing').length }).toEqual({
      key,
      missing: 0,
      boardMissing: 0,
    });
    // Going back is right only when the press pushed a route; with GameMenu still on top it would
    // leave the menu that the next key needs.
    if (routeNames(navigation).at(-1) !== 'GameMenu') act(() => navigation.goBack());
    await screen.findByTestId('game-type-grid');
  }
});

test('the drawer\'s "Settings" entry shows the settings page, with the bottom bar still there', async () => {
  await signInDemo(standIn);
  renderHomeRoutes();
  await screen.findByTestId('market-list');
  fireEvent.press(screen.getByLabelText('Open menu'));
  fireEvent.press(screen.getByTestId('drawer-entry-Settings'));
  expect(await screen.findByTestId('settings-screen')).toBeOnTheScreen();
  expect(screen.getAllByRole('switch')).toHaveLength(4);
  expect(screen.getByTestId('home-bottom-bar')).toBeOnTheScreen();
});
