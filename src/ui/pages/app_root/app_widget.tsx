import { IonApp } from '@/ui/shared/ionic/ion_app';
import { useEffect, useRef, useState } from 'react';
import { AppRouter } from '@/ui/navigation/app_router';
import { AppNavigator, type NavigatorKey } from '@/ui/navigation/navigator';
import type { Preferences } from '@/core/helpers/preferences';
import { Inbox } from '@/core/models/inbox';
import { firstCheckinTime } from '@/core/services/daily_checkin_time';
import { NotificationService } from '@/core/services/notification_service';
import type { InboxCubit } from '@/cubit/inbox/inbox_cubit';
import { useInboxCubit } from '@/cubit/inbox/inbox_context';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import type { LocaleProvider } from '@/localization/locale_provider';
import { LocaleScope } from '@/localization/locale_scope';
import { restoreSession } from './restore_session';
import { deferred } from '@/platform/deferred';
import { restoreOnboardingProgress, type OnboardingRecords } from './onboarding_restore';

/** How long after the first frame the daily check-in is scheduled. */
export const CHECKIN_DELAY_MS = 3000;

interface AppWidgetProps {
  preferences: Preferences;
  navigatorKey: NavigatorKey;
  /** Already holding the stored language's texts, so that nothing is drawn without them. */
  localeProvider: LocaleProvider;
  onboardingService?: OnboardingRecords;
}

/** The root view: the questionnaire's resume point, the daily check-in, the language and the router. */
export function AppWidget({ preferences, navigatorKey, localeProvider, onboardingService }: AppWidgetProps) {
  const inbox = useInboxCubit();
  const userCubit = useUserCubit();
  // Every screen, whichever location the app opens at, finds the cached user in place.
  useState(() => restoreSession(userCubit));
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
    const timer = setTimeout(() => scheduleDailyCheckin(inbox), CHECKIN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [inbox]);

  return (
    <LocaleScope provider={localeProvider}>
      <IonApp>
        <AppNavigator source={AppRouter.router} navigatorKey={navigatorKey} />
      </IonApp>
    </LocaleScope>
  );
}

/** Schedules the daily check-in from 08:00 tomorrow and puts the check-in into the inbox. */
export function scheduleDailyCheckin(inbox: InboxCubit, now: Date = new Date()): void {
  NotificationService.of().updateDailyCheckin(firstCheckinTime(now));
  inbox.addInbox(new Inbox('1', 'Your Daily Checkin', '12-09-23', false));
}
