/*
 * Draws a reminder's time, repetition and title as plain text, with nothing to press or edit.
 */
import type { Reminder } from '@/core/models/reminder';
import { useStrings } from '@/localization/locale_scope';
import { summaryLine } from './reminder_summary';
import { clockText } from './reminder_time';

/** The closed card: the time, how it repeats, and the title. */
export function ReminderClosed({ reminder }: { reminder: Reminder }) {
  const strings = useStrings();
  // The stored half is compared in lower case, so "AM" and "am" both match; whatever else it holds
  // is shown as pm.
  const half = reminder.amPm.toLowerCase() === 'am' ? strings.am : strings.pm;
  return (
    <div className="reminder-closed">
      <p className="reminder-closed__time">
        {clockText(reminder.time)} <span className="reminder-closed__half">{half.toUpperCase()}</span>
      </p>
      <p className="reminder-closed__summary">{summaryLine(reminder, strings)}</p>
      <p className="reminder-closed__title">{reminder.title}</p>
    </div>
  );
}
