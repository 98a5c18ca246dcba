import type { NotificationTarget } from '@/core/models/notification_target';
import { NotificationService } from '@/core/services/notification_service';
import type { AppRoute } from './app_route';
import { navigate } from './navigate';
import type { NavigatorKey, NavigatorState } from './navigator';
import { LogSymptomRoute, SymptomReportRoute } from './routes/history_symptom_routes';
import { AdverseEventRoute, FourHrFollowUpRoute, NotificationLoginRoute } from './routes/notification_routes';

/** The route of each target that a tapped notification opens. */
export function notificationRoute(target: NotificationTarget): AppRoute {
  switch (target.kind) {
    case 'fourHourFollowUp':
      return new FourHrFollowUpRoute({ reportDate: target.date, followupId: target.id });
    case 'adverseEvent':
      return new AdverseEventRoute({ symptoms: target.symptoms, reportDate: target.date, followupId: target.id });
    case 'symptomReport':
      return new SymptomReportRoute();
    case 'moodCheckin':
      return new LogSymptomRoute({ isMoodScreen: true });
    case 'login':
      return new NotificationLoginRoute({ notification: target.notification, openNotification: openHandedBack });
  }
}

/** Puts the target's page on top of the navigator of `navigatorKey`; nothing while there is no navigator. */
export function openNotificationTarget(navigatorKey: NavigatorKey, target: NotificationTarget | null): void {
  const navigator = navigatorKey.currentState;
  if (navigator && target) openOn(navigator, target);
}

/** Opens a notification handed back after the login on the login screen's navigator. */
function openHandedBack(notification: unknown, navigator: NavigatorState): void {
  const target = NotificationService.targetOfHandedBack(notification);
  if (target) openOn(navigator, target);
}

/** Without a location: the address bar keeps the page underneath's, as a tap opens it over any screen. */
function openOn(navigator: NavigatorState, target: NotificationTarget): void {
  void navigate(navigator, notificationRoute(target), { byName: undefined });
}
