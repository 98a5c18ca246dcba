import { format, subDays } from 'date-fns';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { UserService } from '@/core/services/user_service';
import { MIN_AGE_DAYS } from '@/core/utils/date_bounds';
import type { UserCubit } from '@/cubit/user/user_cubit';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';
import { sendProfileChange } from './profile_save';

/** The moment 6570 days (18 years) before `now`: the latest birthday the app accepts. */
export function latestBirthday(now: Date = new Date()): Date {
  return subDays(now, MIN_AGE_DAYS);
}

/** The message under the date input, if any. */
export function birthdayMessage(
  text: string,
  selected: Date,
  now: Date = new Date(),
): 'youMustBe18YearsOrOlderToUseThisApp' | 'pleaseSelectYourBirthday' | null {
  if (selected.getTime() > latestBirthday(now).getTime()) return 'youMustBe18YearsOrOlderToUseThisApp';
  return text === '' ? 'pleaseSelectYourBirthday' : null;
}

export interface EditDobView {
  text: string;
  selected: Date;
  busy: boolean;
}

export interface EditDobDeps {
  userCubit: UserCubit;
  openProfile: () => void;
  service: UserService;
  snackbars?: Snackbars;
}

/** The birthday edit: Save moves on at once, and the answer arrives later as a snack bar. */
export class EditDOBPageState {
  readonly store: StoreApi<EditDobView>;
  private readonly textAtOpening: string;
  private readonly service: UserService;
  private readonly snackbars: Snackbars;

  constructor(private readonly deps: EditDobDeps) {
    this.textAtOpening = deps.userCubit.user?.dob ?? '';
    this.service = deps.service;
    this.snackbars = deps.snackbars ?? appSnackbars;
    this.store = createStore<EditDobView>(() => ({
      text: this.textAtOpening,
      selected: latestBirthday(),
      busy: false,
    }));
  }

  get view(): EditDobView {
    return this.store.getState();
  }

  get canSave(): boolean {
    return this.view.text !== '';
  }

  /** The day picked in the date picker; the input shows its "yyyy-MM-dd". */
  applyPickedBirthday(picked: Date): void {
    this.store.setState({ selected: picked, text: format(picked, 'yyyy-MM-dd') });
  }

  /** Returns the request, which the page does not wait for. */
  saveBirthday(): Promise<void> {
    const text = this.view.text;
    const request = this.editDob(text);
    void this.deps.userCubit.updateDob(text);
    this.deps.openProfile();
    return request;
  }

  private async editDob(text: string): Promise<void> {
    if (text === this.textAtOpening) return;
    await sendProfileChange(
      () => this.service.editDOB(text),
      {
        setBusy: (busy) => this.store.setState({ busy }),
        rollBack: () => this.deps.userCubit.updateDob(this.textAtOpening),
        failureMessages: (_detail, strings) => [strings.noChangesToUpdate],
        pauseMs: 1000,
      },
      this.snackbars,
    );
  }
}
