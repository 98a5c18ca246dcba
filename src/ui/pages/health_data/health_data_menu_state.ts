import type { Strings } from '@/localization/strings';
import { isQuestionnaireComplete } from '@/ui/pages/questionnaire/tracker_store';

/** The questionnaire tile's text: an invitation until the last page was reached. */
export function questionnaireTileText(lastIndex: number, strings: Strings): string {
  return isQuestionnaireComplete(lastIndex)
    ? strings.medicalQuestionnaire
    : `${strings.completeMedicalQuestionnaire}  `;
}
