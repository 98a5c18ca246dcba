import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { healthConcerns } from './background_options';
import { useSignupAboutHealthPage } from './signup_about_health_page_state';
import { TickRowsPage } from './tick_rows_page';

/** The concerns that brought the user to the app; they only open the way to the tour. */
export function SignupAboutHealthPage() {
  const strings = useStrings();
  const state = useSignupAboutHealthPage(useNavigator(), healthConcerns(strings));
  return (
    <TickRowsPage
      title={strings.aboutYourHealth}
      text={strings.tellUsAboutYourConcerns}
      rows={state.rows}
      onTick={(index, ticked) => state.tick(index, ticked)}
      nextLabel={strings.next}
      onNext={state.nextEnabled ? () => state.next() : undefined}
      onBack={() => state.back()}
    />
  );
}
