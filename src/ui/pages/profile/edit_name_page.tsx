/*
 * Draws the first and last name inputs and the save button, and leaves every rule to
 * useEditNamePage. Typed text goes into the hook's setters, and the form comes back with the
 * texts, errors, busy flag and save permission for the next render.
 */
import { FieldLimits } from '@/core/config/field_limits';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { AccountField } from '../../shared/account/account_field';
import { firstNameError, lastNameError, useEditNamePage } from './edit_name_page_state';
import { openProfile } from './open_profile';
import './profile.css';

export function EditNamePage() {
  const strings = useStrings();
  const navigator = useNavigator();
  // With no snackbars passed, the hook falls back to appSnackbars. openProfile runs inside
  // saveName before the backend answers, so the result is reported while the profile page is
  // already open.
  const state = useEditNamePage({ openProfile: () => openProfile(navigator) });
  // Without canSave the button gets no handler. preventDefault keeps a form submit, such as Enter
  // in an input, from reloading the app.
  return (
    <MenuPageFrame title={strings.name}>
      <form className="profile-body" onSubmit={(event) => event.preventDefault()}>
        <p className="profile-body__heading">{strings.editYourFirstAndLastName}</p>
        <AccountField
          label={strings.firstName}
          maxLength={FieldLimits.name}
          value={state.first}
          onChange={(text) => state.setFirst(text)}
          error={firstNameError(state)}
          autoComplete="given-name"
          autoCapitalize="words"
        />
        <AccountField
          label={strings.lastName}
          maxLength={FieldLimits.name}
          value={state.last}
          onChange={(text) => state.setLast(text)}
          error={lastNameError(state, strings)}
          autoComplete="family-name"
          autoCapitalize="words"
        />
        <div className="profile-body__actions">
          <PrimaryButton
            label={strings.save}
            isLoading={state.busy}
            onPressed={state.canSave ? () => void state.saveName() : undefined}
          />
        </div>
      </form>
    </MenuPageFrame>
  );
}
