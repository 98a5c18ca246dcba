import { ThankYouRoute } from '@/ui/navigation/routes/shell_routes';
import type { MailchimpService } from '@/core/services/mailchimp_service';
import type { UserService } from '@/core/services/user_service';
import type { UserCubit } from '@/cubit/user/user_cubit';
import type { Strings } from '@/localization/strings';

export interface AccountDeletionSteps {
  userService: Pick<UserService, 'deleteUser'>;
  mailingList: Pick<MailchimpService, 'deleteEmailFromMailChimp'>;
  userCubit: Pick<UserCubit, 'forgetDeletedAccount'>;
}

/**
 * Removes the user from the mailing list, deletes the account on the backend and, only once it
 * confirmed, everything the device keeps of the account. The removal goes first, whatever the deletion
 * then answers: the backend takes it from the signed-in session, which the deletion ends. 'failed'
 * leaves the device as it was when the backend did not confirm.
 */
export async function deleteAccount({
  userService,
  mailingList,
  userCubit,
}: AccountDeletionSteps): Promise<'deleted' | 'failed'> {
  await mailingList.deleteEmailFromMailChimp();
  if (!(await userService.deleteUser())) return 'failed';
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
