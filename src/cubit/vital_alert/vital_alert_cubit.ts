import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Preferences } from '@/core/helpers/preferences';
import { VitalAlertModel } from '@/core/models/vital_alert_model';
import { Logger } from '@/logger';
import { registerStateReset } from '../app_state_reset';
import { storedSettings } from '@/core/helpers/stored_settings';

/** The stored vital-sign alerts the dashboard shows as cards. */
export class VitalAlertCubit {
  readonly store: StoreApi<readonly VitalAlertModel[]>;

  constructor(
    private readonly initial: readonly VitalAlertModel[],
    private readonly preferences: Preferences,
  ) {
    this.store = createStore<readonly VitalAlertModel[]>(() => initial);
    registerStateReset(() => this.reset());
  }

  get state(): readonly VitalAlertModel[] {
    return this.store.getState();
  }

  /**
   * Loads the stored list. Nothing stored: the list stays as it is. Entries that cannot be read
   * are left out and the problem is logged once; the rest still show.
   */
  async init(): Promise<void> {
    const text = storedSettings.vitalSignAlertsObject.read(this.preferences);
    if (text === '') return;
    const { alerts, problem } = VitalAlertModel.listFromText(text);
    if (problem) Logger.log(`Stored vital-sign alerts: ${problem}; ${alerts.length} loaded`);
    this.store.setState(alerts, true);
  }

  reset(): void {
    this.store.setState(this.initial, true);
  }
}
