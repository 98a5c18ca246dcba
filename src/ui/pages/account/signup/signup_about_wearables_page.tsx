import { useState } from 'react';
import { useStore } from 'zustand';
import { UserService } from '@/core/services/user_service';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import type { BackgroundAnswers } from '@/ui/navigation/routes/account_menu_routes';
import { SignupAboutWearablesPageState } from './signup_about_wearables_page_state';
import { TickRowsPage } from './tick_rows_page';
import { usePreferences, useService } from '@/cubit/app_containers';

/** Which wearable devices the user wears; Next sends every background answer. */
export function SignupAboutWearablesPage(answers: BackgroundAnswers) {
  const userService = useService(UserService);
  const strings = useStrings();
  const prefs = usePreferences();
  const navigator = useNavigator();
  const [state] = useState(
    () => new SignupAboutWearablesPageState({ userService, navigator, prefs, none: strings.none, answers }),
  );
  const { rows } = useStore(state.store);
  return (
    <TickRowsPage
      title={strings.aboutYourWearables}
      text={strings.doYouWearAWearable}
      rows={rows}
      onTick={(index, ticked) => state.tick(index, ticked)}
      nextLabel={strings.next}
      onNext={state.nextEnabled ? () => void state.next() : undefined}
      onBack={() => state.back()}
    />
  );
}
