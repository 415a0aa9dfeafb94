// The two dashboards' states: the day's markets of the mode, its game rates
// and what the play button of a card does.

import { loggedReason } from '@/core/api/plainReason';
import { reasonPhrase } from '@/core/api/reasonPhrase';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { fetchModeGameRates, translateJackpotDashboardTexts, type RateTable } from '@/betting/gameRates';
import { LatestLoad } from '@/core/latestLoad';
import { log } from '@/core/log';
import { textOrDefault, type WireId } from '@/core/lenient';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { jackpotFailureText, loadJackpotMarkets, loadStarlineMarkets, type JackpotMarket, type JackpotMarketList, type StarlineMarket } from './api/markets';
import { modeSession } from './api/modeHeaders';
import { marketCountdown } from './marketTime';

/** What tapping a card's play button leads to. */
export type PlayAction =
  | { kind: 'closed'; marketName: string; openTime: string; closeTime: string }
  | { kind: 'snack'; text: string }
  | { kind: 'menu'; marketName: string; marketId: WireId; titlePrefix: string; open: boolean };

/**
 * Each row pairs a label with the rate table key to look up and the text that stands in when the
 * table lacks that key. With no table loaded, rateText(undefined, 'doublePanna', '320') gives
 * '320'.
 */
export const STARLINE_RATES: readonly { label: string; key: string; fallback: string }[] = [
  { label: 'Single Digit :', key: 'singleDigit', fallback: '10' },
  { label: 'Double Pana :', key: 'doublePanna', fallback: '320' },
  { label: 'Single Pana :', key: 'singlePanna', fallback: '160' },
  { label: 'Triple Pana :', key: 'triplePanna', fallback: '1000' },
];

/**
 * The fallback covers absence only: no table, no such key, or a null entry. An entry that is
 * present, 0 included, goes through textOrDefault instead, so a served rate is not replaced by the
 * built-in one.
 */
export function rateText(rates: RateTable | undefined, key: string, fallback: string): string {
  const v = rates?.[key];
  return v === undefined || v === null ? fallback : textOrDefault(v);
}

/**
 * Holds the starline market list, its rates and the tap decision. setUp reads the register id and
 * starts two independent loads; each writes its result back only while the state is still shown.
 * After dispose, answers that arrive late change nothing.
 */
export class StarlineDashboardState {
  registerId = '';
  markets: StarlineMarket[] = [];
  loading = true;
  error = '';
  rates: RateTable | undefined = undefined;
  notifications = true;
  /**
   * Starts true and is cleared for good by dispose, so a disposed state cannot be put to use
   * again: finish and loadRates would drop what they load.
   */
  private shown = true;

  constructor(private readonly store: KeyValueStore = appStore()) {
    // The list and the rate table are observed by reference, so a change has to assign a new
    // value; altering one in place would not redraw anything. The bound methods can be handed over
    // as plain callbacks.
    makeAutoObservable<StarlineDashboardState, 'store' | 'shown'>(this, { store: false, shown: false, markets: observableRef, rates: observableRef }, { autoBind: true });
  }

  setUp(): void {
    // play checks this copy, while loadMarkets reads its session from the store afresh. A register
    // id stored after setUp therefore does not reach play until setUp runs again.
    this.registerId = textOrDefault(this.store.get(K.registerId));
    log(`RegisteredId loaded: ${this.registerId === '' ? '(empty)' : this.registerId}`);
    void this.loadMarkets();
    void this.loadRates();
  }

  dispose(): void {
    this.shown = false;
  }

  /**
   * Every result kind ends in finish, which is what takes loading down. A new result kind needs
   * its own case here, or it is reported as a general error by the default.
   */
  async loadMarkets(): Promise<void> {
    const session = modeSession(this.store);
    if (session.accessToken === '' || session.registerId === '') {
      this.finish([], 'Auth missing. Please log in again.');
      return;
    }
    const result = await loadStarlineMarkets(session);
    switch (result.kind) {
      case 'ok':
        return this.finish(result.value, '');
      case 'refused':
        return this.finish([], result.msg ?? 'Failed to load game data.');
      case 'http':
        return this.finish([], `Error ${result.status}: ${reasonPhrase(result.status) ?? ''}`);
      default:
        // The user reads a plain reason; the exception's or the parser's words go to the log.
        return this.finish([], `An error occurred: ${loggedReason('starline-game-list', result)}`);
    }
  }

  /**
   * The three fields change in one action, so an observer cannot see loading off beside the
   * previous list. Being an action itself, it may be called after an await without runInAction.
   */
  private finish(markets: StarlineMarket[], error: string): void {
    if (!this.shown) return;
    this.markets = markets;
    this.error = error;
    this.loading = false;
  }

  private async loadRates(): Promise<void> {
    const r = await fetchModeGameRates('starline', this.store);
    // An unchanged answer keeps the table already held. The code after the await runs outside the
    // action that began the method, hence runInAction.
    if (r.changed && this.shown) runInAction(() => (this.rates = r.table));
  }

  toggleNotifications(): void {
    this.notifications = !this.notifications;
  }

  /**
   * The closed check comes first, so a closed market shows its times even when the register id is
   * missing. Past both checks the market is open, which is why the menu gets a constant true.
   */
  play(market: StarlineMarket): PlayAction {
    if (market.closed) return { kind: 'closed', marketName: market.name, openTime: market.openTime, closeTime: market.closeTime };
    if (this.registerId === '') return { kind: 'snack', text: 'Register ID missing. Please log in again.' };
    return { kind: 'menu', marketName: market.name, marketId: market.id, titlePrefix: 'Zev Starline', open: true };
  }
}

/** A jackpot market takes bids while it plays and its close time is still ahead. */
export function jackpotOpen(market: JackpotMarket, now: Date = new Date()): boolean {
  // A close time that is past or unreadable gives the zero text and so counts as closed. Seconds
  // are rounded down, so with half a second left the text is already "00:00:00" and the market is
  // closed too.
  return market.playing && marketCountdown(true, market.closeTime, now) !== '00:00:00';
}

export class JackpotDashboardState {
  readonly list = new LatestLoad<JackpotMarketList>();
  rates: RateTable | undefined = undefined;
  notifications = true;
  translations: Record<string, string> = {};
  private shown = true;

  constructor(private readonly store: KeyValueStore = appStore()) {
    // MobX leaves the list loader untouched here; only the rates, the translations and the
    // notification switch are observed through this object.
    makeAutoObservable<JackpotDashboardState, 'store' | 'shown'>(
      this,
      { store: false, shown: false, list: false, rates: observableRef, translations: observableRef },
      { autoBind: true },
    );
  }

  setUp(): void {
    void this.reload();
    void this.loadRates();
    void this.translate();
  }

  dispose(): void {
    this.shown = false;
    this.list.dispose();
  }

  /** Starts the list again; resolves when it has settled (pull to refresh waits for it). */
  async reload(): Promise<void> {
    await this.list.run(
      async () => {
        // The session is read inside the callback, so each reload uses the credentials stored at
        // that moment.
        const result = await loadJackpotMarkets(modeSession(this.store));
        if (result.kind === 'ok') return result.value;
        // A failed result is turned into an exception because the callback can only return a list
        // or throw; failureText below takes the message back out as the text to show.
        throw new Error(jackpotFailureText(result));
      },
      { failureText: (e) => (e instanceof Error ? e.message : String(e)) },
    );
  }

  private async loadRates(): Promise<void> {
    const r = await fetchModeGameRates('jackpot', this.store);
    if (r.changed && this.shown) runInAction(() => (this.rates = r.table));
  }

  private async translate(): Promise<void> {
    const language = textOrDefault(this.store.get(K.language), 'en');
    // English needs no request: the map stays empty and t returns its argument.
    if (language === 'en') return;
    const shown = await translateJackpotDashboardTexts(language);
    if (shown && this.shown) runInAction(() => (this.translations = shown));
  }

  /**
   * The English text is itself the key, so wording changed at a call site no longer finds its
   * translation and appears as written.
   */
  t(text: string): string {
    return this.translations[text] ?? text;
  }

  toggleNotifications(): void {
    this.notifications = !this.notifications;
  }

  play(market: JackpotMarket, now: Date = new Date()): PlayAction {
    if (jackpotOpen(market, now)) {
      return { kind: 'menu', marketName: market.name, marketId: market.id, titlePrefix: `Zev Jackpot, ${market.name}`, open: true };
    }
    return { kind: 'closed', marketName: market.name, openTime: market.closeTime, closeTime: market.closeTime };
  }
}
