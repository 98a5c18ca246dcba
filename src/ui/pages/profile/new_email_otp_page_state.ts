import { createStore, type StoreApi } from 'zustand/vanilla';
import { UserService } from '@/core/services/user_service';
import type { UserCubit } from '@/cubit/user/user_cubit';
import { Strings } from '@/localization/strings';
import { isValidOtp } from '@/ui/shared/code_entry/one_time_code';
import { failureText } from '../../shared/feedback/failure_text';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';
import { CodeCountdowns } from './code_countdowns';

export interface NewEmailCodeView {
  code: string;
  busy: boolean;
}

export interface NewEmailCodeDeps {
  newEmail: string;
  userCubit: UserCubit;
  openProfile: () => void;
  service: UserService;
  snackbars?: Snackbars;
}

/** The code mailed to the new address: once it holds, the backend and then the cached user take the address. */
export class NewEmailOTPPageState {
  readonly store: StoreApi<NewEmailCodeView> = createStore<NewEmailCodeView>(() => ({ code: '', busy: false }));
  readonly countdowns = new CodeCountdowns();
  private readonly service: UserService;
  private readonly snackbars: Snackbars;

  constructor(private readonly deps: NewEmailCodeDeps) {
    this.service = deps.service;
    this.snackbars = deps.snackbars ?? appSnackbars;
  }

  get view(): NewEmailCodeView {
    return this.store.getState();
  }

  get canVerify(): boolean {
    return isValidOtp(this.view.code);
  }

  start(): void {
    this.countdowns.startValidity();
  }

  dispose(): void {
    this.countdowns.dispose();
  }

  setCode(code: string): void {
    this.store.setState({ code });
  }

  /** Always live; the countdown goes on. */
  async resendNewEmailCode(): Promise<void> {
    const strings = new Strings();
    const result = await this.service.initNewEmailChange(this.deps.newEmail);
    if (result.success) this.snackbars.success(strings.codeResent);
    else this.snackbars.error(failureText(result.detail, strings.somethingWentWrong, strings));
  }

  async verifyNewEmail(): Promise<void> {
    if (!this.canVerify || this.view.busy) return;
    this.store.setState({ busy: true });
    const { newEmail, userCubit, openProfile } = this.deps;
    const result = await this.service.verifyNewEmail(newEmail, this.view.code);
    this.store.setState({ busy: false });
    const strings = new Strings();
    if (!result.success) {
      // The code stays in the boxes for another Verify.
      this.snackbars.error(failureText(result.detail, strings.anErrorOccurred, strings));
      return;
    }
    // Only a verified address replaces the cached one.
    await userCubit.updateEmail(newEmail);
    this.snackbars.success(strings.verifiedSuccessfully);
    openProfile();
  }
}
