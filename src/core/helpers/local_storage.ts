import { preferencesPort, type PreferencesPort } from '@/platform/preferences';
import { Preferences } from './preferences';

/** Loads the preferences store; start-up makes the one holder and hands the loaded store to the app containers. */
export class LocalStorage {
  constructor(private readonly port: () => PreferencesPort = () => preferencesPort.get()) {}

  initSharedPrefs(): Promise<Preferences> {
    return Preferences.load(this.port());
  }
}
