// Messages of the add-fund and withdraw screens pass through the screen's own
// translation cache; English needs no round trip, and a failed or empty
// translation keeps the English text.

import { SOURCE_LANGUAGE, ScreenTranslator } from '@/core/translation';
import { appStore } from '@/core/storage/store';
import { textOrDefault } from '@/core/lenient';

export function storedLanguage(): string {
  return textOrDefault(appStore().get('language'), '') || 'en';
}

export class MessageTranslator {
  private readonly translator: ScreenTranslator;

  constructor(
    readonly language: string,
    isShown: () => boolean,
  ) {
    this.translator = new ScreenTranslator({ language: () => this.language, isShown });
  }

  async translate(text: string): Promise<string> {
    if (this.language === SOURCE_LANGUAGE) return text;
    try {
      const t = await this.translator.translateWithScreenCache(text);
      return t === '' ? text : t;
    } catch {
      return text;
    }
  }

  /** A translation already at hand, for labels drawn before it arrives. */
  cached(text: string): string | undefined {
    return this.language === SOURCE_LANGUAGE ? text : this.translator.cached(text);
  }
}
