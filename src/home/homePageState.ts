// State of the home page: its language and label map, and the two pending
// loads (markets, contact row), each replaced as a whole on every reload.

import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { ApiResult } from '@/core/api/result';
import { settings } from '@/core/config';
import { textOrDefault } from '@/core/lenient';
import { errorText, log } from '@/core/log';
import type { KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { HomeTranslations } from '@/core/translation';
import type { UserController } from '@/core/userController';
import { LatestLoad, type LoadState } from '@/core/latestLoad';
import { fetchHomeContact, type HomeContact } from './api/contact';
import { fetchMarkets, marketsFailureText, type MarketListResult } from './api/markets';
import { identityHash } from './identity';

export type Pending<T> = LoadState<T>;

/**
 * Both report failures as results of another kind than 'ok'. Tests pass their own pair to control
 * when each answer arrives.
 */
export interface HomePageLoaders {
  markets(store: KeyValueStore): Promise<ApiResult<MarketListResult>>;
  contact(store: KeyValueStore): Promise<ApiResult<HomeContact>>;
}

const defaultLoaders: HomePageLoaders = { markets: fetchMarkets, contact: fetchHomeContact };

/** The contact row's failures are only logged: the row then says the contact is unavailable. */
function logContactFailure(result: Exclude<ApiResult<HomeContact>, { kind: 'ok' }>): void {
  // The contact row has no error display of its own, so these lines are the only trace of what
  // went wrong.
  switch (result.kind) {
    case 'http':
      // Logged with its body by the call.
      return;
    case 'bad-data':
      log(`❗ Error fetching contact details: FormatException: ${result.error}`);
      return;
    case 'timeout':
      log('❗ Error fetching contact details: TimeoutException');
      return;
    case 'cannot-connect':
      log(`❗ Error fetching contact details: ${result.error}`);
      return;
    case 'refused':
      // A refusal may come without a message; the line then ends after the colon.
      log(`❗ Error fetching contact details: ${result.msg ?? ''}`);
  }
}

/**
 * Call `setUp` when the page appears and `dispose` when it goes. In between, a change of session,
 * a pull-to-refresh or a direct call all lead to `restartLoads`. The two loads keep their state in
 * their own LatestLoad objects; the getters below only pass it on.
 */
export class HomePageState {
  language = 'en';
  /** Bumped when the label map has been filled, so the page draws its labels again. */
  labelsVersion = 0;
  readonly translations: HomeTranslations;
  /**
   * Plain field, not observable. It is handed to the loads and the translations as a function, so
   * they see its value at the moment they ask, not the one at construction.
   */
  private shown = false;
  private worker: IReactionDisposer | undefined = undefined;
  private readonly markets = new LatestLoad<MarketListResult>(() => this.shown);
  /**
   * `undefined` as a finished value means that the contact could not be fetched, which differs
   * from a load still pending.
   */
  private readonly contact = new LatestLoad<HomeContact | undefined>(() => this.shown);

  constructor(
    readonly controller: UserController,
    readonly store: KeyValueStore,
    private readonly loaders: HomePageLoaders = defaultLoaders,
  ) {
    this.translations = new HomeTranslations({
      helplineNumber: settings().helplineNumber,
      isShown: () => this.shown,
      // Called later, outside any action of this class, so the change to the observable is wrapped
      // in one.
      rebuild: () => runInAction(() => this.labelsVersion++),
    });
    // Fields marked false are left as they are. `setUp`, `dispose` and `refreshHomePage` are
    // therefore neither actions nor bound and must be called on the instance, while `restartLoads`
    // and `lookupTranslation` are bound and can be passed around. The private names are listed in
    // the type argument because TypeScript would otherwise reject them as keys.
    makeAutoObservable<HomePageState, 'shown' | 'worker' | 'markets' | 'contact' | 'loaders'>(
      this,
      {
        controller: false,
        store: false,
        translations: false,
        shown: false,
        worker: false,
        markets: false,
        contact: false,
        loaders: false,
        setUp: false,
        dispose: false,
        refreshHomePage: false,
      },
      { autoBind: true },
    );
  }

  get marketLoad(): Pending<MarketListResult> {
    return this.markets.state;
  }

  get contactLoad(): Pending<HomeContact | undefined> {
    return this.contact.state;
  }

  get isShown(): boolean {
    return this.shown;
  }

  setUp(): void {
    // Set before anything is started, because the preload and both loads are given this flag to
    // check.
    this.shown = true;
    log(`HomePage sees UserController hash: ${identityHash(this.controller)}`);
    const stored = this.store.get(K.selectedLanguage);
    // `setUp` is not an action itself, so the assignment needs its own.
    runInAction(() => {
      this.language = stored === undefined || stored === null ? 'en' : textOrDefault(stored);
    });
    void this.translations.preloadHomeTranslations();
    this.restartLoads();
    // A reaction does not run its effect for the first values, hence the explicit start just
    // above. The array is new on each evaluation and so never equal to the last one: a change to
    // either value triggers the effect, and changes made within one action trigger it once.
    this.worker = reaction(
      () => [this.controller.accessToken, this.controller.registerId],
      () => {
        if (this.shown) this.restartLoads();
      },
    );
  }

  dispose(): void {
    // Requests under way are not cancelled; lowering the flag is what tells their owners that the
    // page has gone.
    this.shown = false;
    this.worker?.();
    this.worker = undefined;
  }

  lookupTranslation(text: string): string {
    return this.translations.lookupTranslation(text);
  }

  /** Starts both loads again; only the newest of each may change what the page shows. */
  restartLoads(): void {
    void this.markets.run(
      async () => {
        const result = await this.loaders.markets(this.store);
        if (result.kind === 'ok') return result.value;
        // Thrown so that the load ends as 'failed' with this text as its message, which the page
        // can show.
        throw new Error(marketsFailureText(result));
      },
      {
        onSettled: (load) => {
          if (load.state === 'failed') log(`FutureBuilder Error: DashboardLoadError: ${load.message}`);
        },
      },
    );
    // Unlike the markets, a result that is not 'ok' does not fail this load: it is logged and the
    // load finishes with `undefined`.
    void this.contact.run(async () => {
      const result = await this.loaders.contact(this.store);
      if (result.kind === 'ok') return result.value;
      logContactFailure(result);
      return undefined;
    });
  }

  /** Pull-to-refresh: the user controller's full refresh, then both loads again. */
  async refreshHomePage(): Promise<void> {
    try {
      // If this rejects, the loads are not restarted and the page keeps what it shows. The error
      // goes to the log, so the caller's promise still resolves.
      await this.controller.refreshEverything();
      // The page may have been disposed while the refresh was running.
      if (this.shown) this.restartLoads();
    } catch (e) {
      log(`Error during refresh: ${errorText(e)}`);
    }
  }
}
