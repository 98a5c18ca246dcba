/*
 * Edits the count, unit and start date of a repeating reminder. Picks go through the edit
 * callback, which changes the frequency taken at mount or the reminder's start date in place, and
 * the fields and summary are read from those same objects on the next render.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import type { Frequency } from '@/core/models/reminder';
import { useStrings } from '@/localization/locale_scope';
import { MenuDropdown } from '@/ui/shared/widgets/menu_dropdown';
import { CustomDateInput } from '@/ui/shared/widgets/custom_date_input';
import { pickerRange } from './editor_dates';
import { customSummary, startCustom } from './repeat_rules';
import { unitsText } from './reminder_summary';
import type { ReminderEditorProps } from './time_scroll';

const VALUES = Array.from({ length: 12 }, (_, index) => String(index + 1));
const UNITS = ['day', 'week', 'month'];

/** Custom: every 1 to 12 days, weeks or months from a start date. */
export function CustomInterval({ reminder, edit }: ReminderEditorProps) {
  const strings = useStrings();
  // Held in state so that startCustom is not run again on later renders.
  const [frequency] = useState(() => startCustom(reminder));
  // Writes to the captured frequency and not to the argument edit passes, so the reminder has to
  // go on holding this same object.
  const changeFrequency = (change: (target: Frequency) => void) => edit(() => change(frequency));
  const [range] = useState(() => pickerRange(reminder.startDate));
  // A frequency without a value or unit is shown as 1 day; nothing is written back until a pick.
  const value = String(frequency.value ?? 1);
  const unit = frequency.unit ?? 'day';
  return (
    <div className="custom-interval">
      <div className="repeat-row repeat-row--spread">
        <span>{strings.repeatEvery}</span>
        <div className="repeat-row__dropdown repeat-row__dropdown--value">
          <MenuDropdown
            options={VALUES}
            hint={value}
            value={value}
            onChanged={(picked) => {
              changeFrequency((target) => (target.value = Number(picked)));
            }}
          />
        </div>
        <div className="repeat-row__dropdown repeat-row__dropdown--unit">
          <MenuDropdown
            options={UNITS.map((code) => unitsText(code, strings))}
            hint={unitsText(unit, strings)}
            value={unitsText(unit, strings)}
            onChanged={(picked) => {
              // The dropdown reports the translated label, so each code is translated again to
              // find its match; an unmatched label changes nothing.
              const code = UNITS.find((candidate) => unitsText(candidate, strings) === picked);
              if (code) changeFrequency((target) => (target.unit = code));
            }}
          />
        </div>
      </div>
      <div className="custom-interval__start">
        <span>{strings.startingOn}</span>
        <CustomDateInput
          label={strings.startDate}
          initialText={reminder.startDate}
          {...range}
          onChanged={(picked) => {
            edit((target) => (target.startDate = format(picked, 'yyyy-MM-dd')));
          }}
        />
      </div>
      <p className="custom-interval__summary">{customSummary(value, unit, reminder.startDate, strings)}</p>
    </div>
  );
}
