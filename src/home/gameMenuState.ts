// State of the game-type menu of one market: its language, the translated
// title, the pending list of game types, and what a tap on a tile does.

import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { ApiResult } from '@/core/api/result';
import { LatestLoad } from '@/core/latestLoad';
import { textOrDefault, type WireId } from '@/core/lenient';
import { errorText, log } from '@/core/log';
import type { KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K, translationKey } from '@/core/storage/keys';
import { translateText as defaultTranslateText } from '@/core/translation';
import { showSnackMessage } from '@/ui/feedback';
import type { BoardRouteParams } from '@/core/navigation';
import { fetchGameTypes, gameTypesFailureText, type GameTypeEntry } from './api/gameTypes';
import { boardFor, boardTitle } from '@/betting/registry';
import type { Pending } from './homePageState';

export interface GameMenuMarket {
  /** The market name as the service sent it. */
  gameName: string;
  gameId: WireId;
  openSessionStatus: boolean;
}

/** One game type as the grid shows it; `displayName` becomes the translation when it arrives. */
export interface GameTypeItem extends GameTypeEntry {
  displayName: string;
}

export interface MarketClosedNotice {
  heading: string;
  displayName: string;
  message: string;
  ok: string;
}

export interface GameMenuDeps {
  fetchGameTypes(accessToken: string): Promise<ApiResult<GameTypeEntry[]>>;
  translateText(text: string, language: string): Promise<string>;
  openBoard(params: BoardRouteParams): void;
  showSnackMessage(isShown: () => boolean, text: string): void;
}

export class GameMenuState {
  language = 'en';
  marketClosed: MarketClosedNotice | undefined = undefined;
  /** The translation of the market name, pending until it has arrived. */
  private pendingTitle: Promise<string>;
  /** This screen's own translations, keyed by text, ":" and language. */
  private readonly memory = new Map<string, string>();
  private shown = false;
  private readonly typesLoad = new LatestLoad<GameTypeItem[]>(() => this.shown);
  /** The translated market name; the name as sent until it has arrived. */
  private readonly titleLoad = new LatestLoad<string>(() => this.shown);
  private unlisten: (() => void) | undefined = undefined;
  private closeMarketClosed: (() => void) | undefined = undefined;

  constructor(
    readonly market: GameMenuMarket,
    private readonly store: KeyValueStore,
    private readonly deps: GameMenuDeps,
  ) {
    this.pendingTitle = Promise.resolve(market.gameName);
    makeAutoObservable<
      GameMenuState,
      'pendingTitle' | 'memory' | 'shown' | 'typesLoad' | 'titleLoad' | 'unlisten' | 'closeMarketClosed' | 'store' | 'deps'
    >(
      this,
      {
        market: false,
        store: false,
        deps: false,
        pendingTitle: false,
        memory: false,
        shown: false,
        typesLoad: false,
        titleLoad: false,
        unlisten: false,
        closeMarketClosed: false,
        translateMenuText: false,
        loadGameTypes: false,
        openGameBoard: false,
        showMarketClosedDialog: false,
      },
      { autoBind: true },
    );
  }

  get title(): string {
    return this.titleLoad.value ?? this.market.gameName;
  }

  get gameTypes(): Pending<GameTypeItem[]> {
    return this.typesLoad.state;
  }

  setUp(): void {
    this.shown = true;
    const stored = this.store.get(K.selectedLanguage);
    this.language = stored === undefined || stored === null ? 'en' : textOrDefault(stored);
    this.startTitle();
    this.unlisten = this.store.addListener((key) => {
      if (key === K.selectedLanguage) this.onLanguageWritten(this.store.get(K.selectedLanguage));
    });
    this.startLoad();
  }

  dispose(): void {
    this.shown = false;
    this.unlisten?.();
    this.unlisten = undefined;
    this.closeMarketClosed?.();
  }

  onLanguageWritten(value: unknown): void {
    if (typeof value !== 'string' || value === this.language) return;
    this.language = value;
    this.memory.clear();
    this.startTitle();
    this.startLoad();
  }

  /** Pull-to-refresh: forget this screen's translations (not the stored ones) and load again. */
  refresh(): void {
    this.memory.clear();
    this.startTitle();
    this.startLoad();
  }

  /** A text in the screen's language: this screen's map, then the store, then the translator. Never fails. */
  async translateMenuText(text: string): Promise<string> {
    const language = this.language;
    if (language === 'en') return text;
    const key = `${text}:${language}`;
    const remembered = this.memory.get(key);
    if (remembered !== undefined) return remembered;
    const stored = this.store.get(translationKey(text, language));
    if (typeof stored === 'string') {
      this.memory.set(key, stored);
      return stored;
    }
    try {
      const translated = await this.deps.translateText(text, language);
      if (translated === '') return text;
      this.memory.set(key, translated);
      await this.store.set(translationKey(text, language), translated);
      return translated;
    } catch (e) {
      log(`[GameMenuScreen.Translation] Translation error: ${errorText(e)}`);
      return text;
    }
  }

  private startTitle(): void {
    const pending = this.translateMenuText(this.market.gameName);
    this.pendingTitle = pending;
    void this.titleLoad.run(() => pending);
  }

  /**
   * Gives the list at once; each name's translation replaces its display name
   * when it arrives. Fails with the text the grid shows after "Error loading games: ".
   */
  async loadGameTypes(): Promise<GameTypeItem[]> {
    const token = textOrDefault(this.store.get(K.accessToken));
    if (token === '') throw new Error('Access token not found');
    const result = await this.deps.fetchGameTypes(token);
    if (result.kind !== 'ok') throw new Error(gameTypesFailureText(result));
    const items = result.value.map((entry) => observable({ ...entry, displayName: entry.name }));
    for (const item of items) {
      void this.translateMenuText(item.name).then((translated) => {
        if (this.shown) runInAction(() => (item.displayName = translated));
      });
    }
    return items;
  }

  private startLoad(): void {
    void this.typesLoad.run(() => this.loadGameTypes());
  }

  /** Opens the tapped game type's board, or says why not. */
  async openGameBoard(item: GameTypeItem): Promise<void> {
    if (!this.market.openSessionStatus && !item.sessionSelection) {
      await this.showMarketClosedDialog(item.displayName);
      return;
    }
    const marketName = await this.pendingTitle;
    try {
      const displayName = item.displayName;
      if (boardFor(item.type) === undefined) {
        this.showSnackbar(`No screen available for ${displayName}`);
        log(`[GameMenuScreen.Navigation] Unhandled game type: ${item.type}`);
        return;
      }
      this.deps.openBoard({
        title: boardTitle(item.type, marketName, displayName),
        marketId: this.market.gameId,
        gameTypeKey: item.type,
        rawName: item.name,
        openFlag: this.market.openSessionStatus,
        marketName: this.market.gameName,
      });
    } catch (e) {
      log(`[GameMenuScreen.Navigation] Navigation error: ${errorText(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      // Opening a screen sends nothing: whatever failed, it was the screen, never a request.
      this.showSnackbar('Failed to navigate: the screen could not be opened');
    }
  }

  /** Shows "Market Closed" naming the game type; resolves when the dialog is closed. */
  async showMarketClosedDialog(displayName: string): Promise<void> {
    const heading = await this.translateMenuText('Market Closed');
    const ok = await this.translateMenuText('OK');
    const before = await this.translateMenuText('The market for');
    const after = await this.translateMenuText('is currently closed.');
    if (!this.shown) return;
    await new Promise<void>((resolve) => {
      runInAction(() => {
        this.marketClosed = { heading, displayName, ok, message: `${before} ${displayName} ${after}` };
      });
      this.closeMarketClosed = () => {
        this.closeMarketClosed = undefined;
        runInAction(() => (this.marketClosed = undefined));
        resolve();
      };
    });
  }

  dismissMarketClosed(): void {
    this.closeMarketClosed?.();
  }

  private showSnackbar(text: string): void {
    this.deps.showSnackMessage(() => this.shown, text);
  }
}

export const defaultGameMenuDeps = (openBoard: (params: BoardRouteParams) => void): GameMenuDeps => ({
  fetchGameTypes,
  translateText: defaultTranslateText,
  openBoard,
  showSnackMessage,
});
