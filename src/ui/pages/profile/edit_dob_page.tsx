import { useState } from 'react';
import { useStore } from 'zustand';
import { UserService } from '@/core/services/user_service';
import { useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { CustomDateInput } from '@/ui/shared/widgets/custom_date_input';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { birthdayBounds } from '@/core/utils/date_bounds';
import { birthdayMessage, EditDOBPageState, latestBirthday } from './edit_dob_page_state';
import { openProfile } from './open_profile';
import './profile.css';

export function EditDOBPage() {
  const service = useService(UserService);
  const strings = useStrings();
  const navigator = useNavigator();
  const userCubit = useUserCubit();
  const [state] = useState(
    () => new EditDOBPageState({ service, userCubit, openProfile: () => openProfile(navigator) }),
  );
  const view = useStore(state.store);
  const [latest] = useState(() => latestBirthday());
  const [{ first }] = useState(() => birthdayBounds());
  const message = birthdayMessage(view.text, view.selected);
  return (
    <MenuPageFrame title={strings.dateOfBirth}>
      <div className="profile-body">
        <CustomDateInput
          label={strings.whatIsYourBirthday}
          initialText={view.text}
          initialDate={latest}
          firstDate={first}
          lastDate={latest}
          onChanged={(picked) => state.applyPickedBirthday(picked)}
        />
        {message && (
          <p className="profile-body__error" role="alert">
            {strings[message]}
          </p>
        )}
        <div className="profile-body__actions">
          <PrimaryButton
            label={strings.save}
            isLoading={view.busy}
            onPressed={state.canSave ? () => void state.saveBirthday() : undefined}
          />
        </div>
      </div>
    </MenuPageFrame>
  );
}
