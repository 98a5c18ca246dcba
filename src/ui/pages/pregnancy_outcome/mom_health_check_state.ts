import { createStore, type StoreApi } from 'zustand/vanilla';
import { FollowUpQuestion, FollowUpQuestions } from '@/core/models/follow_up_questions';
import { Procedure } from '@/core/models/procedure';
import { Strings } from '@/localization/strings';
import { chooseRow, tapTileLabel, tapTileRadio, tick, tickedNames, type TileChoice } from './tile_choice';

export interface MomHealthCheckView {
  readonly health: TileChoice;
  readonly healthIssues: readonly Procedure[];
  readonly emotionalStates: readonly Procedure[];
  readonly adequateSupport: string;
}

/** The mother's three answers after a birth; the baby's check sends them with its own. */
export class MomHealthCheckState {
  readonly strings = new Strings();
  readonly generalHealthQuestion = this.strings.generalHealthStatus;
  readonly emotionalHealthQuestion = this.strings.describeEmotionalAndMentalHealthCurrently;
  readonly supportQuestion = this.strings.youFeelYouHaveAdequateResourcesForYourPostpartumRecovery;
  readonly store: StoreApi<MomHealthCheckView>;

  /** `openBabyCheck` may answer once she is back from the baby's check. */
  constructor(private readonly openBabyCheck: (questions: FollowUpQuestions) => unknown) {
    const s = this.strings;
    const procedures = (names: readonly string[]) => names.map((name) => new Procedure(name));
    this.store = createStore<MomHealthCheckView>(() => ({
      health: { selected: '', open: false },
      healthIssues: procedures([
        s.bleeding,
        s.infection,
        s.highBloodPressure,
        s.preeclampsia,
        s.painAtVaginalTearOrCesareanSectionWound,
        s.mastitisOrBreastFeedingIssues,
        s.emotionalOrMentalHealthConcerns,
        s.fatigueOrSleepTroubles,
        s.other,
      ]),
      emotionalStates: procedures([
        s.feelStableAndContent,
        s.experiencingOccasionalMoodSwingsOrSadness,
        s.feelOverwhelmedOrAnxious,
        s.experiencingSymptomsOfPostpartum,
        s.preferNotToSay,
      ]),
      adequateSupport: '',
    }));
  }

  get view(): MomHealthCheckView {
    return this.store.getState();
  }

  chooseFeelWell(): void {
    this.store.setState({ health: chooseRow(this.view.health, this.strings.feelWellWithNoHealthConcerns) });
  }

  tapIssuesLabel(): void {
    this.store.setState({ health: tapTileLabel(this.view.health, this.strings.experiencingSomeHealthIssues) });
  }

  tapIssuesRadio(): void {
    this.store.setState({ health: tapTileRadio(this.view.health, this.strings.experiencingSomeHealthIssues) });
  }

  tickIssue(index: number, checked: boolean): void {
    this.store.setState({ healthIssues: tick(this.view.healthIssues, index, checked) });
  }

  tickEmotionalState(index: number, checked: boolean): void {
    this.store.setState({ emotionalStates: tick(this.view.emotionalStates, index, checked) });
  }

  chooseSupport(value: string): void {
    this.store.setState({ adequateSupport: value });
  }

  /** The three records of the answers as they stand; ticked issues count whatever the health answer. */
  followUpQuestions(): FollowUpQuestions {
    const { health, healthIssues, emotionalStates, adequateSupport } = this.view;
    return new FollowUpQuestions([
      new FollowUpQuestion(this.generalHealthQuestion, health.selected, tickedNames(healthIssues)),
      new FollowUpQuestion(this.emotionalHealthQuestion, '', tickedNames(emotionalStates)),
      new FollowUpQuestion(this.supportQuestion, adequateSupport),
    ]);
  }

  /** Opens the baby's check with fresh records, so that a second submit replaces the first one's. */
  async submit(): Promise<void> {
    await this.openBabyCheck(this.followUpQuestions());
  }
}
