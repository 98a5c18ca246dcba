import { format, isSameDay } from 'date-fns';
import type { Strings } from '@/localization/strings';

/**
 * How a sheet writes the chosen day into its date field after a move of the picker: as "yyyy-MM-dd",
 * as "MM/dd/yyyy", or as "today at …" for a moment of today and "MM/dd/yyyy" for another day.
 */
export type DateStyle = 'iso' | 'us' | 'todayAt';

/** Hour and minute in the language's own way ("3:45 PM" in English). */
export function timeString(moment: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale || undefined, { hour: 'numeric', minute: '2-digit' }).format(moment);
}

/** The date field's text when the sheet opens: "today at …" in the today-at style, else "Today". */
export function openingDateText(style: DateStyle, strings: Strings, time: string): string {
  return style === 'todayAt' ? strings.todayAt(time) : strings.today;
}

export function movedDateText(style: DateStyle, moment: Date, strings: Strings, time: string, now = new Date()) {
  if (style === 'iso') return format(moment, 'yyyy-MM-dd');
  if (style === 'todayAt' && isSameDay(moment, now)) return strings.todayAt(time);
  return format(moment, 'MM/dd/yyyy');
}

/** Local time without a zone, as the backend keeps a record's moment: "2024-05-02 15:45:07.120". */
export function recordDateText(moment: Date): string {
  return format(moment, 'yyyy-MM-dd HH:mm:ss.SSS');
}
