import { useState } from 'react';
import type { SymptomEntry } from '@/core/models/symptom_entries';
import { FollowupService } from '@/core/services/followup_service';
import { SymptomService } from '@/core/services/symptom_service';
import { useAppContainer, useNotifications, useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { useNavigator } from '@/ui/navigation/navigator';
import { useBusy } from '@/ui/shared/use_busy';
import type { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { checkInContainer } from './check_in';
import { SymptomHelper, type WalkContext } from './symptom_helper';

/** A detail screen's continue button: "next" while further steps remain, "submit" on the last. */
export function continueLabel(routeList: readonly SymptomRoute[], strings: Strings): string {
  return routeList.length > 0 ? strings.next : strings.submit;
}

/** What the walk needs of the screen that goes on with it. */
export function useWalkContext(): WalkContext {
  const navigator = useNavigator();
  const userCubit = useUserCubit();
  const followupService = useService(FollowupService);
  const symptomService = useService(SymptomService);
  const checkIn = useAppContainer(checkInContainer);
  const notifications = useNotifications();
  return { navigator, userCubit, followupService, symptomService, checkIn, notifications };
}

/** The lists a detail screen goes on with. */
export interface WalkLists {
  readonly pains: readonly SymptomEntry[];
  readonly symptoms: readonly SymptomEntry[];
}

/**
 * A detail screen's own copy of the remaining steps, its button label, and the call that goes on; going
 * on takes a step out of the copy, so the label is drawn again for a second visit. Going on works out
 * the lists (`lists`, once per going on) and stays busy until the next page is open (after the last
 * step: until the check-in is posted), so a second tap neither skips a step nor posts twice.
 */
export function useWalkStep(symptomRouteList: readonly SymptomRoute[]) {
  const strings = useStrings();
  const walk = useWalkContext();
  const [routeList] = useState(() => [...symptomRouteList]);
  const [, redraw] = useState(0);
  const { busy, run } = useBusy();
  return {
    routeList,
    label: continueLabel(routeList, strings),
    busy,
    moveToNext: (lists: () => WalkLists) =>
      void run(async () => {
        const { pains, symptoms } = lists();
        const going = SymptomHelper.moveToNext(walk, pains, routeList, symptoms);
        redraw((count) => count + 1);
        await going;
      }),
  };
}
