import { useState } from 'react';
import { useStore } from 'zustand';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { healthConcerns } from './background_options';
import { SignupAboutHealthPageState } from './signup_about_health_page_state';
import { TickRowsPage } from './tick_rows_page';
import { usePreferences } from '@/cubit/app_containers';

/** The concerns that brought the user to the app; they only open the way to the tour. */
export function SignupAboutHealthPage() {
  const strings = useStrings();
  const prefs = usePreferences();
  const navigator = useNavigator();
  const [state] = useState(() => new SignupAboutHealthPageState(navigator, prefs, healthConcerns(strings)));
  const { rows } = useStore(state.store);
  return (
    <TickRowsPage
      title={strings.aboutYourHealth}
      text={strings.tellUsAboutYourConcerns}
      rows={rows}
      onTick={(index, ticked) => state.tick(index, ticked)}
      nextLabel={strings.next}
      onNext={state.nextEnabled ? () => state.next() : undefined}
      onBack={() => state.back()}
    />
  );
}
