import { useState } from 'react';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { SignupAboutPregnancyRoute } from '@/ui/navigation/routes/account_menu_routes';
import { EditNameService } from '@/core/services/edit_name_service';
import { MailchimpService } from '@/core/services/mailchimp_service';
import { nameError, type NameError } from '@/core/utils/account_rules';
import { usePreferences, useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import { appSnackbars, type Snackbars } from '../../../shared/feedback/screen_effects';
import { SignupProgress, writeSignupProgress } from './signup_progress';
import { storedSettings } from '@/core/helpers/stored_settings';

export interface ContactDetailsView {
  firstName: string;
  lastName: string;
  firstTouched: boolean;
  lastTouched: boolean;
}

/** The names as the page shows them, and what it can do. */
export interface SignupContactDetailsPageState extends ContactDetailsView {
  firstNameError: NameError | null;
  lastNameError: NameError | null;
  /** Next takes a tap when both names are typed and pass. */
  nextEnabled: boolean;
  setFirstName(firstName: string): void;
  setLastName(lastName: string): void;
  /** Next: nothing here waits, the pregnancy question opens at once. */
  next(): void;
}

export interface ContactDetailsDeps {
  navigator: NavigatorState;
  snackbars?: Snackbars;
}

const NO_NAMES: ContactDetailsView = { firstName: '', lastName: '', firstTouched: false, lastTouched: false };

/** The first and last name of the new account, and its entry on the mailing list when the user asked for it. */
export function useSignupContactDetailsPage({
  navigator,
  snackbars = appSnackbars,
}: ContactDetailsDeps): SignupContactDetailsPageState {
  const editNameService = useService(EditNameService);
  const mailchimpService = useService(MailchimpService);
  const prefs = usePreferences();
  const userCubit = useUserCubit();
  const strings = useStrings();
  const [view, setView] = useState(NO_NAMES);
  // Whether the user asked for the news on the sign-up form; the backend uses the account's address.
  const [addToMailchimp] = useState(() => storedSettings.addToMailChimp.read(prefs));
  const firstNameError = nameError(view.firstName, view.firstTouched);
  const lastNameError = nameError(view.lastName, view.lastTouched);
  const nextEnabled =
    view.firstName.trim() !== '' && view.lastName.trim() !== '' && firstNameError === null && lastNameError === null;

  /**
   * Sends the names; the outcome shows over whichever page is then on top. The cached user takes
   * them only once the backend has, so the menu never shows a name the account does not hold.
   */
  const editName = async (firstName: string, lastName: string): Promise<void> => {
    const result = await editNameService.editName(firstName, lastName);
    if (!result.success) {
      snackbars.error(result.detail ?? strings.anErrorOccurred);
      return;
    }
    snackbars.success(strings.updatedSuccessfully);
    await userCubit.updateName(firstName, lastName);
  };

  return {
    ...view,
    firstNameError,
    lastNameError,
    nextEnabled,
    setFirstName: (firstName) => setView((now) => ({ ...now, firstName, firstTouched: true })),
    setLastName: (lastName) => setView((now) => ({ ...now, lastName, lastTouched: true })),
    next: () => {
      if (!nextEnabled) return;
      const firstName = view.firstName.trim();
      void editName(firstName, view.lastName.trim());
      if (addToMailchimp) void mailchimpService.addEmailToMailChimp(firstName);
      void writeSignupProgress(prefs, SignupProgress.contactDetails);
      void navigate(navigator, new SignupAboutPregnancyRoute());
    },
  };
}
