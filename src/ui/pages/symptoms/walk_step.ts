import type { Strings } from '@/localization/strings';
import type { SymptomRoute } from '@/ui/navigation/routes/symptom_route';

/** A detail screen's continue button: "next" while further steps remain, "submit" on the last. */
export function continueLabel(routeList: readonly SymptomRoute[], strings: Strings): string {
  return routeList.length > 0 ? strings.next : strings.submit;
}
