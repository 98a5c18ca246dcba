/*
 * Keeps the typed address in the page's own state and hands it to the code page through
 * `SignupOTPRoute`, with `forgotPassword: true`. The send button only navigates; the page itself
 * makes no request. That button has a handler only while the address is not empty, and nothing
 * else about the text is checked here.
 */
import { useRef, useState } from 'react';
import { FieldLimits } from '@/core/config/field_limits';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { popCurrentRoute } from '@/ui/navigation/pop_current_route';
import { SignupOTPRoute } from '@/ui/navigation/routes/account_menu_routes';
import { useStrings } from '@/localization/locale_scope';
import { CustomText } from '@/ui/shared/text/custom_text';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { ProductNameBar } from './account_bars';
import { AccountPageFrame, useFocusOnOpen } from '../../shared/account/account_page_parts';
import { AccountField } from '../../shared/account/account_field';

/** Asks for the account's address; the code page then mails the reset code. */
export function ForgotPassword() {
  const strings = useStrings();
  const navigator = useNavigator();
  // Compared with '' exactly, so "a" already turns the send button on, and clearing the field
  // turns it off again.
  const [email, setEmail] = useState('');
  const field = useRef<HTMLIonInputElement>(null);

  // Takes the ref, not the element: `field.current` is still null while the first render runs and
  // is filled once `AccountField` is mounted.
  useFocusOnOpen(field);

  // Sent exactly as typed; the code page's answer is what tells the user about an unknown address.
  const send = () => void navigate(navigator, new SignupOTPRoute({ useremail: email, forgotPassword: true }));
  return (
    <AccountPageFrame
      className="forgot-password-page"
      bar={<ProductNameBar first={strings.olva} second={strings.health} onBack={() => popCurrentRoute(navigator)} />}
      footer={<PrimaryButton label={strings.send} onPressed={email === '' ? undefined : send} />}
    >
      <CustomTitle text={strings.forgotPasswordTitle} />
      <div style={{ height: 16 }} />
      <CustomText text={strings.forgotPasswordBody} />
      <AccountField
        ref={field}
        name="email"
        maxLength={FieldLimits.email}
        type="email"
        label={strings.emailAddress}
        hint
        value={email}
        onChange={setEmail}
        enterKeyHint="next"
        autoComplete="email"
      />
    </AccountPageFrame>
  );
}
