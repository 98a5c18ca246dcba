/*
 * Asks for the new e-mail address and, once a code is mailed to it, moves on to the page where
 * that code is entered. The state hook keeps the text and judges it; typing and leaving the field
 * both go to the hook, and its verdict sets the error and whether the button works. The form's own
 * submit is suppressed, so Enter does not reload the page.
 */
import { FieldLimits } from '@/core/config/field_limits';
import { useStrings } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { NewEmailOTPRoute } from '@/ui/navigation/routes/account_menu_routes';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { AccountField } from '../../shared/account/account_field';
import { BusyButton } from './busy_button';
import { useEditEmailPage } from './edit_email_page_state';
import './profile.css';

/** The second step of an e-mail change: the new address, to which a code is mailed. */
export function EditEmailPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  // The address travels with the route, so the next page knows where the code went.
  const state = useEditEmailPage({
    openNewCode: (newEmail) =>
      void navigate(navigator, new NewEmailOTPRoute({ newEmail }), { byName: 'new_email_otp_page' }),
  });
  // The message is a key into strings, or null for no error; without canSend the button gets no
  // handler.
  const verdict = state.verdict;
  return (
    <MenuPageFrame title={strings.email}>
      <form className="profile-body" onSubmit={(event) => event.preventDefault()}>
        <p className="profile-body__heading">{strings.changeYourEmail}</p>
        <AccountField
          label={strings.newEmailAddress}
          maxLength={FieldLimits.email}
          type="email"
          value={state.text}
          onChange={(text) => state.setText(text)}
          onBlur={() => void state.onBlur()}
          error={verdict.message && strings[verdict.message]}
          autoComplete="email"
        />
        <BusyButton
          label={strings.sendCode}
          busy={state.busy}
          onPressed={verdict.canSend ? () => void state.sendCodeNewEmail() : undefined}
        />
      </form>
    </MenuPageFrame>
  );
}
