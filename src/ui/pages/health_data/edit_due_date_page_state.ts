import { format } from 'date-fns';
import { useState } from 'react';
import { NoPregnancyError, PregnancyNotReadError } from '@/core/models/pregnancy_model';
import { PregnancyService } from '@/core/services/pregnancy_service';
import { useService } from '@/cubit/app_containers';
import { useHealthDataCubit } from '@/cubit/health_data/health_data_context';
import { useStrings } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import { useBusy } from '@/ui/shared/use_busy';
import { appSnackbars, delay, type Snackbars } from '../../shared/feedback/screen_effects';
import { pregnancyDates } from '@/core/utils/pregnancy_dates';

/** How long the success bar stands before the page closes. */
const SUCCESS_PAUSE_MS = 1000;

export interface EditDueDateView {
  /** The field's "yyyy-MM-dd"; empty while no due date is known or picked. */
  text: string;
  /** The day picked since the page opened. */
  picked: Date | null;
  saving: boolean;
}

export interface EditDueDateDeps {
  /** Takes the page off, if it is still on the stack. */
  close: () => void;
  snackbars?: Snackbars;
}

/** Whether Save can be tapped: only once a day was picked, and not while a save is under way. */
export function canSaveDueDate({ text, picked, saving }: EditDueDateView): boolean {
  return picked !== null && text !== '' && !saving;
}

/** The due-date page as it shows, and what it can do. */
export interface EditDueDatePageState extends EditDueDateView {
  /** The stored due date, or today when none is: the day the picker opens on. */
  readonly initialDueDate: string;
  pick(day: Date): void;
  /**
   * Sends the change, then closes the page whatever came of it; only when the pregnancy could not be read
   * (whether she has one is not known) the page stays with her day for another try.
   */
  save(): Promise<void>;
}

/** The due-date change: sent only when the day differs from the one the page opened on. */
export function useEditDueDatePage({ close, snackbars = appSnackbars }: EditDueDateDeps): EditDueDatePageState {
  const service = useService(PregnancyService);
  const healthData = useHealthDataCubit();
  const strings = useStrings();
  const { busy: saving, run } = useBusy();
  const [{ stored, initialDueDate }] = useState(() => {
    const dueDate = healthData.state.dueDate;
    return { stored: dueDate, initialDueDate: dueDate === '' ? format(new Date(), 'yyyy-MM-dd') : dueDate };
  });
  const [picks, setPicks] = useState<Omit<EditDueDateView, 'saving'>>({ text: stored, picked: null });
  const view: EditDueDateView = { ...picks, saving };

  const knownPregnancyId = async (): Promise<number | null> => {
    try {
      return await healthData.ensurePregnancyId();
    } catch (error) {
      if (error instanceof NoPregnancyError) return null;
      throw error;
    }
  };

  const failed = (detail: string | undefined): false => {
    snackbars.error(strings.noChangesToUpdate);
    snackbars.error(detail || strings.anErrorOccurred);
    return false;
  };

  const update = async (): Promise<boolean> => {
    const { text, picked } = picks;
    if (text === initialDueDate || !picked) return false;
    // The start is worked out afresh: the old one with a new due date would contradict it.
    const { dueDate, startDate } = pregnancyDates({ dueDate: picked })!;
    const pregnancyId = await knownPregnancyId();
    // A sign-up left before its pregnancy page has none yet: this is where she records it.
    const result =
      pregnancyId === null
        ? await service.storeDueDate(dueDate, startDate)
        : await service.editDueDate(dueDate, pregnancyId, startDate);
    if (!result.success) return failed(result.detail);
    void healthData.getDueDate();
    snackbars.success(strings.updatedSuccessfully);
    await delay(SUCCESS_PAUSE_MS);
    return true;
  };

  return {
    ...view,
    initialDueDate,
    pick: (day) => setPicks({ picked: day, text: format(day, 'yyyy-MM-dd') }),
    save: async () => {
      if (!canSaveDueDate(view)) return;
      let leave: boolean | undefined;
      try {
        await run(async () => {
          leave = true;
          try {
            Logger.log(String(await update()));
          } catch (error) {
            if (!(error instanceof PregnancyNotReadError)) throw error;
            leave = false;
            snackbars.error(strings.serverNotReached);
          }
        });
      } finally {
        if (leave) close();
      }
    },
  };
}
