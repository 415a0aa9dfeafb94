// The settings screen's state: four notification preferences and the language
// of the translated screen texts, each written to the store the moment it
// changes. The preferences are only kept; nothing else in the app reads them.

import { makeAutoObservable, runInAction } from 'mobx';
import { parseLenientBool, textOrDefault } from '@/core/lenient';
import { StorageKeys } from '@/core/storage/keys';
import type { KeyValueStore } from '@/core/storage/store';
import { SOURCE_LANGUAGE, ScreenTranslator, translateText } from '@/core/translation';
import type { HapticsService } from '@/platform';

/** Every text of the screen, in the order they are translated. */
export const SETTINGS_TEXTS = [
  'Settings',
  'Manage your preferences',
  'Notification Settings',
  'Language Settings',
  'Main Notification',
  'Game Notification',
  'Zev Starline Notification',
  'Zev Jackpot Notification',
  'Receive app-wide updates',
  'Game start/stop alerts',
  'Starline session updates',
  'Jackpot events & results',
  'Choose your preferred language',
] as const;

export type SettingsText = (typeof SETTINGS_TEXTS)[number];

/** The language chips in the order shown: label, code. */
export const LANGUAGES: readonly (readonly [label: string, code: string])[] = [
  ['English', 'en'],
  ['हिंदी', 'hi'],
  ['తెలుగు', 'te'],
  ['ಕನ್ನಡ', 'kn'],
];

export type NotificationKey =
  | typeof StorageKeys.mainNotif
  | typeof StorageKeys.gameNotif
  | typeof StorageKeys.starlineNotif
  | typeof StorageKeys.jackpotNotif;

export interface NotificationRow {
  key: NotificationKey;
  title: SettingsText;
  subtitle: SettingsText;
}

export const NOTIFICATION_ROWS: readonly NotificationRow[] = [
  { key: StorageKeys.mainNotif, title: 'Main Notification', subtitle: 'Receive app-wide updates' },
  { key: StorageKeys.gameNotif, title: 'Game Notification', subtitle: 'Game start/stop alerts' },
  { key: StorageKeys.starlineNotif, title: 'Zev Starline Notification', subtitle: 'Starline session updates' },
  { key: StorageKeys.jackpotNotif, title: 'Zev Jackpot Notification', subtitle: 'Jackpot events & results' },
];

function identityMap(): Map<string, string> {
  return new Map(SETTINGS_TEXTS.map((t) => [t, t]));
}

export class SettingsState {
  switches: Record<NotificationKey, boolean> = {
    main_notif: true,
    game_notif: true,
    starline_notif: true,
    jackpot_notif: true,
  };
  languageCode: string = SOURCE_LANGUAGE;
  /** English text to the text shown. */
  texts: Map<string, string> = identityMap();
  translating = false;

  private shown = false;
  /** The latest translation run; an older one that ends later is dropped. */
  private run = 0;
  /** The screen's own translations: choosing a language again asks the service nothing. */
  private readonly translator: ScreenTranslator;

  constructor(
    private readonly store: KeyValueStore,
    private readonly haptics: HapticsService,
    translate: (text: string, language: string) => Promise<string> = translateText,
  ) {
    this.translator = new ScreenTranslator({ language: () => this.languageCode, isShown: () => this.shown, translate });
    makeAutoObservable<SettingsState, 'store' | 'haptics' | 'translator' | 'run' | 'shown'>(this, {
      store: false,
      haptics: false,
      translator: false,
      run: false,
      shown: false,
    });
  }

  /** Reads the stored choices (a preference is on unless stored off) and translates the texts. */
  setUp(): void {
    this.shown = true;
    for (const { key } of NOTIFICATION_ROWS) {
      const stored = this.store.get(key);
      this.switches[key] = stored === undefined || stored === null ? true : parseLenientBool(stored);
    }
    this.languageCode = textOrDefault(this.store.get(StorageKeys.language), '') || SOURCE_LANGUAGE;
    void this.retranslateSettingsTexts();
  }

  dispose(): void {
    this.shown = false;
  }

  /** The shown form of an English text (the English text until a translation arrives). */
  text(english: string): string {
    return this.texts.get(english) ?? english;
  }

  setSwitch(key: NotificationKey, value: boolean): void {
    this.switches[key] = value;
    this.haptics.selection().catch(() => undefined);
    this.store.set(key, value).catch(() => undefined);
  }

  /** Picks a language; tapping the chip already chosen changes nothing. */
  selectLanguage(code: string): void {
    if (code === this.languageCode) return;
    this.haptics.impact('light').catch(() => undefined);
    this.store.set(StorageKeys.language, code).catch(() => undefined);
    this.languageCode = code;
    void this.retranslateSettingsTexts();
  }

  /**
   * Translates every text into the chosen language, one after another; an
   * empty answer or a failure keeps the English text. Only the latest run
   * fills the map, and only while the screen is shown.
   */
  async retranslateSettingsTexts(): Promise<void> {
    if (!this.shown) return;
    const run = ++this.run;
    const language = this.languageCode;
    this.translating = true;
    const next = new Map<string, string>();
    for (const text of SETTINGS_TEXTS) next.set(text, await this.translated(text, language));
    if (!this.shown || run !== this.run) return;
    runInAction(() => {
      this.texts = next;
      this.translating = false;
    });
  }

  private async translated(text: string, language: string): Promise<string> {
    if (language === SOURCE_LANGUAGE) return text;
    try {
      const answer = await this.translator.translateWithScreenCache(text, language);
      return answer.trim() === '' ? text : answer;
    } catch {
      return text;
    }
  }
}
