import { IonApp } from '@/ui/shared/ionic/ion_app';
import { useEffect, useRef, useState } from 'react';
import type { Router } from '@/ui/navigation/app_router';
import { AppNavigator, type NavigatorKey } from '@/ui/navigation/navigator';
import type { Preferences } from '@/core/helpers/preferences';
import { useAppContainers } from '@/cubit/app_containers';
import type { LocaleProvider } from '@/localization/locale_provider';
import { LocaleScope } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import { deferred } from '@/platform/deferred';
import { restoreOnboardingProgress, type OnboardingRecords } from '@/ui/pages/questionnaire/questionnaire_restore';

/** How long after the first frame the daily check-in is scheduled. */
export const CHECKIN_DELAY_MS = 3000;

interface AppWidgetProps {
  preferences: Preferences;
  /** The app's one router, which start-up makes. */
  router: Router;
  navigatorKey: NavigatorKey;
  /** Already holding the stored language's texts, so that nothing is drawn without them. */
  localeProvider: LocaleProvider;
  onboardingService?: OnboardingRecords;
}

/** The root view: the questionnaire's resume point, the daily check-in, the language and the router. */
export function AppWidget({ preferences, router, navigatorKey, localeProvider, onboardingService }: AppWidgetProps) {
  const containers = useAppContainers();
  // The service and its models are fetched only when the progress has to be rebuilt from the backend.
  const [service] = useState(
    () =>
      onboardingService ??
      deferred<OnboardingRecords>(
        () => import('@/core/services/onboarding_service').then((m) => new m.OnboardingService()),
        ['getMedicalRecords'],
      ),
  );
  const started = useRef(false);

  useEffect(() => {
    // Once per start, also when a development build mounts the root twice.
    if (started.current) return;
    started.current = true;
    restoreOnboardingProgress(preferences, service);
  }, [preferences, service]);

  useEffect(() => {
    // The inbox and the check-in's code are fetched when the timer fires, not with the first screen.
    const timer = setTimeout(() => {
      import('./daily_checkin')
        .then((m) => m.scheduleDailyCheckin(containers))
        .catch((error: unknown) => Logger.log(`Daily check-in not scheduled: ${String(error)}`));
    }, CHECKIN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [containers]);

  return (
    <LocaleScope provider={localeProvider}>
      <IonApp>
        <AppNavigator source={router} navigatorKey={navigatorKey} />
      </IonApp>
    </LocaleScope>
  );
}
