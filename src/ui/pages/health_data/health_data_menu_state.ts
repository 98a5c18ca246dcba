import { useState } from 'react';
import { usePreferences } from '@/cubit/app_containers';
import type { Strings } from '@/localization/strings';
import { isQuestionnaireComplete, readLastIndex } from '@/core/models/questionnaire_progress';

/** The hub's state. */
export interface HealthDataMenuState {
  /** The questionnaire page she last reached. */
  lastIndex: number;
}

/** Read each time the hub opens; the text stays while it is open. */
export function useHealthDataMenu(): HealthDataMenuState {
  const prefs = usePreferences();
  const [lastIndex] = useState(() => readLastIndex(prefs));
  return { lastIndex };
}

/** The questionnaire tile's text: an invitation until the last page was reached. */
export function questionnaireTileText(lastIndex: number, strings: Strings): string {
  return isQuestionnaireComplete(lastIndex)
    ? strings.medicalQuestionnaire
    : `${strings.completeMedicalQuestionnaire}  `;
}
