import { createStore, type StoreApi } from 'zustand/vanilla';
import { LocalStorage } from '@/core/helpers/local_storage';
import type { Preferences } from '@/core/helpers/preferences';
import { HealthDataState } from '@/core/models/health_data_state';
import { NoPregnancyError } from '@/core/models/pregnancy_model';
import { PregnancyService } from '@/core/services/pregnancy_service';
import { parseLocalDate } from '@/core/utils/iso_date_time';
import { Logger } from '@/logger';
import { registerStateReset } from '../app_state_reset';

export const WEEKS_OF_PREGNANCY_KEY = 'weeksOfPregnancy';
export const PREGNANCY_ID_KEY = 'pregnancyId';
export const START_DATE_KEY = 'startDate';
export const DUE_DATE_KEY = 'dueDate';

const DAY_MS = 86_400_000;
const FULL_TERM_WEEKS = 40;

/** The current pregnancy: its id, dates and week, kept in the preferences between runs. */
export class HealthDataCubit {
  readonly store: StoreApi<HealthDataState> = createStore<HealthDataState>(() => HealthDataState.initial);

  constructor(
    private readonly preferences: Preferences = LocalStorage.instance.prefs,
    private readonly pregnancyService: PregnancyService = new PregnancyService(),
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
    return Math.sign(weeks) * Math.round(Math.abs(weeks));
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
        prefs.getString(DUE_DATE_KEY) ?? '',
        prefs.getInt(PREGNANCY_ID_KEY),
        prefs.getString(START_DATE_KEY) ?? '',
        prefs.getInt(WEEKS_OF_PREGNANCY_KEY) ?? 0,
      ),
    );
  }

  /** Refreshes from the backend; without a pregnancy or a readable due date nothing changes. */
  async getDueDate(): Promise<void> {
    const now = new Date();
    let pregnancy;
    try {
      pregnancy = await this.pregnancyService.getPregnancy();
    } catch (error) {
      Logger.log(`Pregnancy not read: ${String(error)}`);
      return;
    }
    const dueDate = pregnancy && parseLocalDate(pregnancy.dueDate);
    if (!pregnancy || !dueDate) return;
    const weeks = HealthDataCubit.weeksOfPregnancy(now, dueDate);
    await this.preferences.setInt(WEEKS_OF_PREGNANCY_KEY, weeks);
    void this.preferences.setString(START_DATE_KEY, pregnancy.startDate);
    void this.preferences.setString(DUE_DATE_KEY, pregnancy.dueDate);
    void this.preferences.setInt(PREGNANCY_ID_KEY, pregnancy.id);
    this.emit(this.state.setLocalData(pregnancy.dueDate, pregnancy.id, pregnancy.startDate, weeks));
  }

  /**
   * The pregnancy's id for a step that needs one: the known one, else the backend's after a
   * refresh; a NoPregnancyError when the user has none.
   */
  async ensurePregnancyId(): Promise<number> {
    if (this.state.pregnancyId !== null) return this.state.pregnancyId;
    await this.getDueDate();
    const id = this.state.pregnancyId;
    if (id === null) throw new NoPregnancyError();
    return id;
  }

  /** Back to the start state (after a logout). */
  reset(): void {
    this.emit(HealthDataState.initial);
  }

  private emit(state: HealthDataState): void {
    this.store.setState(state, true);
  }
}
