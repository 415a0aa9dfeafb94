// State of the game rates page: the rates of the last good answer, which a
// failed reload leaves on screen (its text goes to a snack bar); with no
// rates to show, the failure takes the page's place.

import { makeAutoObservable, runInAction } from 'mobx';
import { fetchGameRates, type GameRates, type GameRatesLoad } from '@/betting/gameRates';
import type { KeyValueStore } from '@/core/storage/store';
import { showSnackMessage } from '@/ui/feedback';
import { LoadFailure } from './failureText';
import { ScreenLoad } from './screenLoad';

export class GameRatesState {
  rates: GameRates | undefined = undefined;
  readonly load: ScreenLoad<GameRates | undefined>;
  private shown = false;

  constructor(store: KeyValueStore, fetcher: (store: KeyValueStore) => Promise<GameRatesLoad> = fetchGameRates) {
    this.load = new ScreenLoad(async () => {
      const result = await fetcher(store);
      if (!result.ok) throw new LoadFailure(result.text);
      return result.rates;
    });
    makeAutoObservable<GameRatesState, 'shown'>(this, { load: false, shown: false }, { autoBind: true });
  }

  setUp(): void {
    this.shown = true;
    void this.fetch();
  }

  dispose(): void {
    this.shown = false;
    this.load.dispose();
  }

  /** Completes when the load has ended (the pull-to-refresh waits for it). */
  async fetch({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const settled = await this.load.fetch({ refresh });
    if (!settled) return;
    const state = this.load.state;
    if (state.state === 'done') runInAction(() => (this.rates = state.value));
    // With no rates to keep, the failure shows in place of the page instead.
    else if (state.state === 'failed' && this.rates !== undefined) showSnackMessage(() => this.shown, state.message);
  }

  /** The failure to show in place of the page: only when there are no rates to show instead. */
  get failureInPlace(): string | undefined {
    const state = this.load.state;
    return state.state === 'failed' && this.rates === undefined ? state.message : undefined;
  }
}

export const RATE_SECTIONS: readonly { key: string; title: string }[] = [
  { key: 'gameRate', title: 'Game Win Ratio for All Bids' },
  { key: 'starlineGameRate', title: 'Zev Starline Game Win Ratio' },
  { key: 'jackpotGameRate', title: 'Zev Jackpot Win Ratio' },
];

const LABELS: Readonly<Record<string, string>> = {
  singleDigit: 'Single',
  jodi: 'Jodi',
  singlePanna: 'Single Panna',
  doublePanna: 'Double Panna',
  triplePanna: 'Triple Panna',
  halfSangam: 'Half Sangam',
  fullSangam: 'Full Sangam',
};

export function rateLabel(key: string): string {
  return Object.prototype.hasOwnProperty.call(LABELS, key) ? LABELS[key] : key;
}
