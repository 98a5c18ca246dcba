import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { symptomsRouteList, useCheckInState, type LogSymptomDeps, type LogSymptomState } from './log_symptom_state';

export interface SymptomReportDeps extends LogSymptomDeps {
  /** Refreshes the weeks of pregnancy from the backend. */
  readonly refreshPregnancy: () => Promise<void>;
}

/** The check-in after a face was picked on the dashboard: the same check list, no mood question. */
export type SymptomReportState = Omit<
  LogSymptomState,
  'isFeelingGood' | 'isExperiencingSymptoms' | 'showsSymptoms' | 'answerFeelingGood' | 'answerExperiencingSymptoms'
>;

export function useSymptomReportState(
  emojiState: readonly boolean[] | undefined,
  deps: SymptomReportDeps,
): SymptomReportState {
  return useCheckInState(deps, {
    isMoodScreen: false,
    firstMood: emojiState?.indexOf(true) ?? -1,
    // This screen's walk has no abdominal-pain step.
    routeList: (symptoms) => symptomsRouteList(symptoms).filter((step) => step !== SymptomRoute.abdominalPain),
    onStart: () => void deps.refreshPregnancy(),
  });
}
