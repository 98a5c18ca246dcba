/*
 * Shows the birthday input with its message and Save button, while the state hook keeps the picked
 * day and sends it. Save opens the profile without waiting for the backend's answer, which is told
 * later by a snack bar.
 */
import { useState } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { CustomDateInput } from '@/ui/shared/widgets/custom_date_input';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { birthdayBounds } from '@/core/utils/date_bounds';
import { birthdayMessage, latestBirthday, useEditDOBPage } from './edit_dob_page_state';
import { openProfile } from './open_profile';
import './profile.css';

export function EditDOBPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  const state = useEditDOBPage({ openProfile: () => openProfile(navigator) });
  // Both bounds are worked out once, so the picker's range does not shift with the clock between
  // renders.
  const [latest] = useState(() => latestBirthday());
  const [{ first }] = useState(() => birthdayBounds());
  // A key into strings, or null. The selected day starts at the age limit itself and only a later
  // day counts as too young, so an untouched page without a stored birthday asks for one instead
  // of complaining about age.
  const message = birthdayMessage(state.text, state.selected);
  return (
    <MenuPageFrame title={strings.dateOfBirth}>
      <div className="profile-body">
        <CustomDateInput
          label={strings.whatIsYourBirthday}
          initialText={state.text}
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
            isLoading={state.busy}
            onPressed={state.canSave ? () => void state.saveBirthday() : undefined}
          />
        </div>
      </div>
    </MenuPageFrame>
  );
}
