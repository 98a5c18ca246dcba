/*
 * Draws the form for the new password and leaves its rules to `usePasswordReset`, which holds the
 * text, judges it and sends it. The page passes typing and leaving the field on to that state and
 * draws the error and the busy sign from it. The reset button has a handler only while `canReset`
 * is true.
 */
import { FieldLimits } from '@/core/config/field_limits';
import { useNavigator } from '@/ui/navigation/navigator';
import { useStrings } from '@/localization/locale_scope';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { ProductNameBar } from './account_bars';
import { AccountPageFrame, PasswordEye } from '../../shared/account/account_page_parts';
import { AccountField } from '../../shared/account/account_field';
import { usePasswordReset } from './password_reset_state';

/** The new password, after the reset code was verified. */
export function PasswordReset() {
  const strings = useStrings();
  const navigator = useNavigator();
  const state = usePasswordReset({ navigator });
  // The bar gets no `onBack`, so it shows no back arrow. `state.error` is a key of the strings,
  // not a text, and is looked up at drawing time; without an error the field gets null.
  return (
    <AccountPageFrame
      className="password-reset-page"
      bar={<ProductNameBar first={strings.olva} second={strings.health} />}
      footer={
        <PrimaryButton
          label={strings.resetPassword}
          isLoading={state.busy}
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
        type={state.passwordShown ? 'text' : 'password'}
        value={state.password}
        onChange={(text) => state.setPassword(text)}
        onBlur={() => state.onBlur()}
        enterKeyHint="done"
        autoComplete="new-password"
        error={state.error ? strings[state.error] : null}
        end={<PasswordEye shown={state.passwordShown} onToggle={() => state.togglePasswordShown()} />}
      />
    </AccountPageFrame>
  );
}
