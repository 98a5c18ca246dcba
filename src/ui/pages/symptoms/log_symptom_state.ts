import { useEffect, useState } from 'react';
import { systemClock, type Clock } from '@/core/services/clock';
import type { SymptomEntry } from '@/core/models/symptom_entries';
import type { SymptomId } from '@/core/models/symptom_vocabulary';
import { navigate } from '@/ui/navigation/navigate';
import { ThankYouRoute } from '@/ui/navigation/routes/shell_routes';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { feelingOf, moodFlags } from '@/core/models/feelings';
import { afterTick, noTicks, type CheckListTicks, type CheckTick } from '@/ui/shared/symptoms/check_list_ticks';
import { checkInDay } from './check_in';
import { SymptomHelper, type WalkContext } from './symptom_helper';

const FULL_TERM_WEEKS = 37;

/** The detail screens of the walk, in walk order, and the id that calls for each. */
const WALK_STEPS: ReadonlyArray<readonly [SymptomId, SymptomRoute]> = [
  ['somethingElse', SymptomRoute.otherSymptom],
  // The pain group's title: present while the group is open, also with nothing ticked in it.
  ['painAndDiscomfort', SymptomRoute.pain],
  ['addedHeadpain', SymptomRoute.headPain],
  ['chestPainOrHeartburn', SymptomRoute.chestPain],
  ['vaginalBleeding', SymptomRoute.bleeding],
  ['abdominalPain', SymptomRoute.abdominalPain],
];

const CRAMPING_LABELS: readonly SymptomId[] = ['crampingBeforeTerm', 'crampingAtTerm'];

/** The detail screens that the collected ids call for, in walk order. */
export function symptomsRouteList(symptoms: readonly SymptomEntry[]): SymptomRoute[] {
  return WALK_STEPS.filter(([id]) => symptoms.includes(id)).map(([, step]) => step);
}

/**
 * Puts the one cramping label that the week and an earlier caesarean call for into the list; a label
 * of an earlier submit is replaced, so that coming back and submitting again never adds it twice.
 */
export function applyCrampingLabel(symptoms: SymptomEntry[], weeksOfPregnancy: number, isCsection: boolean): void {
  for (const label of CRAMPING_LABELS) {
    const at = symptoms.indexOf(label);
    if (at >= 0) symptoms.splice(at, 1);
  }
  if (!symptoms.includes('crampingOrContractions')) return;
  symptoms.push(weeksOfPregnancy < FULL_TERM_WEEKS && isCsection ? 'crampingBeforeTerm' : 'crampingAtTerm');
}

export interface LogSymptomDeps {
  readonly walk: WalkContext;
  readonly weeksOfPregnancy: () => number;
  readonly lookUpCesarean: () => Promise<boolean>;
  readonly clock?: Clock;
}

/** The check-in screen: the mood, the answer how she feels, and the lists that the check boxes fill. */
export interface LogSymptomState {
  /** -1 until a face is chosen. */
  readonly selectedMoodIndex: number;
  /** The face bar's flags, one per face. */
  readonly moodSelected: boolean[];
  readonly isFeelingGood: boolean;
  readonly isExperiencingSymptoms: boolean;
  /** The check list shows in symptom mode, and in mood mode once she says she has symptoms. */
  readonly showsSymptoms: boolean;
  /** Ticked ids and the titles of open groups; handed to the walk. */
  readonly symptoms: readonly SymptomEntry[];
  /** What is ticked in the pain group. */
  readonly pains: readonly SymptomEntry[];
  chooseMood(index: number): void;
  /** Hiding the check list keeps what was ticked. */
  answerFeelingGood(): void;
  answerExperiencingSymptoms(): void;
  tick(tick: CheckTick): void;
  /**
   * Starts a new walk with what is ticked; done once its first page is open, or once the check-in is
   * posted and the slides are open.
   */
  submit(): Promise<void>;
}

/** Where the check-in screens differ. */
export interface CheckInOptions {
  /** The mood and how she feels come first. */
  readonly isMoodScreen: boolean;
  /** The face chosen on opening; -1 for none. */
  readonly firstMood: number;
  /** The steps that the ticks call for. */
  readonly routeList: (symptoms: readonly SymptomEntry[]) => SymptomRoute[];
  /** Run on opening, besides the caesarean question. */
  readonly onStart?: () => void;
}

/** The state of a check-in screen; on opening, today's check-in, and the caesarean question in the background. */
export function useCheckInState(deps: LogSymptomDeps, options: CheckInOptions): LogSymptomState {
  // The day the check-in is for: the one on which the screen opened.
  const [date] = useState(() => checkInDay(deps.clock ?? systemClock));
  // What the screen opened with, for the work done once on opening.
  const [opened] = useState({ deps, options });
  const [selectedMoodIndex, chooseMood] = useState(options.firstMood);
  const [feeling, setFeeling] = useState({ isFeelingGood: false, isExperiencingSymptoms: false });
  const [isCsection, setCsection] = useState(false);
  const [ticks, setTicks] = useState<CheckListTicks>(noTicks);
  // The check list's options are all symptom ids.
  const symptoms = ticks.selected as readonly SymptomEntry[];
  const pains = ticks.pains as readonly SymptomEntry[];
  const { isFeelingGood, isExperiencingSymptoms } = feeling;

  useEffect(() => {
    void opened.deps.lookUpCesarean().then((found) => {
      if (found) setCsection(true);
    });
    opened.options.onStart?.();
  }, [opened]);

  return {
    selectedMoodIndex,
    moodSelected: moodFlags(selectedMoodIndex),
    isFeelingGood,
    isExperiencingSymptoms,
    showsSymptoms: !options.isMoodScreen || (isExperiencingSymptoms && !isFeelingGood),
    symptoms,
    pains,
    chooseMood,
    answerFeelingGood: () => setFeeling({ isFeelingGood: true, isExperiencingSymptoms: false }),
    answerExperiencingSymptoms: () => setFeeling({ isFeelingGood: false, isExperiencingSymptoms: true }),
    tick: (tick) => setTicks((now) => afterTick(now, tick)),
    submit: async () => {
      const { navigator, symptomWalk } = deps.walk;
      if (options.isMoodScreen && isFeelingGood) {
        void navigate(navigator, new ThankYouRoute());
        return;
      }
      const labelled = [...symptoms];
      applyCrampingLabel(labelled, deps.weeksOfPregnancy(), isCsection);
      const { id, move } = symptomWalk.begin(date, feelingOf(selectedMoodIndex), {
        symptoms: labelled,
        pains,
        steps: options.routeList(labelled),
      });
      await SymptomHelper.moveToNext(deps.walk, id, move);
    },
  };
}

export function useLogSymptomState(isMoodScreen: boolean, deps: LogSymptomDeps): LogSymptomState {
  return useCheckInState(deps, { isMoodScreen, firstMood: -1, routeList: symptomsRouteList });
}
