import { AssetPaths, type AssetPath } from '@/core/config/asset_paths';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { SignupCongratsRoute } from '@/ui/navigation/routes/account_menu_routes';
import { sendAnalyticsEvent } from '@/core/services/send_analytics_event';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import type { TextKey } from '@/localization/strings';
import { useScreenView } from '../../../shared/use_screen_view';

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

/** The tour's page as it shows, and what it can do. */
export interface TakeATourState {
  currentPage: number;
  /** The page view has come to rest on page `page`; reaching the last one opens the congratulations page, each time. */
  onPageChanged(page: number): void;
  skipTour(): void;
}

/** The tour: four pages, and the congratulations page once the last is reached or the tour is skipped. */
export function useTakeATour(navigator: NavigatorState): TakeATourState {
  const userCubit = useUserCubit();
  // Read at once: the pager reports from a timer that may have been set before the last redraw.
  const { view, update, read } = useScreenView(() => ({ currentPage: 0 }));
  return {
    currentPage: view.currentPage,
    onPageChanged: (page) => {
      if (page === read().currentPage) return;
      update({ currentPage: page });
      if (page === TOUR_PAGES.length - 1) void navigate(navigator, new SignupCongratsRoute());
    },
    skipTour: () => {
      const email = userCubit.user?.email;
      // Without a signed-in account the event goes without an address; the skip itself always works.
      sendAnalyticsEvent(ONBOARDING_SKIP_EVENT, email ? { user_email: email } : {});
      void navigate(navigator, new SignupCongratsRoute());
    },
  };
}
