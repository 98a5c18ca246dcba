import { createStore, type StoreApi } from 'zustand/vanilla';
import type { EditResponse } from '@/core/models/result_records';
import type { User } from '@/core/models/user';
import { Strings } from '@/localization/strings';
import { isValidOtp } from '@/ui/shared/code_entry/one_time_code';
import { appSnackbars, delay, type Snackbars } from '../../shared/feedback/screen_effects';
import { CodeCountdowns } from './code_countdowns';

export interface AddressCodeView {
  /** The user's address as the backend gives it; "" until it is read. */
  address: string;
  code: string;
  verified: boolean;
  busy: boolean;
}

/** What differs between the e-mail-change and the password-change code pages. */
export interface AddressCodeFlow {
  getUser(): Promise<User | null>;
  requestCode(address: string): Promise<EditResponse>;
  verifyCode(address: string, code: string): Promise<EditResponse>;
  failureMessage(result: EditResponse): string;
  /** The wait between the success bar and the next page. */
  pauseMs: number;
  openNext(): void;
}

/**
 * A page that mails a code to the signed-in user's own address and checks it: the countdowns, the
 * resend link and Verify, which takes no second tap while a check runs.
 */
export class AddressCodePageState {
  readonly store: StoreApi<AddressCodeView> = createStore<AddressCodeView>(() => ({
    address: '',
    code: '',
    verified: false,
    busy: false,
  }));
  readonly countdowns = new CodeCountdowns();
  private requested = false;
  private disposed = false;

  constructor(
    private readonly flow: AddressCodeFlow,
    private readonly snackbars: Snackbars = appSnackbars,
  ) {}

  get view(): AddressCodeView {
    return this.store.getState();
  }

  get canVerify(): boolean {
    return !this.view.verified && isValidOtp(this.view.code);
  }

  /** The page has opened: both countdowns, then the code, sent without telling the outcome. */
  start(): void {
    this.disposed = false;
    this.countdowns.startValidity();
    this.countdowns.startResendWait();
    // A view that mounts twice (React's development checks) still sends one code.
    if (!this.requested) {
      this.requested = true;
      void this.sendOTP(false);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.countdowns.dispose();
  }

  setCode(code: string): void {
    this.store.setState({ code });
  }

  async sendOTP(announce: boolean): Promise<void> {
    const strings = new Strings();
    const user = await this.flow.getUser();
    if (!user) {
      this.store.setState({ address: '' });
      this.snackbars.error(strings.somethingWentWrong);
      return;
    }
    this.store.setState({ address: user.email });
    const result = await this.flow.requestCode(user.email);
    if (!announce) return;
    if (result.success) this.snackbars.success(strings.codeResent);
    else this.snackbars.error(strings.somethingWentWrong);
  }

  /** The resend link, live once the wait is over: both countdowns start again. */
  resend(): Promise<void> {
    if (this.countdowns.store.getState().resendWait > 0) return Promise.resolve();
    this.countdowns.startValidity();
    this.countdowns.startResendWait();
    return this.sendOTP(true);
  }

  async verify(): Promise<void> {
    if (!this.canVerify || this.view.busy) return;
    this.store.setState({ busy: true });
    const { address, code } = this.view;
    const result = await this.flow.verifyCode(address, code);
    if (!result.success) {
      this.store.setState({ busy: false });
      this.snackbars.error(this.flow.failureMessage(result));
      return;
    }
    this.store.setState({ busy: false, verified: true });
    this.snackbars.success(new Strings().verifiedSuccessfully);
    await delay(this.flow.pauseMs);
    if (!this.disposed) this.flow.openNext();
  }
}
