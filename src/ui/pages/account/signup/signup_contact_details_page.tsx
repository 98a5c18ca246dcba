/*
 * Draws the first and last name fields and the Next button over the state hook. Each keystroke
 * goes to the hook, which returns the new text, an error key for each field and whether Next may
 * be used. The page turns those keys into localized text and passes them to the fields.
 */
import { FieldLimits } from '@/core/config/field_limits';
import { useNavigator } from '@/ui/navigation/navigator';
import { useStrings } from '@/localization/locale_scope';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomText } from '@/ui/shared/text/custom_text';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { AccountPageFrame } from '../../../shared/account/account_page_parts';
import { AccountField } from '../../../shared/account/account_field';
import { useSignupContactDetailsPage } from './signup_contact_details_page_state';

/** The new account's first and last name. */
export function SignupContactDetailsPage() {
  const strings = useStrings();
  const state = useSignupContactDetailsPage({ navigator: useNavigator() });
  // Errors arrive as names of string entries, not as text: 'emptyNameErrorMessage' becomes
  // strings.emptyNameErrorMessage in the current language. A null key stays null, so the field
  // gets no message.
  const message = (key: string | null) => (key ? String(strings[key as keyof typeof strings]) : null);
  return (
    <AccountPageFrame
      className="signup-contact-details-page"
      bar={<CustomAppBar title="" iconTitle backbutton hideClose />}
      footer={<PrimaryButton label={strings.next} onPressed={state.nextEnabled ? () => state.next() : undefined} />}
    >
      <CustomTitle text={strings.yourContactDetails} />
      <CustomText text={strings.contactDetailsDescriptionText} />
      <AccountField
        name="firstname"
        maxLength={FieldLimits.name}
        label={strings.firstNameLabel}
        value={state.firstName}
        onChange={(text) => state.setFirstName(text)}
        error={message(state.firstNameError)}
        autoComplete="given-name"
        autoCapitalize="words"
      />
      <AccountField
        name="lastname"
        maxLength={FieldLimits.name}
        label={strings.lastNameLabel}
        value={state.lastName}
        onChange={(text) => state.setLastName(text)}
        error={message(state.lastNameError)}
        autoComplete="family-name"
        autoCapitalize="words"
      />
    </AccountPageFrame>
  );
}
