import { answerHolds } from '@/core/models/symptom_vocabulary';
import { OnboardingService } from '@/core/services/onboarding_service';
import { PregnancyService } from '@/core/services/pregnancy_service';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { useService } from '@/cubit/app_containers';
import { Logger } from '@/logger';

/** The stored answer of the childbirth-history question. */
const CHILDBIRTH_HISTORY = 'MR00010019';

/**
 * Whether an earlier birth of the current pregnancy's mother was by caesarean section, answered in either
 * language (the one in use read by `strings`). Any failure on the way is logged and counts as no.
 */
export async function hadCesarean(
  pregnancyService: PregnancyService,
  onboardingService: OnboardingService,
  strings: Strings,
): Promise<boolean> {
  try {
    const pregnancy = await pregnancyService.getPregnancy();
    if (pregnancy === null) return false;
    const records = await onboardingService.getMedicalRecords({
      mrCode: CHILDBIRTH_HISTORY,
      pregnancyId: pregnancy.id,
    });
    const [first] = records ?? [];
    if (first === undefined) throw new Error('no childbirth history');
    return answerHolds(first.description.answer, 'cesareanDelivery', strings);
  } catch (error) {
    Logger.log(`Childbirth history not read: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** The look-up for a check-in screen, over the app's services. */
export function useCesareanLookup(): () => Promise<boolean> {
  const pregnancies = useService(PregnancyService);
  const records = useService(OnboardingService);
  const strings = useStrings();
  return () => hadCesarean(pregnancies, records, strings);
}
