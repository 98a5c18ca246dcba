/*
 * Draws the check-in after an emergency symptom: a sentence with the report date and the symptoms,
 * then two questions and, while the symptoms go on, a third. The answers and the rules over them
 * live in `useAdverseEventState`; each pick goes there and the page is redrawn from what comes
 * back. On "next" the hook sends what is due and opens the page that follows.
 */
import { useEffect } from 'react';
import { FollowupService } from '@/core/services/followup_service';
import { useService } from '@/cubit/app_containers';
import { useUser } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { CustomText } from '@/ui/shared/text/custom_text';
import { StepPage } from '@/ui/shared/widgets/step_page';
import { CALLED_PROVIDER, useAdverseEventState, STILL_EXPERIENCING, SYMPTOMS_CHANGED } from './adverse_event_state';
import { FollowUpQuestion } from './follow_up_question';
import type { FollowupCalls } from './follow_up_state';
import { reportDateText } from './report_date';

export interface AdverseEventProps {
  symptoms: readonly string[];
  /**
   * Goes through `reportDateText` before it is shown; an empty string is accepted and leaves the
   * date in the sentence empty.
   */
  reportDate: string;
  /** Absent when the notification carried none: then nothing is reported back. */
  followupId: string | undefined;
  /**
   * Used instead of the shared service when given, as the tests do to record the calls.
   */
  service?: FollowupCalls;
}

/** A day after an emergency symptom: do the symptoms go on, and has she called her provider? */
export function AdverseEvent({ symptoms, reportDate, followupId, service }: AdverseEventProps) {
  // Fetched even when `service` is given, because hooks have to run in the same order on every
  // render.
  const shared = useService(FollowupService);
  const strings = useStrings();
  const navigator = useNavigator();
  const user = useUser();
  const state = useAdverseEventState(symptoms, followupId, { navigator, service: service ?? shared });
  // Taken out of `state` so that the effect depends on the function alone; the state object is new
  // on each render.
  const { reportOpened } = state;
  // Reported once per opening: it keeps its own guard.
  useEffect(() => reportOpened(), [reportOpened]);

  // An undefined `onContinue` keeps the button disabled until the first two questions are
  // answered. The third does not hold her up: "yes" and "no" are enough with no change picked.
  return (
    <StepPage
      barTitle={strings.symptomUpdate}
      title={strings.letsCheckInSymptoms(user?.firstname ?? '')}
      buttonLabel={strings.next}
      isLoading={state.sending}
      onContinue={state.canGoOn ? () => void state.navigationFunction() : undefined}
    >
      <CustomText text={strings.onDateYouReportedSymptom(reportDateText(reportDate, strings), state.symptomString)} />
      <FollowUpQuestion
        question={strings.areYouStillExperiencingSymptom}
        options={STILL_EXPERIENCING}
        value={state.stillExperiencing}
        onChanged={(value) => state.pick('stillExperiencing', value)}
      />
      <FollowUpQuestion
        question={strings.haveYouCalledYourProviderMessage}
        options={CALLED_PROVIDER}
        value={state.calledProvider}
        onChanged={(value) => state.pick('calledProvider', value)}
      />
      {state.asksForChanges && (
        <FollowUpQuestion
          question={strings.haveYourSymptomsChanged}
          options={SYMPTOMS_CHANGED}
          value={state.symptomsChanged}
          onChanged={(value) => state.pick('symptomsChanged', value)}
        />
      )}
    </StepPage>
  );
}
