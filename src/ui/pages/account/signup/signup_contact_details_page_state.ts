import { createStore, type StoreApi } from 'zustand/vanilla';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { SignupAboutPregnancyRoute } from '@/ui/navigation/routes/account_menu_routes';
import type { Preferences } from '@/core/helpers/preferences';
import { EditNameService } from '@/core/services/edit_name_service';
import { MailchimpService } from '@/core/services/mailchimp_service';
import { nameError, type NameError } from '@/core/utils/account_rules';
import type { UserCubit } from '@/cubit/user/user_cubit';
import { Strings } from '@/localization/strings';
import { appSnackbars, type Snackbars } from '../../../shared/feedback/screen_effects';
import { SignupProgress, writeSignupProgress } from './signup_progress';
import { storedSettings } from '@/core/helpers/stored_settings';

export interface ContactDetailsView {
  firstName: string;
  lastName: string;
  firstTouched: boolean;
  lastTouched: boolean;
}

export interface ContactDetailsDeps {
  navigator: NavigatorState;
  prefs: Preferences;
  userCubit: UserCubit;
  editNameService: EditNameService;
  mailchimpService: MailchimpService;
  snackbars?: Snackbars;
}

/** The first and last name of the new account, and its entry on the mailing list when the user asked for it. */
export class SignupContactDetailsPageState {
  readonly store: StoreApi<ContactDetailsView> = createStore<ContactDetailsView>(() => ({
    firstName: '',
    lastName: '',
    firstTouched: false,
    lastTouched: false,
  }));

  private readonly editNameService: EditNameService;
  private readonly mailchimpService: MailchimpService;
  private readonly snackbars: Snackbars;
  addToMailchimp = false;

  constructor(private readonly deps: ContactDetailsDeps) {
    this.editNameService = deps.editNameService;
    this.mailchimpService = deps.mailchimpService;
    this.snackbars = deps.snackbars ?? appSnackbars;
    this.getSharedPrefs();
  }

  get view(): ContactDetailsView {
    return this.store.getState();
  }

  get firstNameError(): NameError | null {
    return nameError(this.view.firstName, this.view.firstTouched);
  }

  get lastNameError(): NameError | null {
    return nameError(this.view.lastName, this.view.lastTouched);
  }

  /** Next takes a tap when both names are typed and pass. */
  get nextEnabled(): boolean {
    const { firstName, lastName } = this.view;
    return (
      firstName.trim() !== '' && lastName.trim() !== '' && this.firstNameError === null && this.lastNameError === null
    );
  }

  /** Whether the user asked for the news on the sign-up form; the backend uses the account's address. */
  getSharedPrefs(): void {
    this.addToMailchimp = storedSettings.addToMailChimp.read(this.deps.prefs);
  }

  setFirstName(firstName: string): void {
    this.store.setState({ firstName, firstTouched: true });
  }

  setLastName(lastName: string): void {
    this.store.setState({ lastName, lastTouched: true });
  }

  /**
   * Sends the names; the outcome shows over whichever page is then on top. The cached user takes
   * them only once the backend has, so the menu never shows a name the account does not hold.
   */
  async editName(): Promise<void> {
    const [firstName, lastName] = [this.view.firstName.trim(), this.view.lastName.trim()];
    const result = await this.editNameService.editName(firstName, lastName);
    const strings = new Strings();
    if (!result.success) {
      this.snackbars.error(result.detail ?? strings.anErrorOccurred);
      return;
    }
    this.snackbars.success(strings.updatedSuccessfully);
    await this.deps.userCubit.updateName(firstName, lastName);
  }

  /** Next: nothing here waits, the pregnancy question opens at once. */
  next(): void {
    if (!this.nextEnabled) return;
    const { prefs, navigator } = this.deps;
    void this.editName();
    if (this.addToMailchimp) void this.mailchimpService.addEmailToMailChimp(this.view.firstName.trim());
    void writeSignupProgress(prefs, SignupProgress.contactDetails);
    void navigate(navigator, new SignupAboutPregnancyRoute());
  }
}
