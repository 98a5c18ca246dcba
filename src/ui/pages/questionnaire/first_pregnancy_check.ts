import type { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import type { OnboardingService } from '@/core/services/onboarding_service';
import type { PregnancyService } from '@/core/services/pregnancy_service';
import { Logger } from '@/logger';

const FIRST_PREGNANCY_CODE = 'MR00010000';

/**
 * Whether this pregnancy is the user's first: page 0's stored answer when it says so, else her
 * answer to it on the backend. Anything that fails on the way counts as not the first.
 */
export async function isFirstPregnancy(
  prefs: Preferences,
  yes: string,
  pregnancyService: PregnancyService,
  service: OnboardingService,
): Promise<boolean> {
  try {
    if (storedSettings.firstPregnancy.read(prefs) === yes) return true;
    const pregnancy = await pregnancyService.getPregnancy();
    if (!pregnancy) return false;
    const records = await service.getMedicalRecords({ mrCode: FIRST_PREGNANCY_CODE, pregnancyId: pregnancy.id });
    const first = records?.[0];
    if (!first) throw new Error('No earlier answer on whether this is the first pregnancy');
    // A text answer holds it as a part, a list answer as an entry.
    return first.description.answer.includes(yes);
  } catch (error) {
    Logger.log(error instanceof Error ? error.message : String(error));
    return false;
  }
}
