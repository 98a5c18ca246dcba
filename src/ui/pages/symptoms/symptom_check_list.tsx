import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { useNavigator } from '@/ui/navigation/navigator';
import { PostPregnancyChangeRoute } from '@/ui/navigation/routes/history_symptom_routes';
import { CheckboxOption } from '@/ui/shared/symptoms/checkbox_option';
import { useBusy } from '@/ui/shared/use_busy';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';

interface Group {
  title: (s: Strings) => string;
  options: (s: Strings, urinary: string) => readonly string[];
  /** Its ticks also go into the pain list. */
  pains?: boolean;
}

const GROUPS: readonly Group[] = [
  { title: () => '', options: (s) => [s.sadWorriedOrStressed] },
  { title: (s) => s.digestiveIssues, options: (s) => [s.nausea, s.constipation] },
  { title: (s) => s.fatigueAndSleep, options: (s) => [s.fatiguedOrTired, s.poorSleep] },
  {
    title: (s) => s.painAndDiscomfort,
    options: (s) => [
      s.chestPainOrHeartburn,
      s.swelling,
      s.backPain,
      s.braxtonHicks,
      s.hemorrhoids,
      s.headPain,
      s.crampingOrContractions,
      s.painInArmsOrLegs,
      s.abdominalPain,
    ],
    pains: true,
  },
  { title: () => '', options: (_s, urinary) => [urinary] },
  {
    title: (s) => s.fluidsAndBleeding,
    options: (s) => [s.vaginalDischarge, s.vaginalBleeding, s.waterBrokeOrLeakingFluid, s.bleedingGums],
  },
  { title: (s) => s.breastIssues, options: (s) => [s.breastTenderness, s.breastLeakage] },
  {
    title: (s) => s.cardiovascularAndRespiratory,
    options: (s) => [s.shortnessOfBreath, s.dizziness, s.heartRacingSymptom],
  },
  { title: () => '', options: (s) => [s.babyIsNotMoving] },
  { title: () => '', options: (s) => [s.unsafeAtHome] },
  { title: () => '', options: (s) => [s.somethingElse] },
];

export interface SymptomCheckListProps {
  /** The lists that the ticks go into. */
  state: { readonly symptoms: string[]; readonly pains: string[] };
  /** The urinary check box's text, which differs between the screens. */
  urinary: string;
}

/** The check list of the check-in screens. */
export function SymptomCheckList({ state, urinary }: SymptomCheckListProps) {
  const strings = useStrings();
  return (
    <>
      {GROUPS.map((group, index) => (
        <CheckboxOption
          key={index}
          title={group.title(strings)}
          options={group.options(strings, urinary)}
          selectedOptions={state.symptoms}
          pains={group.pains ? state.pains : undefined}
        />
      ))}
    </>
  );
}

/** Under the check list: submit, and the report of a pregnancy outcome. */
export function CheckInFooter({ onSubmit }: { onSubmit: () => Promise<void> }) {
  const strings = useStrings();
  const navigator = useNavigator();
  const { busy, run } = useBusy();
  return (
    <>
      <div className="log-symptom__gap" />
      <PrimaryButton label={strings.submit} isLoading={busy} onPressed={() => void run(onSubmit)} />
      <p className="log-symptom__no-longer">{strings.noLongerPregnant}</p>
      <div className="log-symptom__outcome">
        <SecondaryButton
          label={strings.reportPregnancyOutcome}
          onPressed={() => void new PostPregnancyChangeRoute().push(navigator)}
        />
      </div>
    </>
  );
}
