// State of the chart list: the loaded games, the game-type chips, the search
// text and chip that narrow the grid. The games and chips of the last good
// load stay while a later load fails.

import { makeAutoObservable, runInAction } from 'mobx';
import type { ApiResult } from '@/core/api/result';
import type { KeyValueStore } from '@/core/storage/store';
import { fetchChartGames, type ChartGame } from './api/chartGames';
import { valueOr } from './failureText';
import { ScreenLoad } from './screenLoad';

export const ALL_TYPES = 'All';

/** "All" first, then each non-empty game type once, in order of first appearance. */
export function chartGameTypes(games: readonly ChartGame[]): string[] {
  return [...new Set([ALL_TYPES, ...games.map((g) => g.gameType).filter((t) => t !== '')])];
}

/** The games of the chosen type (any for "All") whose name contains the trimmed search text, in any case. */
export function filterChartGames(games: readonly ChartGame[], filter: string, search: string): ChartGame[] {
  const query = search.trim().toLowerCase();
  return games.filter((g) => (filter === ALL_TYPES || g.gameType === filter) && (query === '' || g.name.toLowerCase().includes(query)));
}

export class ChartListState {
  searchText = '';
  selectedFilter = ALL_TYPES;
  allGames: ChartGame[] = [];
  gameTypes: string[] = [];
  readonly load: ScreenLoad<ChartGame[]>;

  constructor(store: KeyValueStore, fetcher: (store: KeyValueStore) => Promise<ApiResult<ChartGame[]>> = fetchChartGames) {
    this.load = new ScreenLoad(async () => valueOr(await fetcher(store), { httpText: (s) => `Failed ${s}` }));
    makeAutoObservable(this, { load: false }, { autoBind: true });
  }

  get visibleGames(): ChartGame[] {
    return filterChartGames(this.allGames, this.selectedFilter, this.searchText);
  }

  setUp(): void {
    void this.fetch();
  }

  dispose(): void {
    this.load.dispose();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  chooseFilter(type: string): void {
    this.selectedFilter = type;
  }

  /** A good answer replaces the games and chips and resets the chip to "All"; the search text stays applied. */
  async fetch({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const settled = await this.load.fetch({ refresh });
    runInAction(() => {
      const games = this.load.value;
      if (!settled || games === undefined) return;
      this.allGames = games;
      this.gameTypes = chartGameTypes(games);
      this.selectedFilter = ALL_TYPES;
    });
  }
}
