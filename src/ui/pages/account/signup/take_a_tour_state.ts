import { createStore, type StoreApi } from 'zustand/vanilla';
import { AssetPaths, type AssetPath } from '@/core/config/asset_paths';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { SignupCongratsRoute } from '@/ui/navigation/routes/account_menu_routes';
import { sendAnalyticsEvent } from '@/core/services/send_analytics_event';
import type { UserCubit } from '@/cubit/user/user_cubit';
import type { TextKey } from '@/localization/strings';

export const ONBOARDING_SKIP_EVENT = 'onboarding_skip';

export interface TourData {
  title: TextKey;
  description: TextKey;
  picture: AssetPath;
}

export const TOUR_PAGES: readonly TourData[] = [
  { title: 'tourData1Title', description: 'tourData1Description', picture: AssetPaths.bff },
  { title: 'tourData2Title', description: 'tourData2Description', picture: AssetPaths.vitalAlerts },
  { title: 'tourData3Title', description: 'tourData3Description', picture: AssetPaths.secureData },
  { title: 'tourData4Title', description: 'tourData4Description', picture: AssetPaths.secureData },
];

export const DOT_ON = '#69D6CE';
export const DOT_OFF = '#D7C1FF';

/** One dot fewer than pages: on the last page none is lit. */
export function dotColours(pageCount: number, currentPage: number): string[] {
  return Array.from({ length: pageCount - 1 }, (_, i) => (i === Math.floor(currentPage) ? DOT_ON : DOT_OFF));
}

/** The tour: four pages, and the congratulations page once the last is reached or the tour is skipped. */
export class TakeATourState {
  readonly store: StoreApi<{ currentPage: number }> = createStore(() => ({ currentPage: 0 }));

  constructor(
    private readonly navigator: NavigatorState,
    private readonly userCubit: UserCubit,
  ) {}

  get currentPage(): number {
    return this.store.getState().currentPage;
  }

  /** The page view has come to rest on page `page`; reaching the last one opens the congratulations page, each time. */
  onPageChanged(page: number): void {
    if (page === this.currentPage) return;
    this.store.setState({ currentPage: page });
    if (page === TOUR_PAGES.length - 1) void navigate(this.navigator, new SignupCongratsRoute());
  }

  skipTour(): void {
    const email = this.userCubit.user?.email;
    // Without a signed-in account the event goes without an address; the skip itself always works.
    sendAnalyticsEvent(ONBOARDING_SKIP_EVENT, email ? { user_email: email } : {});
    void navigate(this.navigator, new SignupCongratsRoute());
  }
}
