/*
 * Draws the weekly part of a repeat editor: a dropdown for the hour interval and seven toggle
 * chips for the days. The frequency comes from startWeekly once, on first render, and the same
 * object is kept from then on. Dropdown and chips both change it in place through edit, and the
 * next render reads the new values back from it.
 */
import { useState } from 'react';
import type { Frequency } from '@/core/models/reminder';
import { useStrings } from '@/localization/locale_scope';
import { MenuDropdown } from '@/ui/shared/widgets/menu_dropdown';
import { startWeekly } from './repeat_rules';
import { DAY_KEYS } from './reminder_summary';
import type { ReminderEditorProps } from './time_scroll';

const VALUES = Array.from({ length: 12 }, (_, index) => index + 1);
/**
 * S and T occur twice, so a chip is told apart by its index, which also picks its DAY_KEYS name
 * and its slot in the day list.
 */
const LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** Weekly: every 1 to 12 hours on the chosen days of the week. */
export function Weekly({ reminder, edit }: ReminderEditorProps) {
  const strings = useStrings();
  // The reminder's own day list: a chip changes the reminder itself.
  const [frequency] = useState(() => startWeekly(reminder));
  const days = frequency.days!;
  // No state setter is kept: a change mutates the held object, so it has to run inside edit rather
  // than directly.
  const changeFrequency = (change: (target: Frequency) => void) => edit(() => change(frequency));
  const label = (value: number) => `${value} ${strings.hrs}`;
  return (
    <div className="weekly">
      <div className="repeat-row">
        <span>{strings.repeatEvery}</span>
        <div className="repeat-row__dropdown repeat-row__dropdown--hours">
          <MenuDropdown
            options={VALUES.map(label)}
            hint={`${frequency.value} hrs`}
            value={frequency.value === undefined ? undefined : label(frequency.value)}
            onChanged={(picked) => {
              // The picked label is turned back into its number by position: the third label has
              // index 2, and VALUES[2] is 3.
              changeFrequency((target) => (target.value = VALUES[VALUES.map(label).indexOf(picked)]));
            }}
          />
        </div>
        <span>{strings.on} :</span>
      </div>
      <div className="weekly__chips">
        {LETTERS.map((letter, day) => (
          <button
            key={day}
            type="button"
            className="weekly__chip"
            aria-label={strings[DAY_KEYS[day]!]}
            aria-pressed={days[day] !== 0}
            onClick={() => {
              changeFrequency((target) => (target.days![day] = days[day] === 1 ? 0 : 1));
            }}
          >
            {letter}
          </button>
        ))}
      </div>
    </div>
  );
}
