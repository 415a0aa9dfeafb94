// A mode's game-type menu: the market's game types with translated names,
// five translated messages, and the routing of a tapped tile.

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { textOrDefault } from '@/core/lenient';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { translateCached } from '@/core/translation';
import { findOrRegisterUserController } from '@/core/userController';
import { loadModeGameTypes, type ModeGameType } from './api/modeGameTypes';
import type { Mode } from './api/modeHeaders';
import { routeGameType, type MenuContext } from './menuRouting';

/**
 * The translated name is for display and titles; routing goes by the key, so a translation cannot
 * change which board opens.
 */
export interface MenuTile extends ModeGameType {
  translatedName: string;
}

export type MenuMessage = 'network' | 'noTypes' | 'noLogin' | 'badStatus' | 'noBoard';

/**
 * These English texts are both the first messages shown and the source of every translation.
 * translateMessages starts from them each time, so a second language change does not translate a
 * translation.
 */
export const MENU_TEXTS: Readonly<Record<Mode, Readonly<Record<MenuMessage, string>>>> = {
  jackpot: {
    network: 'Network error. Please try again later.',
    noTypes: 'No jackpot bid types available or failed to load.',
    noLogin: 'Authentication error: Please log in again.',
    badStatus: 'Failed to load jackpot bid types:',
    noBoard: 'No screen configured for game type:',
  },
  starline: {
    network: 'Network error. Please try again later.',
    noTypes: 'No Starline games available.\nPlease try again later.',
    noLogin: 'Authentication error: Please log in again.',
    badStatus: 'Failed to load starline bid types:',
    noBoard: 'No screen configured for game type:',
  },
};

export interface MenuInputs extends MenuContext {
  marketName: string;
}

/**
 * Loads and translates the tiles of one market's menu and reloads them when the stored language
 * changes. The sequence number and the shown flag together decide whether a finished load may
 * still write.
 */
export class ModeMenuState {
  tiles: MenuTile[] = [];
  loading = true;
  language: string;
  messages: Record<MenuMessage, string>;
  /** The latest snack text and a fresh key per text. */
  snack: { text: string; key: number } | undefined = undefined;
  private readonly cache = new Map<string, string>();
  private shown = true;
  /**
   * Number of the newest load. An older load finds a different number when it finishes and drops
   * its result.
   */
  private seq = 0;
  private stopListening: (() => void) | undefined;

  constructor(
    readonly inputs: MenuInputs,
    private readonly store: KeyValueStore = appStore(),
  ) {
    findOrRegisterUserController();
    this.language = textOrDefault(store.get(K.selectedLanguage), 'en');
    // A copy, so the shared table is not made observable or altered through this object.
    this.messages = { ...MENU_TEXTS[inputs.mode] };
    makeAutoObservable<ModeMenuState, 'store' | 'cache' | 'shown' | 'seq' | 'stopListening'>(
      this,
      { inputs: false, store: false, cache: false, shown: false, seq: false, stopListening: false, tiles: observableRef },
      { autoBind: true },
    );
  }

  setUp(): void {
    void this.translateMessages();
    this.stopListening = this.store.addListener((key) => {
      // The listener hears of other keys too; without this test any write to the store would go on
      // to the language check.
      if (key !== K.selectedLanguage) return;
      const next = textOrDefault(this.store.get(K.selectedLanguage), 'en');
      if (next === this.language || !this.shown) return;
      // The language has to change before the calls below, because translate reads it when it is
      // called.
      runInAction(() => (this.language = next));
      this.cache.clear();
      void this.translateMessages();
      // The new load also outdates one still running in the former language, so its tiles cannot
      // replace the new ones.
      void this.load();
    });
    void this.load();
  }

  dispose(): void {
    this.shown = false;
    this.stopListening?.();
  }

  /** The screen's own cache in front of the stored translations. */
  async translate(text: string): Promise<string> {
    if (this.language === 'en') return text;
    // The language is part of the key and is fixed before the await, so a translation that arrives
    // after a language change is still filed under the language current when the key was built.
    const key = `${text}:${this.language}`;
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached;
    const shown = await translateCached(text, this.language);
    this.cache.set(key, shown);
    return shown;
  }

  private async translateMessages(): Promise<void> {
    const base = MENU_TEXTS[this.inputs.mode];
    const names = Object.keys(base) as MenuMessage[];
    // Promise.all keeps the order of its input, so shown[i] belongs to names[i] whichever
    // translation arrives first.
    const shown = await Promise.all(names.map((n) => this.translate(base[n])));
    if (this.shown) runInAction(() => (this.messages = Object.fromEntries(names.map((n, i) => [n, shown[i]])) as Record<MenuMessage, string>));
  }

  private say(text: string): void {
    if (!this.shown) return;
    // The key rises by one each time, from 1, so the same text said twice still counts as a new
    // snack.
    this.snack = { text, key: (this.snack?.key ?? 0) + 1 };
  }

  async load(): Promise<void> {
    const seq = ++this.seq;
    this.loading = true;
    this.tiles = [];
    const token = textOrDefault(this.store.get(K.accessToken));
    // The single way out of a load: it drops outdated results, ends loading and then tells the
    // message. The extra text follows the message directly, so a jackpot status 500 reads "Failed
    // to load jackpot bid types: 500" in English.
    const done = (tiles: MenuTile[], message?: MenuMessage, extra = '') => {
      if (seq !== this.seq || !this.shown) return;
      runInAction(() => {
        this.tiles = tiles;
        this.loading = false;
      });
      if (message) this.say(`${this.messages[message]}${extra}`);
    };
    // Without a token no request is made, yet loading still has to end, so this goes through done
    // as well.
    if (token === '') return done([], 'noLogin');
    const result = await loadModeGameTypes(this.inputs.mode, token);
    switch (result.kind) {
      case 'ok': {
        // Tiles appear only once all names are translated, so the menu does not show a mix of
        // languages.
        const names = await Promise.all(result.value.map((t) => this.translate(t.name)));
        return done(result.value.map((t, i) => ({ ...t, translatedName: names[i] })));
      }
      case 'refused':
        return done([], 'noTypes');
      case 'http':
        return done([], 'badStatus', ` ${result.status}`);
      default:
        return done([], 'network');
    }
  }

  /** The board a tile opens, or undefined after telling that it has none. */
  open(tile: MenuTile) {
    // An empty translated name falls back to the original one, so the board's title does not end
    // in a bare comma.
    const route = routeGameType(this.inputs, { key: tile.key, name: tile.name, translatedName: tile.translatedName || tile.name });
    if ('unknownKey' in route) {
      // The key is quoted as the service sent it, not as normalised for the lookup.
      this.say(`${this.messages.noBoard} '${route.unknownKey}'`);
      return undefined;
    }
    return route;
  }
}
