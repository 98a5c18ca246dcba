import { createStore, type StoreApi } from 'zustand/vanilla';
import { nameError } from '@/core/utils/account_rules';
import { EditNameService } from '@/core/services/edit_name_service';
import type { UserCubit } from '@/cubit/user/user_cubit';
import { Strings } from '@/localization/strings';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';
import { sendProfileChange } from './profile_save';

export interface NameForm {
  first: string;
  last: string;
  firstTouched: boolean;
  lastTouched: boolean;
}

/** The first name's message: fixed English texts, as the page has always shown them. */
export function firstNameError(form: NameForm): string | null {
  switch (nameError(form.first, form.firstTouched)) {
    case 'emptyNameErrorMessage':
      return 'Name cannot be blank';
    case 'invalidNamePatternErrorMessage':
      return 'Name can only include letters, spaces, apostrophes or hyphens.';
    default:
      return null;
  }
}

export function lastNameError(form: NameForm, strings: Strings = new Strings()): string | null {
  switch (nameError(form.last, form.lastTouched)) {
    case 'emptyNameErrorMessage':
      return strings.cannotBeBlank;
    case 'invalidNamePatternErrorMessage':
      return strings.cannotOnlyIncludeLetterNumbersOrDashes;
    default:
      return null;
  }
}

/**
 * Save waits for a change; then both names must be given and no touched input judged wrong. An
 * untouched stored name is never judged.
 */
export function canSaveName(form: NameForm): boolean {
  return (
    (form.firstTouched || form.lastTouched) &&
    form.first.trim() !== '' &&
    form.last.trim() !== '' &&
    firstNameError(form) === null &&
    lastNameError(form) === null
  );
}

export interface EditNameView extends NameForm {
  busy: boolean;
}

export interface EditNameDeps {
  userCubit: UserCubit;
  /** Puts a new profile page on top. */
  openProfile: () => void;
  service: EditNameService;
  snackbars?: Snackbars;
}

/** The name edit: Save moves on at once, and the answer arrives later as a snack bar. */
export class EditNamePageState {
  readonly store: StoreApi<EditNameView>;
  private readonly initialFirstName: string;
  private readonly initialLastName: string;
  private readonly service: EditNameService;
  private readonly snackbars: Snackbars;

  constructor(private readonly deps: EditNameDeps) {
    const user = deps.userCubit.user;
    this.initialFirstName = user?.firstname ?? '';
    this.initialLastName = user?.lastname ?? '';
    this.service = deps.service;
    this.snackbars = deps.snackbars ?? appSnackbars;
    this.store = createStore<EditNameView>(() => ({
      first: this.initialFirstName,
      last: this.initialLastName,
      firstTouched: false,
      lastTouched: false,
      busy: false,
    }));
  }

  get view(): EditNameView {
    return this.store.getState();
  }

  get canSave(): boolean {
    return canSaveName(this.view);
  }

  setFirst(first: string): void {
    this.store.setState({ first, firstTouched: true });
  }

  setLast(last: string): void {
    this.store.setState({ last, lastTouched: true });
  }

  /** Returns the request, which the page does not wait for. */
  saveName(): Promise<void> {
    const [first, last] = [this.view.first.trim(), this.view.last.trim()];
    const request = this.editName(first, last);
    void this.deps.userCubit.updateName(first, last);
    this.deps.openProfile();
    return request;
  }

  private async editName(first: string, last: string): Promise<void> {
    if (first === this.initialFirstName && last === this.initialLastName) return;
    await sendProfileChange(
      () => this.service.editName(first, last),
      {
        setBusy: (busy) => this.store.setState({ busy }),
        rollBack: () => this.deps.userCubit.updateName(this.initialFirstName, this.initialLastName),
        failureMessages: (detail, strings) => [detail ?? strings.anErrorOccurred],
        pauseMs: 0,
      },
      this.snackbars,
    );
  }
}
