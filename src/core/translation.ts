// On-line translation of screen texts. The service is asked for one text at a
// time (automatic detection of the source language); each screen keeps the
// answers in its own map, and a few screens also in the key-value store.

import { settings } from './config';
import { httpSend } from '@/core/api/http';
import { errorText, log } from './log';
import { appStore } from '@/core/storage/store';
import { translationKey } from '@/core/storage/keys';

/** The language the texts are written in; it needs no translation. */
export const SOURCE_LANGUAGE = 'en';

export class TranslationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TranslationError';
  }
}

function translationUrl(text: string, language: string): string {
  const endpoint = settings().translationEndpoint;
  const query =
    `client=gtx&sl=auto&tl=${encodeURIComponent(language)}` + `&dt=t&q=${encodeURIComponent(text)}`;
  return `${endpoint}${endpoint.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The answer is a JSON array whose first element lists the translated
 * segments, each itself an array [translated, original, ...]. A long text
 * comes back in several segments, which are joined in order.
 */
function readTranslation(body: string): string {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch (e) {
    throw new TranslationError(`Malformed translation answer: ${errorText(e)}`);
  }
  const segments = Array.isArray(json) ? json[0] : undefined;
  if (!Array.isArray(segments)) throw new TranslationError('Malformed translation answer: no segment list');
  let out = '';
  for (const segment of segments) {
    if (!Array.isArray(segment)) throw new TranslationError('Malformed translation answer: segment is not a list');
    const segmentText: unknown = segment[0];
    if (typeof segmentText === 'string') out += segmentText;
    else if (segmentText !== null && segmentText !== undefined) {
      throw new TranslationError('Malformed translation answer: segment text is not a text');
    }
  }
  return out;
}

/**
 * Translates `text` into `language` with one request to the translation
 * service. Fails on a transport failure, a status other than 200 (which is
 * also how the service refuses an unknown language code) or an answer it
 * cannot read; callers catch and keep the untranslated text.
 */
export async function translateText(text: string, language: string): Promise<string> {
  const answer = await httpSend({
    method: 'GET',
    url: translationUrl(text, language),
    headers: { Accept: 'application/json' },
  });
  if (answer.status !== 200) throw new TranslationError(`Translation failed: HTTP ${answer.status}`);
  return readTranslation(answer.text);
}

export interface TranslateCachedOptions {
  /** Log name of the caller's failure line; "Translation" when not given. */
  logName?: string;
}

/**
 * Translation kept in the key-value store under translationKey(text, language):
 * a stored text is given without asking the service; otherwise the service's
 * answer is stored when it is a non-empty text. An empty answer or a failure
 * gives the untranslated text and stores nothing. Never fails.
 */
export async function translateCached(
  text: string,
  language: string,
  options: TranslateCachedOptions = {},
): Promise<string> {
  if (language === SOURCE_LANGUAGE) return text;
  const key = translationKey(text, language);
  const store = appStore();
  const stored = store.get(key);
  if (typeof stored === 'string' && stored !== '') return stored;
  try {
    const translated = await translateText(text, language);
    if (translated === '') return text;
    await store.set(key, translated);
    return translated;
  } catch (e) {
    log(`[${options.logName ?? 'Translation'}] Translation error: ${errorText(e)}`);
    return text;
  }
}

export interface ScreenTranslatorOptions {
  /** The screen's language code, read when a text is asked for. */
  language: () => string;
  /** Whether the screen is still shown. */
  isShown: () => boolean;
  /** The service call; translateText unless given. */
  translate?: (text: string, language: string) => Promise<string>;
}

/**
 * A screen's own translation map, by language, lost when the screen closes.
 * Answers that arrive after the screen has closed are given to the caller but
 * not kept, and neither are empty answers (the caller shows the English text).
 */
export class ScreenTranslator {
  /** Keyed by language and text. */
  readonly cache = new Map<string, string>();

  constructor(private readonly options: ScreenTranslatorOptions) {}

  /** A translation already at hand, in the screen's language unless another is given. */
  cached(text: string, language: string = this.options.language()): string | undefined {
    return this.cache.get(cacheKey(text, language));
  }

  /** Fails as translateText does; the caller shows the untranslated text. */
  async translateWithScreenCache(text: string, language: string = this.options.language()): Promise<string> {
    const cached = this.cached(text, language);
    if (cached !== undefined) return cached;
    const translated = await (this.options.translate ?? translateText)(text, language);
    if (translated.trim() !== '' && this.options.isShown()) this.cache.set(cacheKey(text, language), translated);
    return translated;
  }
}

function cacheKey(text: string, language: string): string {
  return `${language}\u0000${text}`;
}

/** Gives the text unchanged after 5 ms: the home page shows its labels as written. */
export async function keepTextAsTranslation(text: string): Promise<string> {
  await new Promise<void>((resolve) => setTimeout(resolve, 5));
  return text;
}

/** The home page's one-line helpline notice. */
export function helplineNotice(helplineNumber: string): string {
  return `24x7 Helpline: ${helplineNumber} | Available in English, Hindi, Telugu & Kannada`;
}

/** The home page's labels, in the order they are prepared. */
export function homePreloadTexts(helplineNumber: string): string[] {
  return [
    'ZEV STARLINE',
    'ZEV JACKPOT',
    'Play Game',
    'Open Bid',
    'Close Bid',
    helplineNotice(helplineNumber),
    'Market Closed',
  ];
}

export interface HomeTranslationsOptions {
  helplineNumber: string;
  /** Whether the home page is still shown. */
  isShown: () => boolean;
  /** Asks the home page to render again with the filled map. */
  rebuild: () => void;
}

/** The home page's label map: label text to shown text, empty at creation. */
export class HomeTranslations {
  readonly labels = new Map<string, string>();

  constructor(private readonly options: HomeTranslationsOptions) {}

  lookupTranslation(text: string): string {
    return this.labels.get(text) ?? text;
  }

  /**
   * Fills the map with the shown form of each label, one after another; a
   * label that already shows another text is left alone. Makes no server call
   * and does not fail.
   */
  async preloadHomeTranslations(): Promise<void> {
    for (const text of homePreloadTexts(this.options.helplineNumber)) {
      const current = this.labels.get(text);
      if (current !== undefined && current !== text) continue;
      this.labels.set(text, await keepTextAsTranslation(text));
    }
    if (this.options.isShown()) this.options.rebuild();
  }
}
