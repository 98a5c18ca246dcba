import { createStore, type StoreApi } from 'zustand/vanilla';
import { systemClock, type Clock } from '@/core/services/clock';
import type { SymptomEntry } from '@/core/models/symptom_entries';
import type { SymptomId } from '@/core/models/symptom_vocabulary';
import { navigate } from '@/ui/navigation/navigate';
import { ThankYouRoute } from '@/ui/navigation/routes/shell_routes';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { feelingOf } from '@/core/models/feelings';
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

export interface LogSymptomView {
  /** -1 until a face is chosen. */
  readonly selectedMoodIndex: number;
  readonly isFeelingGood: boolean;
  readonly isExperiencingSymptoms: boolean;
  readonly isCsection: boolean;
}

export interface LogSymptomDeps {
  readonly walk: WalkContext;
  readonly weeksOfPregnancy: () => number;
  readonly lookUpCesarean: () => Promise<boolean>;
  readonly clock?: Clock;
}

/** The check-in screen: the mood, the answer how she feels, and the lists that the check boxes fill. */
export class LogSymptomState {
  /** Ticked ids and the titles of open groups; handed to the walk. */
  readonly symptoms: SymptomEntry[] = [];
  /** What is ticked in the pain group. */
  readonly pains: SymptomEntry[] = [];
  /** The face bar's own flags, one per face. */
  readonly moodSelected: boolean[] = [false, false, false, false, false];
  /** The day the check-in is for: the one on which the screen opened. */
  private date = '';
  readonly store: StoreApi<LogSymptomView> = createStore<LogSymptomView>(() => ({
    selectedMoodIndex: -1,
    isFeelingGood: false,
    isExperiencingSymptoms: false,
    isCsection: false,
  }));

  constructor(
    readonly isMoodScreen: boolean,
    protected readonly deps: LogSymptomDeps,
  ) {}

  get view(): LogSymptomView {
    return this.store.getState();
  }

  /** On opening: today's check-in, and the caesarean question in the background. */
  start(): void {
    this.date = checkInDay(this.deps.clock ?? systemClock);
    void this.deps.lookUpCesarean().then((isCsection) => {
      if (isCsection) this.store.setState({ isCsection });
    });
  }

  /** The check list shows in symptom mode, and in mood mode once she says she has symptoms. */
  get showsSymptoms(): boolean {
    const { isExperiencingSymptoms, isFeelingGood } = this.view;
    return !this.isMoodScreen || (isExperiencingSymptoms && !isFeelingGood);
  }

  chooseMood(index: number): void {
    this.moodSelected.fill(false);
    this.moodSelected[index] = true;
    this.store.setState({ selectedMoodIndex: index });
  }

  /** Hiding the check list keeps what was ticked. */
  answerFeelingGood(): void {
    this.store.setState({ isFeelingGood: true, isExperiencingSymptoms: false });
  }

  answerExperiencingSymptoms(): void {
    this.store.setState({ isFeelingGood: false, isExperiencingSymptoms: true });
  }

  /**
   * Starts a new walk with what is ticked; done once its first page is open, or once the check-in is
   * posted and the slides are open.
   */
  async submit(): Promise<void> {
    const { navigator, symptomWalk } = this.deps.walk;
    if (this.isMoodScreen && this.view.isFeelingGood) {
      void navigate(navigator, new ThankYouRoute());
      return;
    }
    applyCrampingLabel(this.symptoms, this.deps.weeksOfPregnancy(), this.view.isCsection);
    const { id, move } = symptomWalk.begin(this.date, feelingOf(this.view.selectedMoodIndex), {
      symptoms: [...this.symptoms],
      pains: [...this.pains],
      steps: this.routeList(),
    });
    await SymptomHelper.moveToNext(this.deps.walk, id, move);
  }

  /** The steps that the ticks call for. */
  protected routeList(): SymptomRoute[] {
    return symptomsRouteList(this.symptoms);
  }
}
