import { localTimeZone } from '@/core/utils/local_time_zone';
import { Frequency, NotificationPreferences, Reminder } from '@/core/models/reminder';

/** The reminder a new card starts from: 09:00 AM, weekly on Monday, by push, from the given start date, in the phone's time zone. */
export function initialReminder(title: string, startDate: string): Reminder {
  return new Reminder({
    title,
    time: '09:00',
    amPm: 'AM',
    repeatType: 'weekly',
    frequency: new Frequency(1, 'hr', [0, 1, 0, 0, 0, 0, 0]),
    startDate,
    timezone: localTimeZone(),
    notificationPreferences: new NotificationPreferences(true, false, false),
    isActive: true,
  });
}
