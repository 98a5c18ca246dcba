import { FieldLimits } from '@/core/config/field_limits';
import { useState } from 'react';
import { useStore } from 'zustand';
import { EditUserNameService } from '@/core/services/edit_user_name_service';
import { useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { LoginRoute } from '@/ui/navigation/routes/account_menu_routes';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { AccountField } from '../../shared/account/account_field';
import { EditUserNamePageState } from './edit_user_name_page_state';
import './profile.css';

export interface EditUserNamePageProps {
  /** Whether the name at opening counts as free. */
  usernameUnique: boolean;
}

export function EditUserNamePage({ usernameUnique }: EditUserNamePageProps) {
  const service = useService(EditUserNameService);
  const strings = useStrings();
  const navigator = useNavigator();
  const userCubit = useUserCubit();
  const [state] = useState(
    () =>
      new EditUserNamePageState({
        service,
        userCubit,
        usernameUnique,
        goToLogin: () => navigate(navigator, new LoginRoute(), { mode: 'go' }),
      }),
  );
  const view = useStore(state.store);
  const verdict = state.verdict;
  return (
    <MenuPageFrame title={strings.username}>
      <form className="profile-body" onSubmit={(event) => event.preventDefault()}>
        <p className="profile-body__heading">{strings.editYourUsername}</p>
        <AccountField
          label={strings.username}
          maxLength={FieldLimits.username}
          value={view.text}
          onChange={(text) => state.setText(text)}
          onBlur={() => void state.onBlur()}
          error={verdict.message && strings[verdict.message]}
          autoComplete="username"
        />
        <div className="profile-body__actions">
          <PrimaryButton
            label={strings.save}
            isLoading={view.busy}
            onPressed={verdict.canSave ? () => void state.saveUsername() : undefined}
          />
        </div>
      </form>
    </MenuPageFrame>
  );
}
