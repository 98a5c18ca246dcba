/*
 * Draws the two password inputs and ties the callbacks of useEditPasswordPage to the navigator.
 * The hook decides when to leave: to the code page when there is no reset token, two pages back
 * after a success, or to the login page when signing in again fails.
 */
import { FieldLimits } from '@/core/config/field_limits';
import { useStrings } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import { useCurrentPage, useNavigator } from '@/ui/navigation/navigator';
import { LoginRoute, PasswordOTPPageRoute } from '@/ui/navigation/routes/account_menu_routes';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { AccountField } from '../../shared/account/account_field';
import { BusyButton } from './busy_button';
import { useEditPasswordPage } from './edit_password_page_state';
import './profile.css';

/** The second step of a password change: the new password, typed twice. */
export function EditPasswordPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  // Identifies this page's own entry on the stack, for the check in closeFlow.
  const { key } = useCurrentPage();
  const state = useEditPasswordPage({
    openCodePage: () => void navigate(navigator, new PasswordOTPPageRoute(), { mode: 'replace' }),
    closeFlow: () => {
      // The call comes 2 s after the success, and by then the user may have left. Without this
      // check the two pops would remove pages that do not belong to the password change. The first
      // pop takes this page, the second the code page below it.
      if (!navigator.isOnStack(key)) return;
      navigator.pop();
      navigator.pop();
    },
    goToLogin: () => navigate(navigator, new LoginRoute(), { mode: 'go' }),
  });
  // passwordError is a key into strings, and null passes through as no error. The refusal has its
  // own paragraph, as it belongs to neither input alone.
  return (
    <MenuPageFrame title={strings.resetPassword}>
      <form className="profile-body" onSubmit={(event) => event.preventDefault()}>
        <p className="profile-body__heading">{strings.passwordFormatDescription}</p>
        <AccountField
          label={strings.newPassword}
          maxLength={FieldLimits.password}
          type="password"
          value={state.password}
          onChange={(text) => state.setPassword(text)}
          onBlur={() => state.passwordBlurred()}
          error={state.passwordError && strings[state.passwordError]}
          autoComplete="new-password"
        />
        <AccountField
          label={strings.confirmPassword}
          maxLength={FieldLimits.password}
          type="password"
          value={state.confirmation}
          onChange={(text) => state.setConfirmation(text)}
          onBlur={() => state.confirmationBlurred()}
          error={state.confirmationMismatch ? strings.passwordDoNotMatch : null}
          autoComplete="new-password"
        />
        {state.answerError.length > 1 && (
          <p className="profile-body__error" role="alert">
            {state.answerError}
          </p>
        )}
        <BusyButton
          label={strings.submit}
          busy={state.busy}
          onPressed={state.canSubmit ? () => void state.editPassword() : undefined}
        />
      </form>
    </MenuPageFrame>
  );
}
