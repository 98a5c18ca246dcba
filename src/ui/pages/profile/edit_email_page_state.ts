import isEmail from 'validator/lib/isEmail';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { SignUpService } from '@/core/services/sign_up_service';
import { UserService } from '@/core/services/user_service';
import { Strings } from '@/localization/strings';
import { failureText } from '../../shared/feedback/failure_text';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';
import { answerFor, availabilityOf, type Availability } from './availability_check';

export type NewAddressMessage = 'invalidEmail' | 'emailNotAvailable' | 'availabilityCheckFailed';

export interface NewAddressVerdict {
  canSend: boolean;
  message: NewAddressMessage | null;
}

/** The new address: no message while empty; a code goes out only to a well-formed address found free. */
export function newAddressVerdict(text: string, availability: Availability | null): NewAddressVerdict {
  if (text === '') return { canSend: false, message: null };
  if (!isEmail(text)) return { canSend: false, message: 'invalidEmail' };
  const answer = answerFor(availability, text);
  if (answer?.free === false) return { canSend: false, message: 'emailNotAvailable' };
  if (answer?.free === null) return { canSend: false, message: 'availabilityCheckFailed' };
  return { canSend: answer?.free === true, message: null };
}

export interface EditEmailView {
  text: string;
  availability: Availability | null;
  busy: boolean;
}

export interface EditEmailDeps {
  /** Opens the code page of the new address. */
  openNewCode: (newEmail: string) => void;
  signUpService: SignUpService;
  userService: UserService;
  snackbars?: Snackbars;
}

/** The new address: checked with the backend while typed; "send code" mails a code to it. */
export class EditEmailPageState {
  readonly store: StoreApi<EditEmailView> = createStore<EditEmailView>(() => ({
    text: '',
    availability: null,
    busy: false,
  }));
  private readonly signUpService: SignUpService;
  private readonly userService: UserService;
  private readonly snackbars: Snackbars;

  constructor(private readonly deps: EditEmailDeps) {
    this.signUpService = deps.signUpService;
    this.userService = deps.userService;
    this.snackbars = deps.snackbars ?? appSnackbars;
  }

  get view(): EditEmailView {
    return this.store.getState();
  }

  get verdict(): NewAddressVerdict {
    const { text, availability, busy } = this.view;
    const verdict = newAddressVerdict(text, availability);
    return busy ? { ...verdict, canSend: false } : verdict;
  }

  setText(text: string): void {
    this.store.setState({ text });
    void this.checkNewEmailAvailability(text);
  }

  onBlur(): Promise<void> {
    return this.checkNewEmailAvailability(this.view.text);
  }

  async checkNewEmailAvailability(text: string): Promise<void> {
    if (!isEmail(text)) return;
    const answer = await this.signUpService.validateEmail(text);
    if (this.view.text !== text) return;
    this.store.setState({ availability: availabilityOf(text, answer) });
  }

  async sendCodeNewEmail(): Promise<void> {
    const text = this.view.text;
    if (!this.verdict.canSend) return;
    this.store.setState({ busy: true });
    const result = await this.userService.initNewEmailChange(text);
    this.store.setState({ busy: false });
    if (result.success) this.deps.openNewCode(text);
    else this.snackbars.error(failureText(result.detail, new Strings().anErrorOccurred));
  }
}
