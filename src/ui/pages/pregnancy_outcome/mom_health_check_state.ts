/*
 * Holds the mother's answers in one read-only view and turns them into follow-up records for the
 * baby's check. A tap goes through a tile helper, which works out a new choice or list from the
 * rendered view, and `change` merges the result into the state. Submitting builds three records
 * from the view and awaits the callback that opens the next screen; nothing is sent to a backend
 * from here.
 */
import { useState } from 'react';
import { FollowUpQuestion, FollowUpQuestions } from '@/core/models/follow_up_questions';
import { Procedure } from '@/core/models/procedure';
import type { Strings } from '@/localization/strings';
import { chooseRow, tapTileLabel, tapTileRadio, tick, tickedNames, type TileChoice } from './tile_choice';

export interface MomHealthCheckView {
  readonly health: TileChoice;
  /**
   * `tickIssue` finds an issue by its place in this list, so the screen has to draw the rows in
   * this order or pass the original index.
   */
  readonly healthIssues: readonly Procedure[];
  readonly emotionalStates: readonly Procedure[];
  readonly adequateSupport: string;
}

/** The mother's three answers after a birth; the baby's check sends them with its own. */
export interface MomHealthCheckState {
  readonly view: MomHealthCheckView;
  readonly generalHealthQuestion: string;
  readonly emotionalHealthQuestion: string;
  readonly supportQuestion: string;
  chooseFeelWell(): void;
  tapIssuesLabel(): void;
  tapIssuesRadio(): void;
  tickIssue(index: number, checked: boolean): void;
  tickEmotionalState(index: number, checked: boolean): void;
  chooseSupport(value: string): void;
  /** The three records of the answers as they stand; ticked issues count whatever the health answer. */
  followUpQuestions(): FollowUpQuestions;
  /** Opens the baby's check with fresh records, so that a second submit replaces the first one's. */
  submit(): Promise<void>;
}

function openedCheck(s: Strings): MomHealthCheckView {
  const procedures = (names: readonly string[]) => names.map((name) => new Procedure(name));
  return {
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
  };
}

/**
 * `openBabyCheck` may answer once she is back from the baby's check. The records are in the language
 * the check opened in, as its lists are.
 */
export function useMomHealthCheck(
  openBabyCheck: (questions: FollowUpQuestions) => unknown,
  strings: Strings,
): MomHealthCheckState {
  // The initialiser runs once, so the questions, list names and chosen texts stay in one language
  // even when the `strings` argument changes later. The callback is held the same way and must not
  // rely on values from a later render.
  const [opened] = useState(() => ({ strings, openBabyCheck }));
  const s = opened.strings;
  const [view, setView] = useState(() => openedCheck(s));
  // Merges into the newest view, so a change to one answer leaves the others as they were.
  const change = (values: Partial<MomHealthCheckView>) => setView((view) => ({ ...view, ...values }));
  const generalHealthQuestion = s.generalHealthStatus;
  const emotionalHealthQuestion = s.describeEmotionalAndMentalHealthCurrently;
  const supportQuestion = s.youFeelYouHaveAdequateResourcesForYourPostpartumRecovery;

  // The second argument is the single choice and the third the ticked names. With the issues row
  // chosen and bleeding and infection ticked, the first record carries that row's text and those
  // two names. The moods have no single choice, and support has no list.
  const followUpQuestions = () => {
    const { health, healthIssues, emotionalStates, adequateSupport } = view;
    return new FollowUpQuestions([
      new FollowUpQuestion(generalHealthQuestion, health.selected, tickedNames(healthIssues)),
      new FollowUpQuestion(emotionalHealthQuestion, '', tickedNames(emotionalStates)),
      new FollowUpQuestion(supportQuestion, adequateSupport),
    ]);
  };

  return {
    view,
    generalHealthQuestion,
    emotionalHealthQuestion,
    supportQuestion,
    // Only `health` changes, so moving to the plain row keeps the ticked issues, and `chooseRow`
    // leaves an open list open.
    chooseFeelWell: () => change({ health: chooseRow(view.health, s.feelWellWithNoHealthConcerns) }),
    tapIssuesLabel: () => change({ health: tapTileLabel(view.health, s.experiencingSomeHealthIssues) }),
    tapIssuesRadio: () => change({ health: tapTileRadio(view.health, s.experiencingSomeHealthIssues) }),
    tickIssue: (index, checked) => change({ healthIssues: tick(view.healthIssues, index, checked) }),
    tickEmotionalState: (index, checked) => change({ emotionalStates: tick(view.emotionalStates, index, checked) }),
    chooseSupport: (value) => change({ adequateSupport: value }),
    followUpQuestions,
    submit: async () => {
      await opened.openBabyCheck(followUpQuestions());
    },
  };
}
