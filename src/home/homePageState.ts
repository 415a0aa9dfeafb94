// State of the home page: its language and label map, and the two pending
// loads (markets, contact row), each replaced as a whole on every reload.

import { makeAutoObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { settings } from '@/core/config';
import { textOrDefault } from '@/core/lenient';
import { errorText, log } from '@/core/log';
import type { KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { HomeTranslations } from '@/core/translation';
import type { UserController } from '@/core/userController';
import {
  _fetchDashboardData,
  loadHomeContact,
  type HomeContact,
  type MarketListResult,
} from './api';
import { identityHash } from './identity';

export type Pending<T> = { state: 'pending' } | { state: 'done'; value: T } | { state: 'failed'; message: string };

export interface HomePageLoaders {
  markets(store: KeyValueStore): Promise<MarketListResult>;
  contact(store: KeyValueStore): Promise<HomeContact | undefined>;
}

const defaultLoaders: HomePageLoaders = { markets: _fetchDashboardData, contact: loadHomeContact };

export class HomePageState {
  language = 'en';
  /** Bumped when the label map has been filled, so the page draws its labels again. */
  labelsVersion = 0;
  marketLoad: Pending<MarketListResult> = { state: 'pending' };
  contactLoad: Pending<HomeContact | undefined> = { state: 'pending' };
  readonly translations: HomeTranslations;
  private shown = false;
  private worker: IReactionDisposer | undefined = undefined;
  private marketsSeq = 0;
  private contactSeq = 0;

  constructor(
    readonly controller: UserController,
    readonly store: KeyValueStore,
    private readonly loaders: HomePageLoaders = defaultLoaders,
  ) {
    this.translations = new HomeTranslations({
      helplineNumber: settings().helplineNumber,
      isShown: () => this.shown,
      rebuild: () => runInAction(() => this.labelsVersion++),
    });
    makeAutoObservable<HomePageState, 'shown' | 'worker' | 'marketsSeq' | 'contactSeq' | 'loaders'>(
      this,
      {
        controller: false,
        store: false,
        translations: false,
        shown: false,
        worker: false,
        marketsSeq: false,
        contactSeq: false,
        loaders: false,
        marketLoad: observableRef,
        contactLoad: observableRef,
        setUp: false,
        dispose: false,
        refreshHomePage: false,
      },
      { autoBind: true },
    );
  }

  get isShown(): boolean {
    return this.shown;
  }

  setUp(): void {
    this.shown = true;
    log(`HomePage sees UserController hash: ${identityHash(this.controller)}`);
    const stored = this.store.get(K.selectedLanguage);
    runInAction(() => {
      this.language = stored === undefined || stored === null ? 'en' : textOrDefault(stored);
    });
    void this.translations.preloadHomeTranslations();
    this.restartLoads();
    this.worker = reaction(
      () => [this.controller.accessToken, this.controller.registerId],
      () => {
        if (this.shown) this.restartLoads();
      },
    );
  }

  dispose(): void {
    this.shown = false;
    this.worker?.();
    this.worker = undefined;
  }

  lookupTranslation(text: string): string {
    return this.translations.lookupTranslation(text);
  }

  /** Starts both loads again; only the newest of each may change what the page shows. */
  restartLoads(): void {
    const marketsSeq = ++this.marketsSeq;
    const contactSeq = ++this.contactSeq;
    this.marketLoad = { state: 'pending' };
    this.contactLoad = { state: 'pending' };
    this.loaders.markets(this.store).then(
      (result) => this.settleMarkets(marketsSeq, { state: 'done', value: result }),
      (e: unknown) => this.settleMarkets(marketsSeq, { state: 'failed', message: errorText(e) }),
    );
    this.loaders.contact(this.store).then(
      (contact) => this.settleContact(contactSeq, { state: 'done', value: contact }),
      // The contact load reports its own failures and gives nothing.
      () => this.settleContact(contactSeq, { state: 'done', value: undefined }),
    );
  }

  private settleMarkets(seq: number, load: Pending<MarketListResult>): void {
    if (seq !== this.marketsSeq || !this.shown) return;
    if (load.state === 'failed') log(`FutureBuilder Error: ${load.message}`);
    this.marketLoad = load;
  }

  private settleContact(seq: number, load: Pending<HomeContact | undefined>): void {
    if (seq !== this.contactSeq || !this.shown) return;
    this.contactLoad = load;
  }

  /** Pull-to-refresh: the user controller's full refresh, then both loads again. */
  async refreshHomePage(): Promise<void> {
    try {
      await this.controller.refreshEverything();
      if (this.shown) this.restartLoads();
    } catch (e) {
      log(`Error during refresh: ${errorText(e)}`);
    }
  }
}
