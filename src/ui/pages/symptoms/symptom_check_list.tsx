/*
 * Draws the check list from a fixed table of groups, and the footer that submits it. No tick is
 * kept here: each tap goes to state.tick, and the new selection comes back through state.symptoms.
 * The footer knows nothing of the ticks; it runs the onSubmit it was given.
 */
import type { SymptomEntry } from '@/core/models/symptom_entries';
import { symptomText, type SymptomId } from '@/core/models/symptom_vocabulary';
import { useStrings } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { PostPregnancyChangeRoute } from '@/ui/navigation/routes/history_symptom_routes';
import { CheckboxOption } from '@/ui/shared/symptoms/checkbox_option';
import type { CheckTick } from '@/ui/shared/symptoms/check_list_ticks';
import { useBusy } from '@/ui/shared/use_busy';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';

/**
 * One block of the list. The title is an id too: CheckboxOption gets it as text and, untranslated,
 * as titleValue. Such title ids matter beyond this list, since 'painAndDiscomfort' among the
 * collected symptoms is what calls for the pain screen.
 */
interface Group {
  /** A group of one option has no title. */
  title?: SymptomId;
  /**
   * Ids, not texts. The walk picks its screens by comparing them, so 'vaginalBleeding' here must
   * match the id in WALK_STEPS.
   */
  options: readonly SymptomId[];
  /** Its ticks also go into the pain list. */
  pains?: boolean;
}

/** The check list, group by group; the urinary check box differs between the screens. */
const groups = (urinary: SymptomId): readonly Group[] => [
  { options: ['sadWorriedOrStressed'] },
  { title: 'digestiveIssues', options: ['nausea', 'constipation'] },
  { title: 'fatigueAndSleep', options: ['fatiguedOrTired', 'poorSleep'] },
  {
    title: 'painAndDiscomfort',
    options: [
      'chestPainOrHeartburn',
      'swelling',
      'backPain',
      'braxtonHicks',
      'hemorrhoids',
      'headPain',
      'crampingOrContractions',
      'painInArmsOrLegs',
      'abdominalPain',
    ],
    pains: true,
  },
  { options: [urinary] },
  {
    title: 'fluidsAndBleeding',
    options: ['vaginalDischarge', 'vaginalBleeding', 'waterBrokeOrLeakingFluid', 'bleedingGums'],
  },
  { title: 'breastIssues', options: ['breastTenderness', 'breastLeakage'] },
  { title: 'cardiovascularAndRespiratory', options: ['shortnessOfBreath', 'dizziness', 'heartRacingSymptom'] },
  { options: ['babyIsNotMoving'] },
  { options: ['unsafeAtHome'] },
  { options: ['somethingElse'] },
];

/**
 * Only the two members the list uses are asked for, so a whole LogSymptomState fits as well.
 */
export interface SymptomCheckListProps {
  /** What is ticked, and where the taps go. */
  state: { readonly symptoms: readonly SymptomEntry[]; tick(tick: CheckTick): void };
  /** The urinary check box of this screen. */
  urinary: SymptomId;
}

/** The check list of the check-in screens. */
export function SymptomCheckList({ state, urinary }: SymptomCheckListProps) {
  const strings = useStrings();
  // The cast holds because the titles and options in the table are typed as symptom ids.
  const text = (id: string) => symptomText(id as SymptomId, strings);
  // The index can serve as key because the groups keep their number and order; only the urinary id
  // inside one of them varies.
  return (
    <>
      {groups(urinary).map((group, index) => (
        <CheckboxOption
          key={index}
          title={group.title ? text(group.title) : ''}
          titleValue={group.title}
          options={group.options}
          labelOf={text}
          selectedOptions={state.symptoms}
          pains={group.pains}
          onTick={(tick) => state.tick(tick)}
        />
      ))}
    </>
  );
}

/** Under the check list: submit, and the report of a pregnancy outcome. */
export function CheckInFooter({ onSubmit }: { onSubmit: () => Promise<void> }) {
  const strings = useStrings();
  const navigator = useNavigator();
  // run wraps the submit and busy drives the button's loading state; the outcome button below uses
  // neither.
  const { busy, run } = useBusy();
  return (
    <>
      <div className="log-symptom__gap" />
      <PrimaryButton label={strings.submit} isLoading={busy} onPressed={() => void run(onSubmit)} />
      <p className="log-symptom__no-longer">{strings.noLongerPregnant}</p>
      <div className="log-symptom__outcome">
        <SecondaryButton
          label={strings.reportPregnancyOutcome}
          onPressed={() => void navigate(navigator, new PostPregnancyChangeRoute())}
        />
      </div>
    </>
  );
}
