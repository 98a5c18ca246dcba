import { ThankYouRoute } from '@/ui/navigation/routes/shell_routes';
import type { MailchimpService } from '@/core/services/mailchimp_service';
import type { UserService } from '@/core/services/user_service';
import type { UserCubit } from '@/cubit/user/user_cubit';
import type { Strings } from '@/localization/strings';

export interface AccountDeletionSteps {
  userService: Pick<UserService, 'deleteUser'>;
  mailingList: Pick<MailchimpService, 'deleteEmailFromMailChimp'>;
  userCubit: Pick<UserCubit, 'user' | 'forgetDeletedAccount'>;
}

/**
 * Deletes the account on the backend and, only once it confirmed, the address on the mailing list and
 * everything the device keeps of the account. 'failed' leaves the device as it was when the backend
 * did not confirm.
 */
export async function deleteAccount({
  userService,
  mailingList,
  userCubit,
}: AccountDeletionSteps): Promise<'deleted' | 'failed'> {
  const email = userCubit.user?.email;
  if (!(await userService.deleteUser())) return 'failed';
  if (email) await mailingList.deleteEmailFromMailChimp(email);
  return (await userCubit.forgetDeletedAccount()) ? 'deleted' : 'failed';
}

/** The closing page after a deletion; it starts the app afresh on the welcome screen. */
export function farewellRoute(strings: Strings): ThankYouRoute {
  return new ThankYouRoute({
    title: strings.appName,
    lowerCaseTitle: strings.accountAndDataDeleted,
    isSymptomThankyou: true,
    medicalQuestionnaire: false,
    navigationId: 'intro_page',
    customMessage: strings.thankYouForUsingOlvaHealth,
  });
}
