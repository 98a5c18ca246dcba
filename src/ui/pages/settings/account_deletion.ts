import { useRef } from 'react';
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
 * 'failed': the backend did not confirm, and the device is as it was. 'notErased': the account is gone,
 * but the device could not erase all it keeps of it.
 */
export type DeletionOutcome = 'deleted' | 'failed' | 'notErased';

/**
 * Removes the user from the mailing list, deletes the account on the backend and, only once it
 * confirmed, everything the device keeps of the account, her readings in the browser's health store
 * among them. The removal goes first, whatever the deletion then answers: the backend takes it from the
 * signed-in session, which the deletion ends. Once the backend has confirmed, a second run only tries
 * the device again.
 */
export function useAccountDeletion(steps: AccountDeletionSteps) {
  const accountDeleted = useRef(false);
  const run = async (): Promise<DeletionOutcome> => {
    const { userService, mailingList, userCubit } = steps;
    if (!accountDeleted.current) {
      await mailingList.deleteEmailFromMailChimp();
      if (!(await userService.deleteUser())) return 'failed';
      accountDeleted.current = true;
    }
    return (await userCubit.forgetDeletedAccount()) ? 'deleted' : 'notErased';
  };
  return { run };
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
