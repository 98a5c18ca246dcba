import { Inbox } from '@/core/models/inbox';
import { firstCheckinTime } from '@/core/services/daily_checkin_time';
import type { AppContainers } from '@/cubit/app_containers';
import { inboxCubitContainer } from '@/cubit/inbox/inbox_context';

/** Schedules the daily check-in from 08:00 tomorrow and puts the check-in into the inbox. */
export function scheduleDailyCheckin(containers: AppContainers, now: Date = new Date()): void {
  containers.notifications?.updateDailyCheckin(firstCheckinTime(now));
  containers.get(inboxCubitContainer).addInbox(new Inbox('1', 'Your Daily Checkin', '12-09-23', false));
}
