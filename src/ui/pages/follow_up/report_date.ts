import { isValid, parse } from 'date-fns';
import type { Strings } from '@/localization/strings';

/** How the walk writes the check-in's date into the follow-up ("March 5, 2024"); the backend keeps it so. */
const SENT_PATTERN = 'MMMM d, y';

/** The check-in's date as a follow-up carries it, written out in the language of `strings`; other text as it is. */
export function reportDateText(reportDate: string, strings: Strings): string {
  const date = parse(reportDate, SENT_PATTERN, new Date(2000, 0, 1));
  if (!isValid(date)) return reportDate;
  const locale = strings.dateLocale || 'en-US';
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}
