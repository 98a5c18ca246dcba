/*
 * Renders the wearables question as a list of tickable rows and leaves the decisions to its state
 * hook. The background answers arrive as the page's props and go on to the hook unchanged, which
 * adds the ticked devices when Next is tapped.
 */
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import type { BackgroundAnswers } from '@/ui/navigation/routes/account_menu_routes';
import { useSignupAboutWearablesPage } from './signup_about_wearables_page_state';
import { TickRowsPage } from './tick_rows_page';

/** Which wearable devices the user wears; Next sends every background answer. */
export function SignupAboutWearablesPage(answers: BackgroundAnswers) {
  const strings = useStrings();
  const state = useSignupAboutWearablesPage({ navigator: useNavigator(), answers });
  return (
    <TickRowsPage
      title={strings.aboutYourWearables}
      text={strings.doYouWearAWearable}
      rows={state.rows}
      onTick={(index, ticked) => state.tick(index, ticked)}
      nextLabel={strings.next}
      onNext={state.nextEnabled ? () => void state.next() : undefined}
      onBack={() => state.back()}
    />
  );
}
