// State of one bid history screen: the chosen day and the day's load. Only
// the latest load may settle, and none after the screen has gone, so an
// answer for a day the user has left behind never shows.

import { format } from 'date-fns/format';
import { makeAutoObservable } from 'mobx';
import type { ApiResult } from '@/core/api/result';
import { textOrDefault } from '@/core/lenient';
import { log, redactBody } from '@/core/log';
import type { KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { betHistoryBody, fetchBidHistory, type BidHistoryEntry, type PlaceType } from './api/betHistory';
import { BID_HISTORY_MODES, type BidHistoryMode } from './bidHistoryModes';
import { valueOr } from './failureText';
import { ScreenLoad } from './screenLoad';

export type BidHistoryFetcher = (store: KeyValueStore, placeType: PlaceType, day: Date) => Promise<ApiResult<BidHistoryEntry[]>>;

export class BidHistoryState {
  /** The moment the screen was made at first (its time of day included); only the calendar day is sent. */
  selectedDate: Date;
  readonly load: ScreenLoad<BidHistoryEntry[]>;

  constructor(
    readonly mode: BidHistoryMode,
    private readonly store: KeyValueStore,
    private readonly fetcher: BidHistoryFetcher = fetchBidHistory,
    now: Date = new Date(),
  ) {
    this.selectedDate = now;
    this.load = new ScreenLoad(() => this.loadDay(this.selectedDate));
    makeAutoObservable<BidHistoryState, 'store' | 'fetcher' | 'loadDay'>(this, { load: false, store: false, fetcher: false, mode: false, loadDay: false }, { autoBind: true });
  }

  get title(): string {
    return BID_HISTORY_MODES[this.mode].title;
  }

  get dateText(): string {
    return format(this.selectedDate, 'dd-MM-yyyy');
  }

  setUp(): void {
    void this.fetch();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** Loads the chosen day; `refresh` keeps the shown list until the answer comes. */
  async fetch({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    await this.load.fetch({ refresh });
  }

  private async loadDay(day: Date): Promise<BidHistoryEntry[]> {
    this.logStart(day);
    const result = await this.fetcher(this.store, BID_HISTORY_MODES[this.mode].placeType, day);
    this.logOutcome(result);
    return valueOr(result);
  }

  private logOutcome(result: ApiResult<BidHistoryEntry[]>): void {
    const main = this.mode === 'main';
    switch (result.kind) {
      case 'ok':
        if (main) log(`Parsed Bid History entries count: ${result.value.length}`);
        return;
      case 'http':
        log(`${main ? 'Error ' : 'HTTP '}${result.status}: ${redactBody(result.text)}`);
        return;
      case 'bad-data':
        log(main && result.error.startsWith('SyntaxError') ? 'Invalid JSON in response' : `Exception: ${result.error}`);
        return;
      case 'cannot-connect':
        log(`Exception: ${result.error}`);
        return;
      case 'timeout':
        log('Exception: time-out');
        return;
      case 'refused':
        log(`Exception: ${result.msg ?? 'refused'}`);
        return;
    }
  }

  /** A picked day other than the one shown becomes the chosen day and is loaded; cancelling or the same moment does nothing. */
  async pickDate(picked: Date | undefined): Promise<void> {
    if (picked === undefined || picked.getTime() === this.selectedDate.getTime()) return;
    this.selectedDate = picked;
    await this.fetch();
  }

  private logStart(day: Date): void {
    const info = BID_HISTORY_MODES[this.mode];
    if (info.startLog) {
      log(`${info.startLog}${format(day, 'yyyy-MM-dd')}`);
      return;
    }
    const registerId = textOrDefault(this.store.get(K.registerId), '');
    const token = textOrDefault(this.store.get(K.accessToken), '');
    log('Fetching Bid History entries...');
    log(`Register Id: ${registerId}`);
    log(`Access Token: ${token === '' ? '(empty)' : '*'}`);
    log(`Request Body: ${JSON.stringify(betHistoryBody(this.store, info.placeType, day))}`);
  }
}
