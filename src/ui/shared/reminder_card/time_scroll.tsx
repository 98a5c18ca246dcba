/*
 * Lets the user set a reminder's time with two wheels and an AM/PM toggle, and writes each choice
 * into the reminder through `edit`. The reminder is read once at mount; from then on local state
 * drives the wheels and the toggle. Turning a wheel rewrites the whole time text from hour and
 * minute together, while the half of the day is written separately.
 */
import { IonPicker } from '@/ui/shared/ionic/ion_picker';
import { useRef, useState } from 'react';
import type { Reminder } from '@/core/models/reminder';
import { controlLabels } from '@/localization/control_labels';
import { useStrings } from '@/localization/locale_scope';
import { ChoiceButtons } from './choice_buttons';
import { LoopingWheel } from './looping_wheel';
import { pad2, parseTimeString, wheelPositions } from './reminder_time';

/**
 * A position is one less than its hour: index 8 is "9". For minutes the position and the value are
 * the same.
 */
const HOURS = Array.from({ length: 12 }, (_, index) => String(index + 1));
const MINUTES = Array.from({ length: 60 }, (_, minute) => pad2(minute));

/** Writes into the reminder, after which the card redraws. */
export type ReminderEdit = (change: (reminder: Reminder) => void) => void;

export interface ReminderEditorProps {
  reminder: Reminder;
  edit: ReminderEdit;
}

/** The time of day: an hour wheel 1 to 12, a minute wheel 00 to 59 (both going round) and the AM/PM toggle. */
export function TimeScroll({ reminder, edit }: ReminderEditorProps) {
  const strings = useStrings();
  const labels = controlLabels(strings);
  // Mounting writes nothing, so a stored "9:30" keeps its form until a wheel is turned. A later
  // change to `reminder.time` from elsewhere does not move the wheels.
  const [start] = useState(() => wheelPositions(reminder.time, reminder.amPm));
  const [time, setTime] = useState({ hour: start.hourIndex + 1, minute: start.minute });
  // Both wheels may turn before the next render: each writes over what the other wrote last.
  const latest = useRef(time);
  const [pm, setPm] = useState(start.pm);

  const write = (change: Partial<typeof time>) => {
    const next = { ...latest.current, ...change };
    // Must be set at once, as `time` stays old until the next render. With 9:30, turning to hour
    // 10 and then to minute 5 in the same render gives "10:05"; merging into `time` would give
    // "09:05".
    latest.current = next;
    setTime(next);
    edit((target) => (target.time = parseTimeString(next.hour, next.minute)));
  };

  return (
    <div className="time-scroll">
      <IonPicker className="time-scroll__wheels">
        <LoopingWheel
          className="time-scroll__wheel"
          ariaLabel={labels.hour}
          labels={HOURS}
          selected={time.hour - 1}
          onSelect={(index) => write({ hour: index + 1 })}
        />
        <span className="time-scroll__colon" aria-hidden="true">
          :
        </span>
        <LoopingWheel
          className="time-scroll__wheel"
          ariaLabel={labels.minute}
          labels={MINUTES}
          selected={time.minute}
          onSelect={(minute) => write({ minute })}
        />
      </IonPicker>
      <ChoiceButtons
        className="time-scroll__half"
        labels={[strings.am.toUpperCase(), strings.pm.toUpperCase()]}
        selected={pm ? 1 : 0}
        onSelect={(index) => {
          setPm(index === 1);
          // Any tap stores upper case, also where the reminder held "am" or "pm".
          edit((target) => (target.amPm = index === 1 ? 'PM' : 'AM'));
        }}
      />
    </div>
  );
}
