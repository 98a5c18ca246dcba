import type { ReactNode } from 'react';
import type { NotificationData } from '@/core/models/notification_data';
import { LoginPage } from '@/ui/pages/login_page';
import { TemporaryScreen } from '@/ui/pages/temporary_screen';
import { LogSymptomRoute, SymptomReportRoute } from './routes/history_symptom_routes';
import { screenOf } from './screen_of';

/**
 * The screens that tapped notifications open. The follow-up screens have no route and are not
 * built yet; stand-ins show what each would be given.
 */
export const notificationTargets = {
  fourHourFollowUp(date: string | undefined, id: string | undefined): ReactNode {
    return <TemporaryScreen screen="FourHrFollowUp" args={{ date, id }} />;
  },
  adverseEvent(symptoms: readonly string[], date: string, id: string): ReactNode {
    return <TemporaryScreen screen="AdverseEvent" args={{ symptoms, date, id }} />;
  },
  symptomReport(): ReactNode {
    return screenOf(new SymptomReportRoute());
  },
  moodCheckin(): ReactNode {
    return screenOf(new LogSymptomRoute({ isMoodScreen: true }));
  },
  loginWith(notification: NotificationData): ReactNode {
    return <LoginPage notification={notification} />;
  },
};
