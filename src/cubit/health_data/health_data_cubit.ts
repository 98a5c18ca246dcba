import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Preferences } from '@/core/helpers/preferences';
import { HealthDataState } from '@/core/models/health_data_state';
import { roundHalfAwayFromZero } from '@/core/models/health_reading';
import { NoPregnancyError, PregnancyNotReadError } from '@/core/models/pregnancy_model';
import type { PregnancyService } from '@/core/services/pregnancy_service';
import { parseLocalDate } from '@/core/utils/iso_date_time';
import { Logger } from '@/logger';
import { registerStateReset } from '../app_state_reset';
import { storedSettings } from '@/core/helpers/stored_settings';

const DAY_MS = 86_400_000;
const FULL_TERM_WEEKS = 40;

/** The current pregnancy: its id, dates and week, kept in the preferences between runs. */
export class HealthDataCubit {
  readonly store: StoreApi<HealthDataState> = createStore<HealthDataState>(() => HealthDataState.initial);

  constructor(
    private readonly preferences: Preferences,
    private readonly pregnancyService: PregnancyService,
  ) {
    this.initSharedPreferences();
    registerStateReset(() => this.reset());
  }

  get state(): HealthDataState {
    return this.store.getState();
  }

  /** Whole weeks from one day to another, rounded; days are counted by elapsed time between local midnights. */
  static weeksBetween(from: Date, to: Date): number {
    const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
    const end = new Date(to.getFullYear(), to.getMonth(), to.getDate());
    const days = Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
    const weeks = days / 7;
    return roundHalfAwayFromZero(weeks);
  }

  /** The week of pregnancy on a day: 40 minus the weeks left to the due date, not clamped. */
  static weeksOfPregnancy(now: Date, dueDate: Date): number {
    return FULL_TERM_WEEKS - HealthDataCubit.weeksBetween(now, dueDate);
  }

  /** The values of the last run. Without a stored pregnancy id there is no pregnancy: none is assumed. */
  initSharedPreferences(): void {
    const prefs = this.preferences;
    this.emit(
      this.state.setLocalData(
        storedSettings.dueDate.read(prefs),
        storedSettings.pregnancyId.read(prefs),
        storedSettings.startDate.read(prefs),
        storedSettings.weeksOfPregnancy.read(prefs),
      ),
    );
  }

  /** Refreshes from the backend; without a pregnancy or a readable due date nothing changes. */
  async getDueDate(): Promise<void> {
    try {
      await this.refresh();
    } catch (error) {
      Logger.log(`Pregnancy not read: ${String(error)}`);
    }
  }

  /**
   * The pregnancy's id for a step that needs one: the known one, else the backend's after a
   * refresh; a NoPregnancyError only when the backend answered that the user has none, a
   * PregnancyNotReadError when it could not be asked.
   */
  async ensurePregnancyId(): Promise<number> {
    if (this.state.pregnancyId !== null) return this.state.pregnancyId;
    try {
      await this.refresh();
    } catch (error) {
      Logger.log(`Pregnancy not read: ${String(error)}`);
      throw error instanceof PregnancyNotReadError ? error : new PregnancyNotReadError(String(error));
    }
    const id = this.state.pregnancyId;
    if (id === null) throw new NoPregnancyError();
    return id;
  }

  /** Reads the pregnancy and keeps it; a failed read throws. */
  private async refresh(): Promise<void> {
    const now = new Date();
    const pregnancy = await this.pregnancyService.readPregnancy();
    const dueDate = pregnancy && parseLocalDate(pregnancy.dueDate);
    if (!pregnancy || !dueDate) return;
    const weeks = HealthDataCubit.weeksOfPregnancy(now, dueDate);
    await storedSettings.weeksOfPregnancy.write(this.preferences, weeks);
    void storedSettings.startDate.write(this.preferences, pregnancy.startDate);
    void storedSettings.dueDate.write(this.preferences, pregnancy.dueDate);
    void storedSettings.pregnancyId.write(this.preferences, pregnancy.id);
    this.emit(this.state.setLocalData(pregnancy.dueDate, pregnancy.id, pregnancy.startDate, weeks));
  }

  /** Back to the start state (after a logout). */
  reset(): void {
    this.emit(HealthDataState.initial);
  }

  private emit(state: HealthDataState): void {
    this.store.setState(state, true);
  }
}
