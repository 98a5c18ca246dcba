import type { NotificationTarget } from '@/core/models/notification_target';
import type { NavigatorKey } from './navigator';
import { screenPage } from './route_screen';
import { LogSymptomRoute, SymptomReportRoute } from './routes/history_symptom_routes';
import { pageOf } from './screen_of';
import { loaders } from './screen_table';
import type { TransitionPage } from './slide_transition_page';

/** The page of each target that a tapped notification opens; the follow-up screens have no route. */
export function notificationPage(target: NotificationTarget): TransitionPage {
  switch (target.kind) {
    case 'fourHourFollowUp':
      return screenPage(loaders.fourHrFollowUp, { reportDate: target.date, followupId: target.id });
    case 'adverseEvent':
      return screenPage(loaders.adverseEvent, {
        symptoms: target.symptoms,
        reportDate: target.date,
        followupId: target.id,
      });
    case 'symptomReport':
      return pageOf(new SymptomReportRoute());
    case 'moodCheckin':
      return pageOf(new LogSymptomRoute({ isMoodScreen: true }));
    case 'login':
      return screenPage(loaders.loginPage, { notification: target.notification });
  }
}

/** Puts the target's page on top of the navigator of `navigatorKey`; nothing while there is no navigator. */
export function openNotificationTarget(navigatorKey: NavigatorKey, target: NotificationTarget | null): void {
  const navigator = navigatorKey.currentState;
  if (!navigator || !target) return;
  void navigator.pushPage(notificationPage(target));
}
