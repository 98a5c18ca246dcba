import { createStore, type StoreApi } from 'zustand/vanilla';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { EthnicityLocationDetailsRoute, SignupContactDetailsRoute } from '@/ui/navigation/routes/account_menu_routes';
import type { Preferences } from '@/core/helpers/preferences';
import type { EditResponse } from '@/core/models/result_records';
import { PregnancyService } from '@/core/services/pregnancy_service';
import { UserService } from '@/core/services/user_service';
import type { HealthDataCubit } from '@/cubit/health_data/health_data_cubit';
import type { UserCubit } from '@/cubit/user/user_cubit';
import { Logger } from '@/logger';
import { Strings } from '@/localization/strings';
import { appSnackbars, delay, type Snackbars } from '../../../shared/feedback/screen_effects';
import { dateText, isTooYoung, pregnancyDates } from './pregnancy_dates';
import { SignupProgress, writeSignupProgress } from './signup_progress';
import { storedSettings } from '@/core/helpers/stored_settings';

// Fixed English texts of this page.
export const BIRTHDAY_SAVED = 'added successfully';
export const BIRTHDAY_NOT_SAVED = 'No changes updated';
export const DUE_DATE_SAVED = 'Due date added successfully';

export interface AboutPregnancyView {
  dueDate?: Date;
  lastPeriod?: Date;
  birthday?: Date;
  showAgeRequirementText: boolean;
  busy: boolean;
}

export interface AboutPregnancyDeps {
  navigator: NavigatorState;
  prefs: Preferences;
  userCubit: UserCubit;
  healthDataCubit: HealthDataCubit;
  userService: UserService;
  pregnancyService: PregnancyService;
  snackbars?: Snackbars;
}

function createdPregnancyId(result: EditResponse): number | null {
  const body = result.data?.data as { id?: unknown } | undefined;
  return typeof body?.id === 'number' && Number.isInteger(body.id) ? body.id : null;
}

/** The pregnancy question of the sign-up: the due date or the last period, and the birthday. */
export class SignupAboutPregnancyPageState {
  readonly store: StoreApi<AboutPregnancyView> = createStore<AboutPregnancyView>(() => ({
    showAgeRequirementText: false,
    busy: false,
  }));

  private readonly userService: UserService;
  private readonly pregnancyService: PregnancyService;
  private readonly snackbars: Snackbars;

  constructor(private readonly deps: AboutPregnancyDeps) {
    this.userService = deps.userService;
    this.pregnancyService = deps.pregnancyService;
    this.snackbars = deps.snackbars ?? appSnackbars;
  }

  get view(): AboutPregnancyView {
    return this.store.getState();
  }

  /** A birthday, one of the pregnancy dates, old enough, and no Next already running. */
  get nextEnabled(): boolean {
    const { birthday, dueDate, lastPeriod, showAgeRequirementText, busy } = this.view;
    return (
      birthday !== undefined && (dueDate !== undefined || lastPeriod !== undefined) && !showAgeRequirementText && !busy
    );
  }

  pickDueDate(dueDate: Date): void {
    this.store.setState({ dueDate });
  }

  pickLastPeriod(lastPeriod: Date): void {
    this.store.setState({ lastPeriod });
  }

  pickBirthday(birthday: Date, now: Date = new Date()): void {
    this.store.setState({ birthday, showAgeRequirementText: isTooYoung(birthday, now) });
  }

  /** Sends the birthday and reports the outcome; a failure does not stop the flow. */
  async editDob(birthday: string): Promise<void> {
    const result = await this.userService.editDOB(birthday);
    if (result.success) {
      this.snackbars.success(BIRTHDAY_SAVED);
      await delay(1000);
      return;
    }
    this.snackbars.error(BIRTHDAY_NOT_SAVED);
    this.snackbars.error(result.detail ?? new Strings().anErrorOccurred);
  }

  /**
   * Creates the pregnancy, or, when this sign-up has created one already, changes its dates: a repeated
   * pass never makes a second record. The pregnancy's id, when known, comes back with the result.
   */
  async editDueDate(): Promise<{ result: EditResponse; pregnancyId: number | null }> {
    const dates = pregnancyDates(this.view)!;
    const known = storedSettings.pregnancyId.read(this.deps.prefs);
    if (known !== null) {
      return {
        result: await this.pregnancyService.editDueDate(dates.dueDate, known, dates.startDate),
        pregnancyId: known,
      };
    }
    const result = await this.pregnancyService.storeDueDate(dates.dueDate, dates.startDate);
    return { result, pregnancyId: result.success ? createdPregnancyId(result) : null };
  }

  /** Next: the birthday, then the pregnancy, strictly in turn; the page moves on only with the pregnancy stored. */
  async next(): Promise<void> {
    if (!this.nextEnabled) return;
    const birthday = dateText(this.view.birthday!);
    this.store.setState({ busy: true });
    try {
      await this.editDob(birthday);
      const { result, pregnancyId } = await this.editDueDate();
      if (!result.success) {
        this.snackbars.error(result.detail ?? new Strings().anErrorOccurred);
        return;
      }
      void this.deps.healthDataCubit.getDueDate();
      this.snackbars.success(DUE_DATE_SAVED);
      await delay(1000);
      const { prefs, userCubit, navigator } = this.deps;
      if (pregnancyId === null) Logger.log('The created pregnancy came without an id');
      else void storedSettings.pregnancyId.write(prefs, pregnancyId);
      void userCubit.updateDob(birthday);
      void writeSignupProgress(prefs, SignupProgress.pregnancy);
      void navigate(navigator, new EthnicityLocationDetailsRoute());
    } finally {
      this.store.setState({ busy: false });
    }
  }

  /** The back arrow: a new, empty contact details page in place of this one. */
  back(): void {
    void writeSignupProgress(this.deps.prefs, SignupProgress.contactDetails);
    void navigate(this.deps.navigator, new SignupContactDetailsRoute(), { mode: 'replace' });
  }
}
