// State of one game's chart table: the rows as received and the order shown.

import { makeAutoObservable } from 'mobx';
import type { ApiResult } from '@/core/api/result';
import type { KeyValueStore } from '@/core/storage/store';
import { fetchChartTable, sortChartRows, type ChartRow } from './api/chartTable';
import { valueOr } from './failureText';
import { ScreenLoad } from './screenLoad';

export type ChartTableFetcher = (store: KeyValueStore, gameId: number, gameType: string) => Promise<ApiResult<ChartRow[]>>;

export class ChartTableState {
  newestFirst = true;
  readonly load: ScreenLoad<ChartRow[]>;

  constructor(
    readonly gameId: number,
    readonly gameType: string,
    store: KeyValueStore,
    fetcher: ChartTableFetcher = fetchChartTable,
  ) {
    this.load = new ScreenLoad(async () => valueOr(await fetcher(store, gameId, gameType)));
    makeAutoObservable(this, { load: false, gameId: false, gameType: false }, { autoBind: true });
  }

  /** The rows in the chosen order (a sorted copy; the received order stays). */
  get shownRows(): ChartRow[] {
    return sortChartRows(this.load.value ?? [], this.newestFirst);
  }

  setNewestFirst(on: boolean): void {
    this.newestFirst = on;
  }

  setUp(): void {
    void this.load.fetch();
  }

  dispose(): void {
    this.load.dispose();
  }
}
