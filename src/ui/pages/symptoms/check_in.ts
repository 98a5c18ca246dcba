import { format } from 'date-fns';
import { systemClock, dateOfMicros, type Clock } from '@/core/services/clock';
import { postedTexts, type SymptomEntry } from '@/core/models/symptom_entries';
import type { SymptomService } from '@/core/services/symptom_service';
import type { AppContainer } from '@/cubit/app_containers';
import { Logger } from '@/logger';
import { Strings } from '@/localization/strings';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';

/** The feeling texts posted, by face from the saddest; no face chosen is "Default". */
const FEELINGS = ['Very Bad', 'Bad', 'Average', 'Good', 'Very Good'] as const;
const NO_FEELING = 'Default';

/** The check-in that the check-in screens fill and the walk posts at its end: one for the run of the app. */
export class CheckIn {
  /** "yyyy-MM-dd", the local day on which the last check-in screen opened. */
  date = '';
  feeling: string = NO_FEELING;

  /** A check-in screen opened: the check-in is for that day, also when the app has run since an earlier one. */
  start(clock: Clock = systemClock): void {
    this.date = format(dateOfMicros(clock()), 'yyyy-MM-dd');
  }
}

export const checkInContainer: AppContainer<CheckIn> = {
  hook: 'useCheckIn',
  create: () => new CheckIn(),
};

export function feelingOf(selectedMoodIndex: number): string {
  return FEELINGS[selectedMoodIndex] ?? NO_FEELING;
}

/** Posts the check-in; a failure is logged and told to the user, without holding up the walk. */
export async function storeUserSymptoms(
  symptoms: readonly SymptomEntry[],
  { checkIn, service, snackbars = appSnackbars }: { checkIn: CheckIn; service: SymptomService; snackbars?: Snackbars },
): Promise<void> {
  const strings = new Strings();
  const result = await service.saveSymptoms(checkIn.date, checkIn.feeling, postedTexts(symptoms, strings));
  if (result.success) return;
  Logger.log(result.detail ?? strings.anErrorOccurred);
  snackbars.error(strings.checkInNotSent);
}
