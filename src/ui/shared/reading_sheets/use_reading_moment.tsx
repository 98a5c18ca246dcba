/*
 * Keeps the moment of a reading together with the date and time texts built from it, and gives its
 * caller the picker that changes them. A pick replaces all three in one state update, so the texts
 * match the moment.
 */
import { useState } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { DateTimePicker } from '@/ui/shared/widgets/date_time_picker';
import { movedDateText, openingDateText, timeString, type DateStyle } from './reading_texts';

/** The moment of the reading, the texts of its date and time fields, and the picker that moves it. */
export function useReadingMoment(style: DateStyle) {
  const strings = useStrings();
  // Runs for the first render only, so later renders keep the opening moment instead of reading
  // the clock again.
  const [state, setState] = useState(() => {
    const moment = new Date();
    const time = timeString(moment, strings.dateLocale);
    return { moment, time, date: openingDateText(style, strings, time) };
  });
  const [pickerOpen, setPickerOpen] = useState(false);

  const move = (moment: Date) => {
    const time = timeString(moment, strings.dateLocale);
    setState({ moment, time, date: movedDateText(style, moment, strings, time) });
  };

  return {
    ...state,
    openPicker: () => setPickerOpen(true),
    picker: (
      <DateTimePicker isOpen={pickerOpen} value={state.moment} onMove={move} onClose={() => setPickerOpen(false)} />
    ),
  };
}

export type ReadingMoment = ReturnType<typeof useReadingMoment>;
