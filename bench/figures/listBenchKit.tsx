// Time to the first row of a long list, measured against the home screen's
// list of 200 market cards in the same process: runs alternate between the
// two so drift on the machine hits both alike, and the first run of each
// (which also pays for loading the modules) is left out.

import { screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { closeAllControllers } from '../../src/core/registry';
import { findOrRegisterUserController } from '../../src/core/userController';
import { renderHomeRoutes } from '../../src/testing/homeTestKit';
import { figure } from './figure';
import { benchMarkets, median, scriptedHome } from './homeBenchKit';

export const MARKETS = 200;
export const RUNS = 7;
/** The long lists' goals: the first row within this many times the market list's first card, and no more rows drawn than this. */
export const LIST_TIME_FACTOR = 2;
export const LIST_MAX_ROWS_DRAWN = 30;

export interface FirstShow {
  /** Median of the warm runs, ms. */
  ms: number;
  runs: number[];
  /** Rows on screen at that moment (last run). */
  drawn: number;
}

interface Subject {
  prepare(): Promise<void>;
  render(): { unmount(): void };
  firstRow: string;
  rows: RegExp;
  /** After the unmount. */
  cleanUp?(): void;
}

async function timeOnce(subject: Subject): Promise<{ ms: number; drawn: number }> {
  await subject.prepare();
  const t0 = performance.now();
  const view = subject.render();
  await screen.findByTestId(subject.firstRow, {}, { timeout: 10_000, interval: 5 });
  const ms = performance.now() - t0;
  const drawn = screen.queryAllByTestId(subject.rows).length;
  view.unmount();
  subject.cleanUp?.();
  return { ms, drawn };
}

export const marketList: Subject = {
  prepare: async () => {
    await scriptedHome(benchMarkets(MARKETS));
    findOrRegisterUserController();
  },
  render: renderHomeRoutes,
  firstRow: 'market-card-1',
  rows: /^market-card-/,
  cleanUp: closeAllControllers,
};

/** Times the subjects in turn, RUNS times each. */
export async function timeFirstShows(...subjects: Subject[]): Promise<FirstShow[]> {
  const runs = subjects.map(() => [] as number[]);
  const drawn = subjects.map(() => 0);
  for (let run = 0; run < RUNS; run++) {
    for (let i = 0; i < subjects.length; i++) {
      const r = await timeOnce(subjects[i]);
      runs[i].push(r.ms);
      drawn[i] = r.drawn;
    }
  }
  return subjects.map((_, i) => ({ ms: median(runs[i].slice(1)), runs: runs[i], drawn: drawn[i] }));
}

const warmUnit = `ms (median of ${RUNS - 1} warm runs, Jest)`;

/** The market list's own figures. */
export function reportMarketList(name: string, m: FirstShow): void {
  console.log(`${name}: runs ms [${m.runs.map((t) => Math.round(t)).join(', ')}]`);
}

/** A long list's first-row time and rows drawn, against the market list measured alongside. */
export function reportLongList(name: string, rowWord: string, total: number, list: FirstShow, markets: FirstShow): void {
  reportMarketList(name, list);
  reportMarketList(`${name} (market-list.${MARKETS} alongside)`, markets);
  const limit = LIST_TIME_FACTOR * markets.ms;
  figure({
    name: `${name}.first-row`,
    value: list.ms,
    unit: warmUnit,
    goal: `<= ${LIST_TIME_FACTOR}x market-list.${MARKETS}.first-card (${Math.round(markets.ms)} ms here)`,
    met: list.ms <= limit,
    digits: 0,
  });
  figure({ name: `${name}.rows-drawn`, value: list.drawn, unit: `${rowWord} of ${total} on first show`, goal: `<= ${LIST_MAX_ROWS_DRAWN}`, met: list.drawn <= LIST_MAX_ROWS_DRAWN, digits: 0 });
}

export function reportMarketFigures(m: FirstShow, goalMs: number): void {
  reportMarketList('market-list', m);
  figure({ name: `market-list.${MARKETS}.first-card`, value: m.ms, unit: warmUnit, goal: `<= ${goalMs} ms`, met: m.ms <= goalMs, digits: 0 });
  figure({ name: `market-list.${MARKETS}.cards-drawn`, value: m.drawn, unit: `cards of ${MARKETS} on first show`, digits: 0 });
}
