import { useState } from 'react';
import { nameError } from '@/core/utils/account_rules';
import { EditNameService } from '@/core/services/edit_name_service';
import { useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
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

export function lastNameError(form: NameForm, strings: Strings): string | null {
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
export function canSaveName(form: NameForm, strings: Strings): boolean {
  return (
    (form.firstTouched || form.lastTouched) &&
    form.first.trim() !== '' &&
    form.last.trim() !== '' &&
    firstNameError(form) === null &&
    lastNameError(form, strings) === null
  );
}

/** The name edit as the page shows it, and what it can do. */
export interface EditNamePageState extends NameForm {
  busy: boolean;
  canSave: boolean;
  setFirst(first: string): void;
  setLast(last: string): void;
  /** Returns the request, which the page does not wait for. */
  saveName(): Promise<void>;
}

export interface EditNameDeps {
  /** Puts a new profile page on top. */
  openProfile: () => void;
  snackbars?: Snackbars;
}

/** The name edit: Save moves on at once, and the answer arrives later as a snack bar. */
export function useEditNamePage({ openProfile, snackbars = appSnackbars }: EditNameDeps): EditNamePageState {
  const service = useService(EditNameService);
  const userCubit = useUserCubit();
  const strings = useStrings();
  const [initial] = useState(() => ({
    first: userCubit.user?.firstname ?? '',
    last: userCubit.user?.lastname ?? '',
  }));
  const [form, setForm] = useState<NameForm>(() => ({ ...initial, firstTouched: false, lastTouched: false }));
  const [busy, setBusy] = useState(false);

  const editName = async (first: string, last: string): Promise<void> => {
    if (first === initial.first && last === initial.last) return;
    await sendProfileChange(
      () => service.editName(first, last),
      {
        setBusy,
        rollBack: () => userCubit.updateName(initial.first, initial.last),
        failureMessages: (detail) => [detail ?? strings.anErrorOccurred],
        pauseMs: 0,
      },
      snackbars,
      strings,
    );
  };

  return {
    ...form,
    busy,
    canSave: canSaveName(form, strings),
    setFirst: (first) => setForm((now) => ({ ...now, first, firstTouched: true })),
    setLast: (last) => setForm((now) => ({ ...now, last, lastTouched: true })),
    saveName: () => {
      const [first, last] = [form.first.trim(), form.last.trim()];
      const request = editName(first, last);
      void userCubit.updateName(first, last);
      openProfile();
      return request;
    },
  };
}
