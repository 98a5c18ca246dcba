/*
 * Asks for a last confirmation and then has the account deleted. Yes calls run() of the hook from
 * account_deletion, which is handed the user service, the mailing list service and the user cubit,
 * and the returned outcome decides what follows. On 'deleted' the farewell route is opened; with
 * other outcomes the page stays and a snackbar tells what happened. No pops the route without
 * starting a deletion.
 */
import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useState } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { popCurrentRoute } from '@/ui/navigation/pop_current_route';
import { MailchimpService } from '@/core/services/mailchimp_service';
import { UserService } from '@/core/services/user_service';
import { showErrorSnackbar } from '@/ui/shared/feedback/snackbar';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings, useTextsNow } from '@/localization/locale_scope';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomText } from '@/ui/shared/text/custom_text';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import { farewellRoute, useAccountDeletion } from './account_deletion';
import './settings.css';
import { useService } from '@/cubit/app_containers';

/** Asks before deleting the account and everything of it; ends on the farewell page. */
export function DeletePage() {
  const strings = useStrings();
  const textsNow = useTextsNow();
  const navigator = useNavigator();
  const userCubit = useUserCubit();
  const userService = useService(UserService);
  const mailingList = useService(MailchimpService);
  const deletion = useAccountDeletion({ userService, mailingList, userCubit });
  const [deleting, setDeleting] = useState(false);

  const confirm = async () => {
    // A tap handled after the page has rendered with deleting set ends here and starts no second
    // run.
    if (deleting) return;
    setDeleting(true);
    const outcome = await deletion.run();
    // Read after the await, so the texts are asked for when the run ends and not when Yes was
    // tapped.
    const now = textsNow();
    if (outcome === 'deleted') {
      // deleting stays true on this path, so Yes keeps its loading state while the farewell page
      // opens.
      void navigate(navigator, farewellRoute(now));
      return;
    }
    setDeleting(false);
    // 'failed' means the account is still there and the user may try again; the other outcome left
    // means the account is gone but its data was not erased.
    void showErrorSnackbar(outcome === 'failed' ? now.couldNotDeleteAccountTryAgain : now.accountDeletedDataNotErased);
  };

  return (
    <IonPage className="delete-page">
      <CustomAppBar title="" iconTitle hideClose />
      <IonContent>
        <div className="delete-page__body">
          <CustomTitle text={strings.thankYouForUsingOurApp} size={20} />
          <CustomText text={strings.appWasUsefulMessage} />
          <img className="delete-page__picture" src={assetUrl(AssetPaths.secureData)} alt="" width={200} height={200} />
          <CustomTitle text={strings.deleteMyAccountTitle} size={24} />
          <CustomText text={strings.deleteAccountConfirmationMessage} />
          <div className="delete-page__buttons">
            <PrimaryButton label={strings.yes} isLoading={deleting} onPressed={() => void confirm()} />
            <SecondaryButton label={strings.no} onPressed={() => popCurrentRoute(navigator)} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
