import { Logger } from '@/logger';
import { AppLocalizations } from './app_localizations';
import { Language } from './language';

/**
 * Holds the app's current language and its table, and tells its listeners when they change.
 * It never stores the choice: the screens that offer the language write "languageCode" themselves.
 */
export class LocaleProvider {
  private readonly listeners = new Set<() => void>();
  private requests = 0;

  /** `current` is the table in use until a language is loaded: an empty English one unless given. */
  constructor(private current = new AppLocalizations(Language.english.code)) {}

  get locale(): string {
    return this.current.locale;
  }

  /** The translation table of the language in use. */
  get table(): AppLocalizations {
    return this.current;
  }

  /** The stored language (English when none is stored or it is not offered), loaded before listeners hear of it. */
  async init(stored: string | null): Promise<void> {
    const wanted = Language.resolve(stored).code;
    if (await this.switchTo(wanted)) return;
    // Without a table every text would be empty, so a broken file falls back to English.
    if (wanted !== Language.english.code) await this.switchTo(Language.english.code);
  }

  /** Switches the app's language once its file has loaded; a file that fails to load keeps the current one. */
  async setLocale(locale: string): Promise<void> {
    await this.switchTo(Language.resolve(locale).code);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private async switchTo(code: string): Promise<boolean> {
    const request = ++this.requests;
    const table = new AppLocalizations(code);
    try {
      await table.loadJsonLanguage();
    } catch (error) {
      Logger.error(`Translations for "${code}" could not be loaded; keeping "${this.locale}": ${String(error)}`);
      return false;
    }
    // Only the newest switch decides, whichever file arrives last.
    if (request !== this.requests) return true;
    this.current = table;
    for (const listener of [...this.listeners]) listener();
    return true;
  }
}
