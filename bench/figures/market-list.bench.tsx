// Time from opening the home screen to the first market card on screen with
// a list of 200 markets (the service answers at once), and how many cards the
// virtualised list draws for it.

import { screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { closeAllControllers } from '../../src/core/registry';
import { findOrRegisterUserController } from '../../src/core/userController';
import { renderHomeRoutes } from '../../src/testing/homeTestKit';
import { figure } from './figure';
import { benchMarkets, median, scriptedHome } from './homeBenchKit';

const MARKETS = 200;
const RUNS = 7;
const GOAL_MS = 400;

test(`time to show ${MARKETS} markets`, async () => {
  const times: number[] = [];
  let drawnCards = 0;
  for (let run = 0; run < RUNS; run++) {
    await scriptedHome(benchMarkets(MARKETS));
    findOrRegisterUserController();
    const t0 = performance.now();
    const view = renderHomeRoutes();
    await screen.findByTestId('market-card-1', {}, { timeout: 10_000, interval: 5 });
    times.push(performance.now() - t0);
    drawnCards = screen.queryAllByTestId(/^market-card-/).length;
    view.unmount();
    closeAllControllers();
  }
  // The first run also pays for loading the modules.
  const warm = times.slice(1);
  const ms = median(warm);
  console.log(`market-list: runs ms [${times.map((t) => Math.round(t)).join(', ')}]`);
  figure({ name: 'market-list.200.first-card', value: ms, unit: `ms (median of ${warm.length} warm runs, Jest)`, goal: `<= ${GOAL_MS} ms`, met: ms <= GOAL_MS, digits: 0 });
  figure({ name: 'market-list.200.cards-drawn', value: drawnCards, unit: `cards of ${MARKETS} on first show`, digits: 0 });
}, 120_000);
