import { useUserCubit } from '@/cubit/user/user_cubit_context';
import type { Strings } from '@/localization/strings';
import { useNavigator } from '@/ui/navigation/navigator';
import type { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import type { WalkContext } from './symptom_helper';

/** A detail screen's continue button: "next" while further steps remain, "submit" on the last. */
export function continueLabel(routeList: readonly SymptomRoute[], strings: Strings): string {
  return routeList.length > 0 ? strings.next : strings.submit;
}

/** What the walk needs of the screen that goes on with it. */
export function useWalkContext(): WalkContext {
  const navigator = useNavigator();
  const userCubit = useUserCubit();
  return { navigator, userCubit };
}
