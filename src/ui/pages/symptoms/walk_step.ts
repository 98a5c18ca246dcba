import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { FollowupService } from '@/core/services/followup_service';
import { SymptomService } from '@/core/services/symptom_service';
import { useAppContainer, useNotifications, useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { useIsTopPage, useNavigator } from '@/ui/navigation/navigator';
import { useBusy } from '@/ui/shared/use_busy';
import type { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { SymptomHelper, type WalkContext } from './symptom_helper';
import { readEntries } from '@/core/models/symptom_entries';
import {
  answerOf,
  stepsToCome,
  symptomWalkContainer,
  type WalkStepLocation,
  type WalkStepParams,
} from './symptom_walk';
import type { StepAnswer } from './walk_answers';

/** A detail screen's continue button: "next" while further steps remain, "submit" on the last. */
export function continueLabel(toCome: readonly SymptomRoute[], strings: Strings): string {
  return toCome.length > 0 ? strings.next : strings.submit;
}

/** What the walk needs of the screen that goes on with it. */
export function useWalkContext(): WalkContext {
  const strings = useStrings();
  const navigator = useNavigator();
  const userCubit = useUserCubit();
  const followupService = useService(FollowupService);
  const symptomService = useService(SymptomService);
  const symptomWalk = useAppContainer(symptomWalkContainer);
  const notifications = useNotifications();
  return { navigator, strings, userCubit, followupService, symptomService, symptomWalk, notifications };
}

/**
 * A detail screen's step of its walk: the pains, the answers given on it before (when she comes
 * back), its button label, and the call that goes on. While the page is on top the walk knows it as
 * the step on show. Going on stays busy until the next page is open (after the last step: until
 * the check-in is posted), and the walk takes it only from the step on show, so a second tap neither
 * skips a step nor posts twice.
 */
export function useWalkStep<S extends SymptomRoute>(step: S, params: WalkStepLocation) {
  const context = useWalkContext();
  const { symptomWalk } = context;
  // The location's entries, as the page was opened with them.
  const [located] = useState<WalkStepParams>(() => ({
    walk: params.walk,
    symptoms: readEntries(params.symptoms, context.strings),
    pains: readEntries(params.pains, context.strings),
  }));
  const [id] = useState(() => symptomWalk.idFor(located));
  const held = useStore(symptomWalk.store, (state) => state.walks.find((kept) => kept.id === id));
  const walk = held ?? symptomWalk.walkFor(id, step, located);
  const onTop = useIsTopPage();
  useEffect(() => {
    if (onTop) symptomWalk.show(id, step, located);
  }, [onTop, symptomWalk, id, step, located]);
  const { busy, run } = useBusy();
  const toCome = stepsToCome(walk, step);
  return {
    pains: walk.start.pains,
    given: answerOf(walk, step),
    hasNext: toCome.length > 0,
    label: continueLabel(toCome, context.strings),
    busy,
    goOn: (answer: Extract<StepAnswer, { step: S }>) =>
      void run(() => SymptomHelper.moveToNext(context, id, symptomWalk.goOn(id, answer, located))),
  };
}
