/*
 * Asks three background questions and hands the answers on without saving them. Each answer is
 * kept as a string in local state, the Next button works once all three are filled, and the tap
 * packs them, together with the origin and race lists received from the page before, into the
 * route of the wearables page. The answers travel only in that route, so a field left out there is
 * lost to the later steps.
 */
import { useState } from 'react';
import { StringExtension } from '@/core/utils/extensions';
import { useStrings } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { SignupAboutWearablesPageRoute, type OriginAnswers } from '@/ui/navigation/routes/account_menu_routes';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { MenuDropdown } from '@/ui/shared/widgets/menu_dropdown';
import { MultiSelectDropdown } from '@/ui/shared/widgets/multi_select_dropdown';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { AccountPageFrame } from '../../../shared/account/account_page_parts';
import { insuranceAnswer } from './background_answers';
import { degreeOptions, incomeOptions, insuranceOptions } from './background_options';
import './signup_background.css';

/**
 * A fixed English text, unlike the other questions here, which come from the localized strings.
 */
const INSURANCE_QUESTION = 'What type of medical insurance do you have? (check all that apply)';

/** Education, medical insurance and household income; sent later with the wearables. */
export function SocioEconDetails({ originList, racesList }: OriginAnswers) {
  const strings = useStrings();
  const navigator = useNavigator();
  // An empty string stands for "not answered" in all three states; the single-choice menus are
  // given undefined in that case.
  const [degree, setDegree] = useState('');
  const [insurance, setInsurance] = useState('');
  const [income, setIncome] = useState('');
  const nextEnabled = degree !== '' && insurance !== '' && income !== '';
  // Degree and insurance are split at commas because the next page takes them as lists, even
  // though the degree comes from a single-choice menu; income is passed on as the plain string.
  const next = () =>
    void navigate(
      navigator,
      new SignupAboutWearablesPageRoute({
        answers: {
          originList,
          racesList,
          degreeList: StringExtension.splitByComma(degree),
          insuranceList: StringExtension.splitByComma(insurance),
          income,
        },
      }),
    );

  return (
    <AccountPageFrame
      className="signup-background"
      bar={<CustomAppBar title="" iconTitle backbutton hideClose />}
      footer={<PrimaryButton label={strings.next} onPressed={nextEnabled ? next : undefined} />}
    >
      <CustomTitle text={strings.aboutYou} />
      <p className="signup-background__text">{strings.highestDegreeAtTheTimeYouBecamePregnant}</p>
      <MenuDropdown
        hint={strings.selectYourAnswer}
        options={degreeOptions(strings)}
        value={degree || undefined}
        onChanged={setDegree}
      />
      <p className="signup-background__text">{INSURANCE_QUESTION}</p>
      <MultiSelectDropdown
        hint={strings.selectYourAnswer}
        options={insuranceOptions(strings)}
        maxHeight={250}
        onChanged={(joined) => setInsurance(insuranceAnswer(joined, strings.none))}
      />
      <p className="signup-background__text">{strings.totalHouseholdIncomeLastYearQuestion}</p>
      <MenuDropdown
        hint={strings.selectYourAnswer}
        options={incomeOptions(strings)}
        value={income || undefined}
        onChanged={setIncome}
      />
    </AccountPageFrame>
  );
}
