// Market cards drawn again per live-polling tick, with the home screen shown
// and its list on screen. A tick reloads the user details only; the cards
// depend on none of them, so the goal is no card drawn again.

import { act, screen, waitFor } from '@testing-library/react-native';
import { closeAllControllers } from '../../src/core/registry';
import { findOrRegisterUserController } from '../../src/core/userController';
import { renderHomeRoutes } from '../../src/testing/homeTestKit';
import * as marketStatus from '../../src/home/marketStatus';
import { figure } from './figure';
import { benchMarkets, scriptedHome } from './homeBenchKit';

// Every card works out its status label once per drawing, so counting these calls counts card drawings.
jest.mock('../../src/home/marketStatus', () => {
  const actual = jest.requireActual('../../src/home/marketStatus');
  return { ...actual, marketStatusView: jest.fn(actual.marketStatusView) };
});
const drawn = marketStatus.marketStatusView as jest.Mock;

const TICKS = 10;

test('market card drawings per polling tick', async () => {
  const service = await scriptedHome(benchMarkets(40));
  const controller = findOrRegisterUserController();
  renderHomeRoutes();
  await screen.findByTestId('market-card-1');
  await waitFor(() => expect(screen.getByTestId('home-balance')).toHaveTextContent('₹ 5000'));
  await waitFor(() => expect(screen.getByTestId('contact-call')).toBeOnTheScreen());
  // Let the label preload and any late answers settle before counting.
  await act(() => new Promise((r) => setTimeout(r, 200)));
  const shown = drawn.mock.calls.length;

  drawn.mockClear();
  for (let i = 0; i < TICKS; i++) await act(() => controller.refreshUserDataIfStale());
  const unchanged = drawn.mock.calls.length / TICKS;

  drawn.mockClear();
  for (let i = 0; i < TICKS; i++) {
    service.walletBalance = 5000 - i - 1;
    await act(() => controller.refreshUserDataIfStale());
  }
  await waitFor(() => expect(screen.getByTestId('home-balance')).toHaveTextContent(`₹ ${5000 - TICKS}`));
  const balanceChanged = drawn.mock.calls.length / TICKS;

  figure({ name: 'market-renders.unchanged-tick', value: unchanged, unit: 'card drawings/tick', goal: '0', met: unchanged === 0, digits: 2 });
  figure({ name: 'market-renders.balance-tick', value: balanceChanged, unit: 'card drawings/tick', goal: '0', met: balanceChanged === 0, digits: 2 });
  figure({ name: 'market-renders.first-show', value: shown, unit: 'card drawings (40 markets)', digits: 0 });
  closeAllControllers();
}, 120_000);
