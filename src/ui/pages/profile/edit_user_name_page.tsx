/*
 * Draws the user-name form from what useEditUserNamePage returns and keeps no state of its own.
 * Typed text goes to setText, leaving the field runs onBlur, and the verdict that comes back
 * decides both the error under the field and whether Save has a handler. The form's own submit is
 * suppressed, so Enter does not reload the page.
 */
import { FieldLimits } from '@/core/config/field_limits';
import { useStrings } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { LoginRoute } from '@/ui/navigation/routes/account_menu_routes';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { AccountField } from '../../shared/account/account_field';
import { useEditUserNamePage } from './edit_user_name_page_state';
import './profile.css';

export interface EditUserNamePageProps {
  /** Whether the name at opening counts as free. */
  usernameUnique: boolean;
}

export function EditUserNamePage({ usernameUnique }: EditUserNamePageProps) {
  const strings = useStrings();
  const navigator = useNavigator();
  const state = useEditUserNamePage({
    usernameUnique,
    goToLogin: () => navigate(navigator, new LoginRoute(), { mode: 'go' }),
  });
  // The message is a key into strings, so the field gets its text in the current language, or null
  // when there is nothing to say. canSave is already false while a save runs, so the button has no
  // handler then.
  const verdict = state.verdict;
  return (
    <MenuPageFrame title={strings.username}>
      <form className="profile-body" onSubmit={(event) => event.preventDefault()}>
        <p className="profile-body__heading">{strings.editYourUsername}</p>
        <AccountField
          label={strings.username}
          maxLength={FieldLimits.username}
          value={state.text}
          onChange={(text) => state.setText(text)}
          onBlur={() => void state.onBlur()}
          error={verdict.message && strings[verdict.message]}
          autoComplete="username"
        />
        <div className="profile-body__actions">
          <PrimaryButton
            label={strings.save}
            isLoading={state.busy}
            onPressed={verdict.canSave ? () => void state.saveUsername() : undefined}
          />
        </div>
      </form>
    </MenuPageFrame>
  );
}
