/*
 * Edits a reminder's time through two wheels and a toggle. The starting positions are read from
 * the reminder once; from then on local state drives the controls, and each turn or tap updates
 * that state and writes into the reminder through `edit`. Time and half of the day are separate
 * fields, so the wheels leave `amPm` alone and the toggle leaves `time` alone.
 */
import { IonPicker } from '@/ui/shared/ionic/ion_picker';
import { IonPickerColumn } from '@/ui/shared/ionic/ion_picker_column';
import { IonPickerColumnOption } from '@/ui/shared/ionic/ion_picker_column_option';
import { useState } from 'react';
import type { Reminder } from '@/core/models/reminder';
import { ControlLabels } from '@/localization/control_labels';
import { useStrings } from '@/localization/locale_scope';
import { ChoiceButtons } from './choice_buttons';
import { pad2, parseTimeString, wheelPositions } from './reminder_time';

/**
 * The hour at index i is i + 1, which is why the component adds or takes away one between
 * `hourIndex` and the wheel's value.
 */
const HOURS = Array.from({ length: 12 }, (_, index) => index + 1);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);

/** Writes into the reminder, after which the card redraws. */
export type ReminderEdit = (change: (reminder: Reminder) => void) => void;

export interface ReminderEditorProps {
  reminder: Reminder;
  edit: ReminderEdit;
}

/** The time of day: an hour wheel 1 to 12, a minute wheel 00 to 59 and the AM/PM toggle. */
export function TimeScroll({ reminder, edit }: ReminderEditorProps) {
  const strings = useStrings();
  // Worked out on the first render only, so a later change of `reminder.time` from elsewhere
  // doesn't move the wheels while they are mounted.
  const [start] = useState(() => wheelPositions(reminder.time, reminder.amPm));
  const [hourIndex, setHourIndex] = useState(start.hourIndex);
  const [minute, setMinute] = useState(start.minute);
  const [pm, setPm] = useState(start.pm);

  // The time is a single string, so both parts are written each time; the wheel that didn't turn
  // passes its current value. With the hour at 9, turning the minutes to 5 keeps `hourIndex` at 8
  // and writes "09:05".
  const write = (hour: number, minuteValue: number) => {
    setHourIndex(hour - 1);
    setMinute(minuteValue);
    edit((target) => (target.time = parseTimeString(hour, minuteValue)));
  };

  return (
    <div className="time-scroll">
      <IonPicker className="time-scroll__wheels">
        <IonPickerColumn
          className="time-scroll__wheel"
          aria-label={ControlLabels.hour}
          value={hourIndex + 1}
          onIonChange={(event) => write(Number(event.detail.value), minute)}
        >
          {HOURS.map((hour) => (
            <IonPickerColumnOption key={hour} value={hour}>
              {hour}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
        <span className="time-scroll__colon" aria-hidden="true">
          :
        </span>
        <IonPickerColumn
          className="time-scroll__wheel"
          aria-label={ControlLabels.minute}
          value={minute}
          onIonChange={(event) => write(hourIndex + 1, Number(event.detail.value))}
        >
          {MINUTES.map((value) => (
            <IonPickerColumnOption key={value} value={value}>
              {pad2(value)}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
      <ChoiceButtons
        className="time-scroll__half"
        labels={[strings.am.toUpperCase(), strings.pm.toUpperCase()]}
        selected={pm ? 1 : 0}
        onSelect={(index) => {
          // Index 1 is PM, matching the order of the labels above.
          setPm(index === 1);
          edit((target) => (target.amPm = index === 1 ? 'PM' : 'AM'));
        }}
      />
    </div>
  );
}
