import { NoPregnancyError, PregnancyNotReadError } from '@/core/models/pregnancy_model';
import { PregnancyService, type OutcomeOptions } from '@/core/services/pregnancy_service';
import type { Strings } from '@/localization/strings';
import { useBusy } from '@/ui/shared/use_busy';
import { useService } from '@/cubit/app_containers';
import { useHealthDataCubit } from '@/cubit/health_data/health_data_context';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator, type NavigatorState } from '@/ui/navigation/navigator';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';

/** What the outcome screens read of the app-wide pregnancy state (`HealthDataCubit`). */
export interface PregnancyHolder {
  ensurePregnancyId(): Promise<number>;
  readonly state: { readonly startDate: string; readonly dueDate: string };
}

export interface PregnancyRecordDeps {
  readonly pregnancy: PregnancyHolder;
  readonly service: Pick<PregnancyService, 'storeOutcome'>;
  readonly snackbars: Snackbars;
  readonly strings: Strings;
}

/**
 * Sends the outcome or the follow-up answers to the pregnancy record; true once the backend has them.
 * Without a known pregnancy nothing is sent. A refusal, or a pregnancy that could not be read, is told in a
 * snack bar.
 */
async function storeInPregnancy(deps: PregnancyRecordDeps, options: OutcomeOptions): Promise<boolean> {
  const { strings } = deps;
  let id: number;
  try {
    id = await deps.pregnancy.ensurePregnancyId();
  } catch (error) {
    if (error instanceof PregnancyNotReadError) deps.snackbars.error(strings.serverNotReached);
    else if (error instanceof NoPregnancyError) deps.snackbars.error(strings.noPregnancyRecorded);
    else throw error;
    return false;
  }
  const { dueDate, startDate } = deps.pregnancy.state;
  const result = await deps.service.storeOutcome(dueDate, id, startDate, options);
  if (!result.success) deps.snackbars.error(strings.outcomeNotSaved);
  return result.success;
}

/** Runs one store at a time, with `busy` set meanwhile; a tap while it runs gives false. */
export function useStoreWhileBusy(deps: PregnancyRecordDeps) {
  const { busy, run } = useBusy();
  const store = async (options: OutcomeOptions) => (await run(() => storeInPregnancy(deps, options))) ?? false;
  return { busy, store };
}

/** What the report's screens send with: the app's pregnancy and service, the snack bars and the view's texts. */
export function useRecordDeps(): PregnancyRecordDeps & { readonly navigator: NavigatorState } {
  return {
    pregnancy: useHealthDataCubit(),
    service: useService(PregnancyService),
    snackbars: appSnackbars,
    strings: useStrings(),
    navigator: useNavigator(),
  };
}
