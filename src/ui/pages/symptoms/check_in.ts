import { format } from 'date-fns';
import { systemClock, dateOfMicros, type Clock } from '@/core/services/clock';
import { postedTexts, type SymptomEntry } from '@/core/models/symptom_entries';
import type { SymptomService } from '@/core/services/symptom_service';
import { Logger } from '@/logger';
import type { Strings } from '@/localization/strings';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';

/** The day a check-in is for, "yyyy-MM-dd": the local day on which its screen opened. */
export function checkInDay(clock: Clock = systemClock): string {
  return format(dateOfMicros(clock()), 'yyyy-MM-dd');
}

/** What the check-in posts besides its symptoms. */
export interface CheckInDay {
  readonly date: string;
  readonly feeling: string;
}

/** Posts the check-in; a failure is logged and told to the user, without holding up the walk. */
export async function storeUserSymptoms(
  symptoms: readonly SymptomEntry[],
  {
    date,
    feeling,
    service,
    strings,
    snackbars = appSnackbars,
  }: CheckInDay & { service: SymptomService; strings: Strings; snackbars?: Snackbars },
): Promise<void> {
  const result = await service.saveSymptoms(date, feeling, postedTexts(symptoms, strings));
  if (result.success) return;
  Logger.log(result.detail ?? strings.anErrorOccurred);
  snackbars.error(strings.checkInNotSent);
}
