import { createStore, type StoreApi } from 'zustand/vanilla';
import { isUsernameShape } from '@/core/utils/account_rules';
import { EditUserNameService } from '@/core/services/edit_user_name_service';
import type { UserCubit } from '@/cubit/user/user_cubit';
import { Strings } from '@/localization/strings';
import { appSnackbars, delay, type Snackbars } from '../../shared/feedback/screen_effects';
import { answerFor, type Availability } from './availability_check';

const LOG_IN_AGAIN_MS = 6000;

export type UserNameMessage = 'min3CharsRequired' | 'usernameAlreadyTaken' | 'usernameFormatExample';

export interface UserNameVerdict {
  canSave: boolean;
  message: UserNameMessage | null;
}

/**
 * Save and the message under the input. Only an answer for the text in the input counts, so a
 * late "free" for an earlier text never opens Save.
 */
export function userNameVerdict(text: string, initial: string, availability: Availability | null): UserNameVerdict {
  const answer = answerFor(availability, text);
  const canSave = text !== '' && text !== initial && answer?.free === true && isUsernameShape(text);
  if (text === '' || text === initial) return { canSave, message: null };
  if (text.length < 3) return { canSave, message: 'min3CharsRequired' };
  if (answer?.free === false) return { canSave, message: 'usernameAlreadyTaken' };
  if (!isUsernameShape(text)) return { canSave, message: 'usernameFormatExample' };
  return { canSave, message: null };
}

/** The message of a failed change. */
export function userNameFailureMessage(detail: string | undefined, strings: Strings = new Strings()): string {
  if (detail === 'Invalid username') return strings.invalidEmailOrPassword;
  return detail ?? strings.anErrorOccurred;
}

export interface EditUserNameView {
  text: string;
  availability: Availability | null;
  busy: boolean;
}

export interface EditUserNameDeps {
  userCubit: UserCubit;
  /** The availability the opener passes for the name at opening. */
  usernameUnique: boolean;
  /** Replaces the whole stack with the login page. */
  goToLogin: () => void;
  service: EditUserNameService;
  snackbars?: Snackbars;
}

/** The user-name edit: checks each text with the backend, and a changed name signs the user out. */
export class EditUserNamePageState {
  readonly store: StoreApi<EditUserNameView>;
  readonly initialUserName: string;
  private readonly service: EditUserNameService;
  private readonly snackbars: Snackbars;

  constructor(private readonly deps: EditUserNameDeps) {
    this.initialUserName = deps.userCubit.user?.username ?? '';
    this.service = deps.service;
    this.snackbars = deps.snackbars ?? appSnackbars;
    this.store = createStore<EditUserNameView>(() => ({
      text: this.initialUserName,
      availability: { text: this.initialUserName, free: deps.usernameUnique },
      busy: false,
    }));
  }

  get view(): EditUserNameView {
    return this.store.getState();
  }

  get verdict(): UserNameVerdict {
    const { text, availability, busy } = this.view;
    const verdict = userNameVerdict(text, this.initialUserName, availability);
    return busy ? { ...verdict, canSave: false } : verdict;
  }

  /** A change of the input: the check runs without waiting. */
  setText(text: string): void {
    this.store.setState({ text });
    void this.uniqueUsername(text);
  }

  /** The input lost the focus: the check of its text, awaited. */
  onBlur(): Promise<void> {
    return this.uniqueUsername(this.view.text);
  }

  async uniqueUsername(text: string): Promise<void> {
    const free = await this.service.validateUsername(text);
    if (this.view.text === text) this.store.setState({ availability: { text, free } });
  }

  /** Signs out and opens the login page only once the backend holds the new name. */
  async saveUsername(): Promise<void> {
    const text = this.view.text;
    if (!this.verdict.canSave) return;
    this.store.setState({ busy: true });
    const result = await this.service.editUserName(text);
    this.store.setState({ busy: false });
    if (!result.success) {
      this.snackbars.error(userNameFailureMessage(result.detail));
      return;
    }
    // Long enough to be read on the login page that follows.
    this.snackbars.success(new Strings().userNameChangedLogInAgain, LOG_IN_AGAIN_MS);
    await delay(1000);
    void this.deps.userCubit.updateUserName(text);
    void this.deps.userCubit.logout();
    this.deps.goToLogin();
  }
}
