import { useState } from 'react';
import { FieldLimits } from '@/core/config/field_limits';
import { useStore } from 'zustand';
import { useNavigator } from '@/ui/navigation/navigator';
import { useStrings } from '@/localization/locale_scope';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { ProductNameBar } from './account_bars';
import { AccountPageFrame, PasswordEye } from '../../shared/account/account_page_parts';
import { AccountField } from '../../shared/account/account_field';
import { PasswordResetState } from './password_reset_state';

/** The new password, after the reset code was verified. */
export function PasswordReset() {
  const strings = useStrings();
  const navigator = useNavigator();
  const [state] = useState(() => new PasswordResetState({ navigator }));
  const view = useStore(state.store);
  return (
    <AccountPageFrame
      className="password-reset-page"
      bar={<ProductNameBar first={strings.olva} second={strings.health} />}
      footer={
        <PrimaryButton
          label={strings.resetPassword}
          isLoading={view.busy}
          onPressed={state.canReset ? () => void state.editPassword() : undefined}
        />
      }
    >
      <CustomTitle text={strings.resetPassword} />
      <AccountField
        name="password"
        maxLength={FieldLimits.password}
        label={strings.password}
        hint
        type={view.passwordShown ? 'text' : 'password'}
        value={view.password}
        onChange={(text) => state.setPassword(text)}
        onBlur={() => state.onBlur()}
        enterKeyHint="done"
        autoComplete="new-password"
        error={view.error ? strings[view.error] : null}
        end={<PasswordEye shown={view.passwordShown} onToggle={() => state.togglePasswordShown()} />}
      />
    </AccountPageFrame>
  );
}
