import { preferencesPort } from '@/platform/preferences';
import { Preferences } from './preferences';

/** The one holder of the preferences store, filled at start-up before the root view mounts. */
export class LocalStorage {
  static readonly instance = new LocalStorage();

  private loaded: Preferences | null = null;

  private constructor() {}

  get prefs(): Preferences {
    if (!this.loaded) throw new Error('LocalStorage.prefs read before initSharedPrefs');
    return this.loaded;
  }

  async initSharedPrefs(): Promise<Preferences> {
    this.loaded = await Preferences.load(preferencesPort.get());
    return this.loaded;
  }
}
