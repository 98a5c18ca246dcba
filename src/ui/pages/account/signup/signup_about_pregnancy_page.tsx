/*
 * Draws the sign-up step with three date pickers: due date, first day of the last period, and
 * birthday. Each pick goes straight to the state hook, which decides whether Next may run and
 * whether the age message shows. The component holds no picks itself; it only works out the
 * pickers' opening days and bounds and passes them down.
 */
import { useNavigator } from '@/ui/navigation/navigator';
import { useStrings } from '@/localization/locale_scope';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { CustomDateInput } from '@/ui/shared/widgets/custom_date_input';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { AccountPageFrame } from '../../../shared/account/account_page_parts';
import { pickerRanges } from '@/core/utils/pregnancy_dates';
import { useSignupAboutPregnancyPage } from './signup_about_pregnancy_page_state';
import './signup_steps.css';

/** The due date or the first day of the last period, and the birthday. */
export function SignupAboutPregnancyPage() {
  const strings = useStrings();
  // nextEnabled is false without a birthday, without either pregnancy date, with a birthday too
  // recent, and while requests run; the button then gets no handler at all.
  const state = useSignupAboutPregnancyPage({ navigator: useNavigator() });
  // Today is taken afresh on every build.
  const ranges = pickerRanges();
  // The bar's back button goes through state.back() because leaving also lowers the stored
  // progress and puts a contact details page in this one's place; a plain pop would do neither.
  return (
    <AccountPageFrame
      className="signup-about-pregnancy-page"
      bar={<CustomAppBar title="" iconTitle backbutton hideClose onPressed={() => state.back()} />}
      footer={
        <PrimaryButton
          label={strings.next}
          isLoading={state.busy}
          onPressed={state.nextEnabled ? () => void state.next() : undefined}
        />
      }
    >
      <CustomTitle text={strings.aboutYourPregnancy} />
      <CustomDateInput
        label={strings.whatisYourDueDate}
        initialDate={ranges.dueDate.initial}
        firstDate={ranges.dueDate.first}
        lastDate={ranges.dueDate.last}
        onChanged={(picked) => state.pickDueDate(picked)}
      />
      <p className="signup-steps__centred">{strings.or}</p>
      <p className="signup-steps__centred">{strings.whenWasFirstDayOfLastMenstrualPeriod}</p>
      <CustomDateInput
        label={strings.firstDayOfLastMenstrualPeriod}
        initialDate={ranges.lastPeriod.initial}
        firstDate={ranges.lastPeriod.first}
        lastDate={ranges.lastPeriod.last}
        onChanged={(picked) => state.pickLastPeriod(picked)}
      />
      <CustomDateInput
        label={strings.whatIsYourBirthday}
        initialDate={ranges.birthday.initial}
        firstDate={ranges.birthday.first}
        lastDate={ranges.birthday.last}
        onChanged={(picked) => state.pickBirthday(picked)}
      />
      {state.showAgeRequirementText && (
        <p className="signup-steps__age" role="alert">
          {strings.youMustBe18YearsOrOlderToUseThisApp}
        </p>
      )}
    </AccountPageFrame>
  );
}
