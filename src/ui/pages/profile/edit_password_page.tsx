import { FieldLimits } from '@/core/config/field_limits';
import { useStore } from 'zustand';
import { EditPasswordService } from '@/core/services/edit_password_service';
import { LoginService } from '@/core/services/login_service';
import { useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import { useCurrentPage, useNavigator } from '@/ui/navigation/navigator';
import { LoginRoute, PasswordOTPPageRoute } from '@/ui/navigation/routes/account_menu_routes';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { AccountField } from '../../shared/account/account_field';
import { BusyButton } from './busy_button';
import { EditPasswordPageState } from './edit_password_page_state';
import { useStartedState } from './use_started_state';
import './profile.css';

/** The second step of a password change: the new password, typed twice. */
export function EditPasswordPage() {
  const service = useService(EditPasswordService);
  const loginService = useService(LoginService);
  const strings = useStrings();
  const navigator = useNavigator();
  const { key } = useCurrentPage();
  const userCubit = useUserCubit();
  const state = useStartedState(
    () =>
      new EditPasswordPageState({
        service,
        loginService,
        openCodePage: () => void navigate(navigator, new PasswordOTPPageRoute(), { mode: 'replace' }),
        closeFlow: () => {
          if (!navigator.isOnStack(key)) return;
          navigator.pop();
          navigator.pop();
        },
        userCubit,
        goToLogin: () => navigate(navigator, new LoginRoute(), { mode: 'go' }),
      }),
  );
  const view = useStore(state.store);
  return (
    <MenuPageFrame title={strings.resetPassword}>
      <form className="profile-body" onSubmit={(event) => event.preventDefault()}>
        <p className="profile-body__heading">{strings.passwordFormatDescription}</p>
        <AccountField
          label={strings.newPassword}
          maxLength={FieldLimits.password}
          type="password"
          value={view.password}
          onChange={(text) => state.setPassword(text)}
          onBlur={() => state.passwordBlurred()}
          error={view.passwordError && strings[view.passwordError]}
          autoComplete="new-password"
        />
        <AccountField
          label={strings.confirmPassword}
          maxLength={FieldLimits.password}
          type="password"
          value={view.confirmation}
          onChange={(text) => state.setConfirmation(text)}
          onBlur={() => state.confirmationBlurred()}
          error={view.confirmationMismatch ? strings.passwordDoNotMatch : null}
          autoComplete="new-password"
        />
        {view.answerError.length > 1 && (
          <p className="profile-body__error" role="alert">
            {view.answerError}
          </p>
        )}
        <BusyButton
          label={strings.submit}
          busy={view.busy}
          onPressed={state.canSubmit ? () => void state.editPassword() : undefined}
        />
      </form>
    </MenuPageFrame>
  );
}
