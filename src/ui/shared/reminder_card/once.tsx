/*
 * Lets the user pick the one date of a reminder and writes it to the start date as text such as
 * 2025-01-15.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { CustomDateInput } from '@/ui/shared/widgets/custom_date_input';
import { pickerRange } from './editor_dates';
import type { ReminderEditorProps } from './time_scroll';

/** Once: on one date; the frequency is left as it is. */
export function Once({ reminder, edit }: ReminderEditorProps) {
  const strings = useStrings();
  // Worked out at mount, so a pick does not shift the limits or opening day.
  const [range] = useState(() => pickerRange(reminder.startDate));
  return (
    <div className="once">
      <CustomDateInput
        label={strings.startingOn}
        initialText={reminder.startDate}
        {...range}
        onChanged={(picked) => {
          edit((target) => (target.startDate = format(picked, 'yyyy-MM-dd')));
        }}
      />
    </div>
  );
}
