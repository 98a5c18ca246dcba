import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { EthnicityLocationDetailsRoute, SignupContactDetailsRoute } from '@/ui/navigation/routes/account_menu_routes';
import type { EditResponse } from '@/core/models/result_records';
import { PregnancyService } from '@/core/services/pregnancy_service';
import { UserService } from '@/core/services/user_service';
import { usePreferences, useService } from '@/cubit/app_containers';
import { useHealthDataCubit } from '@/cubit/health_data/health_data_context';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { Logger } from '@/logger';
import { useStrings } from '@/localization/locale_scope';
import { appSnackbars, delay, type Snackbars } from '../../../shared/feedback/screen_effects';
import { useScreenView } from '../../../shared/use_screen_view';
import { dateText, isTooYoung, pregnancyDates } from '@/core/utils/pregnancy_dates';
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

/** The picked dates as the page shows them, and what it can do. */
export interface SignupAboutPregnancyPageState extends AboutPregnancyView {
  /** A birthday, one of the pregnancy dates, old enough, and no Next already running. */
  nextEnabled: boolean;
  pickDueDate(dueDate: Date): void;
  pickLastPeriod(lastPeriod: Date): void;
  pickBirthday(birthday: Date, now?: Date): void;
  /** Sends the birthday and reports the outcome; a failure does not stop the flow. */
  editDob(birthday: string): Promise<void>;
  /**
   * Creates the pregnancy, or, when this sign-up has created one already, changes its dates: a repeated
   * pass never makes a second record. The pregnancy's id, when known, comes back with the result.
   */
  editDueDate(): Promise<{ result: EditResponse; pregnancyId: number | null }>;
  /** Next: the birthday, then the pregnancy, strictly in turn; the page moves on only with the pregnancy stored. */
  next(): Promise<void>;
  /** The back arrow: a new, empty contact details page in place of this one. */
  back(): void;
}

export interface AboutPregnancyDeps {
  navigator: NavigatorState;
  snackbars?: Snackbars;
}

function createdPregnancyId(result: EditResponse): number | null {
  const body = result.data?.data as { id?: unknown } | undefined;
  return typeof body?.id === 'number' && Number.isInteger(body.id) ? body.id : null;
}

const canGoOn = ({ birthday, dueDate, lastPeriod, showAgeRequirementText, busy }: AboutPregnancyView) =>
  birthday !== undefined && (dueDate !== undefined || lastPeriod !== undefined) && !showAgeRequirementText && !busy;

/** The pregnancy question of the sign-up: the due date or the last period, and the birthday. */
export function useSignupAboutPregnancyPage({
  navigator,
  snackbars = appSnackbars,
}: AboutPregnancyDeps): SignupAboutPregnancyPageState {
  const userService = useService(UserService);
  const pregnancyService = useService(PregnancyService);
  const prefs = usePreferences();
  const userCubit = useUserCubit();
  const healthDataCubit = useHealthDataCubit();
  const strings = useStrings();
  const { view, update, read } = useScreenView<AboutPregnancyView>(() => ({
    showAgeRequirementText: false,
    busy: false,
  }));

  const editDob = async (birthday: string): Promise<void> => {
    const result = await userService.editDOB(birthday);
    if (result.success) {
      snackbars.success(BIRTHDAY_SAVED);
      await delay(1000);
      return;
    }
    snackbars.error(BIRTHDAY_NOT_SAVED);
    snackbars.error(result.detail ?? strings.anErrorOccurred);
  };

  const editDueDate = async (): Promise<{ result: EditResponse; pregnancyId: number | null }> => {
    const dates = pregnancyDates(read())!;
    const known = storedSettings.pregnancyId.read(prefs);
    if (known !== null) {
      return { result: await pregnancyService.editDueDate(dates.dueDate, known, dates.startDate), pregnancyId: known };
    }
    const result = await pregnancyService.storeDueDate(dates.dueDate, dates.startDate);
    return { result, pregnancyId: result.success ? createdPregnancyId(result) : null };
  };

  const next = async (): Promise<void> => {
    if (!canGoOn(read())) return;
    const birthday = dateText(read().birthday!);
    update({ busy: true });
    try {
      await editDob(birthday);
      const { result, pregnancyId } = await editDueDate();
      if (!result.success) {
        snackbars.error(result.detail ?? strings.anErrorOccurred);
        return;
      }
      void healthDataCubit.getDueDate();
      snackbars.success(DUE_DATE_SAVED);
      await delay(1000);
      if (pregnancyId === null) Logger.log('The created pregnancy came without an id');
      else void storedSettings.pregnancyId.write(prefs, pregnancyId);
      void userCubit.updateDob(birthday);
      void writeSignupProgress(prefs, SignupProgress.pregnancy);
      void navigate(navigator, new EthnicityLocationDetailsRoute());
    } finally {
      update({ busy: false });
    }
  };

  return {
    ...view,
    nextEnabled: canGoOn(view),
    pickDueDate: (dueDate) => update({ dueDate }),
    pickLastPeriod: (lastPeriod) => update({ lastPeriod }),
    pickBirthday: (birthday, now = new Date()) =>
      update({ birthday, showAgeRequirementText: isTooYoung(birthday, now) }),
    editDob,
    editDueDate,
    next,
    back: () => {
      void writeSignupProgress(prefs, SignupProgress.contactDetails);
      void navigate(navigator, new SignupContactDetailsRoute(), { mode: 'replace' });
    },
  };
}
