import { answerHolds } from '@/core/models/symptom_vocabulary';
import { OnboardingService } from '@/core/services/onboarding_service';
import { PregnancyService } from '@/core/services/pregnancy_service';
import { Strings } from '@/localization/strings';
import { useService } from '@/cubit/app_containers';
import { Logger } from '@/logger';

/** The stored answer of the childbirth-history question. */
const CHILDBIRTH_HISTORY = 'MR00010019';

/**
 * Whether an earlier birth of the current pregnancy's mother was by caesarean section, answered in either
 * language. Any failure on the way is logged and counts as no.
 */
export async function hadCesarean(
  pregnancyService: PregnancyService,
  onboardingService: OnboardingService,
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
    return answerHolds(first.description.answer, 'cesareanDelivery', new Strings());
  } catch (error) {
    Logger.log(`Childbirth history not read: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** The look-up for a check-in screen, over the app's services. */
export function useCesareanLookup(): () => Promise<boolean> {
  const pregnancies = useService(PregnancyService);
  const records = useService(OnboardingService);
  return () => hadCesarean(pregnancies, records);
}
