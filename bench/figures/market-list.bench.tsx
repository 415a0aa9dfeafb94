// Time from opening the home screen to the first market card on screen with
// a list of 200 markets (the service answers at once), and how many cards the
// virtualised list draws for it.

import { MARKETS, marketList, reportMarketFigures, timeFirstShows } from './listBenchKit';

const GOAL_MS = 400;

test(`time to show ${MARKETS} markets`, async () => {
  const [markets] = await timeFirstShows(marketList);
  reportMarketFigures(markets, GOAL_MS);
}, 120_000);
