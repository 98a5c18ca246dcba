import { format } from 'date-fns';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { NoPregnancyError, PregnancyNotReadError } from '@/core/models/pregnancy_model';
import { PregnancyService } from '@/core/services/pregnancy_service';
import type { HealthDataCubit } from '@/cubit/health_data/health_data_cubit';
import { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import { appSnackbars, delay, type Snackbars } from '../../shared/feedback/screen_effects';
import { pregnancyDates } from '../account/signup/pregnancy_dates';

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
  healthData: HealthDataCubit;
  /** Takes the page off, if it is still on the stack. */
  close: () => void;
  service: PregnancyService;
  snackbars?: Snackbars;
}

/** Whether Save can be tapped: only once a day was picked, and not while a save is under way. */
export function canSaveDueDate({ text, picked, saving }: EditDueDateView): boolean {
  return picked !== null && text !== '' && !saving;
}

/** The due-date change: sent only when the day differs from the one the page opened on. */
export class EditDueDatePageState {
  readonly store: StoreApi<EditDueDateView>;
  /** The stored due date, or today when none is: the day the picker opens on. */
  readonly initialDueDate: string;
  private readonly service: PregnancyService;
  private readonly snackbars: Snackbars;

  constructor(private readonly deps: EditDueDateDeps) {
    const stored = deps.healthData.state.dueDate;
    this.initialDueDate = stored === '' ? format(new Date(), 'yyyy-MM-dd') : stored;
    this.service = deps.service;
    this.snackbars = deps.snackbars ?? appSnackbars;
    this.store = createStore<EditDueDateView>(() => ({ text: stored, picked: null, saving: false }));
  }

  get view(): EditDueDateView {
    return this.store.getState();
  }

  pick(day: Date): void {
    this.store.setState({ picked: day, text: format(day, 'yyyy-MM-dd') });
  }

  /**
   * Sends the change, then closes the page whatever came of it; only when the pregnancy could not be read
   * (whether she has one is not known) the page stays with her day for another try.
   */
  async save(): Promise<void> {
    if (!canSaveDueDate(this.view)) return;
    this.store.setState({ saving: true });
    let leave = true;
    try {
      Logger.log(String(await this.update()));
    } catch (error) {
      if (!(error instanceof PregnancyNotReadError)) throw error;
      leave = false;
      this.snackbars.error(new Strings().serverNotReached);
    } finally {
      this.store.setState({ saving: false });
      if (leave) this.deps.close();
    }
  }

  private async update(): Promise<boolean> {
    const { text, picked } = this.view;
    if (text === this.initialDueDate || !picked) return false;
    const strings = new Strings();
    // The start is worked out afresh: the old one with a new due date would contradict it.
    const { dueDate, startDate } = pregnancyDates({ dueDate: picked })!;
    const pregnancyId = await this.knownPregnancyId();
    // A sign-up left before its pregnancy page has none yet: this is where she records it.
    const result =
      pregnancyId === null
        ? await this.service.storeDueDate(dueDate, startDate)
        : await this.service.editDueDate(dueDate, pregnancyId, startDate);
    if (!result.success) return this.failed(strings, result.detail);
    void this.deps.healthData.getDueDate();
    this.snackbars.success(strings.updatedSuccessfully);
    await delay(SUCCESS_PAUSE_MS);
    return true;
  }

  private async knownPregnancyId(): Promise<number | null> {
    try {
      return await this.deps.healthData.ensurePregnancyId();
    } catch (error) {
      if (error instanceof NoPregnancyError) return null;
      throw error;
    }
  }

  private failed(strings: Strings, detail: string | undefined): false {
    this.snackbars.error(strings.noChangesToUpdate);
    this.snackbars.error(detail || strings.anErrorOccurred);
    return false;
  }
}
