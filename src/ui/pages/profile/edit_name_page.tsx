import { FieldLimits } from '@/core/config/field_limits';
import { useState } from 'react';
import { useStore } from 'zustand';
import { EditNameService } from '@/core/services/edit_name_service';
import { useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { AccountField } from '../../shared/account/account_field';
import { EditNamePageState, firstNameError, lastNameError } from './edit_name_page_state';
import { openProfile } from './open_profile';
import './profile.css';

export function EditNamePage() {
  const service = useService(EditNameService);
  const strings = useStrings();
  const navigator = useNavigator();
  const userCubit = useUserCubit();
  const [state] = useState(
    () => new EditNamePageState({ service, userCubit, openProfile: () => openProfile(navigator) }),
  );
  const view = useStore(state.store);
  return (
    <MenuPageFrame title={strings.name}>
      <form className="profile-body" onSubmit={(event) => event.preventDefault()}>
        <p className="profile-body__heading">{strings.editYourFirstAndLastName}</p>
        <AccountField
          label={strings.firstName}
          maxLength={FieldLimits.name}
          value={view.first}
          onChange={(text) => state.setFirst(text)}
          error={firstNameError(view)}
          autoComplete="given-name"
          autoCapitalize="words"
        />
        <AccountField
          label={strings.lastName}
          maxLength={FieldLimits.name}
          value={view.last}
          onChange={(text) => state.setLast(text)}
          error={lastNameError(view, strings)}
          autoComplete="family-name"
          autoCapitalize="words"
        />
        <div className="profile-body__actions">
          <PrimaryButton
            label={strings.save}
            isLoading={view.busy}
            onPressed={state.canSave ? () => void state.saveName() : undefined}
          />
        </div>
      </form>
    </MenuPageFrame>
  );
}
