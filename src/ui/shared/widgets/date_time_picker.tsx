import { IonButton } from '@ionic/react';
import { IonModal } from '@/ui/shared/ionic/ion_modal';
import { format } from 'date-fns';
import { IonDatetime } from '@/ui/shared/ionic/ion_datetime';
import { useState } from 'react';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { useStrings } from '@/localization/locale_scope';
import './date_time_picker.css';

/** The picker's own text of a local moment, to the second. */
function pickerValue(moment: Date): string {
  return format(moment, "yyyy-MM-dd'T'HH:mm:ss");
}

interface DateTimePickerProps {
  isOpen: boolean;
  value: Date;
  /** Every move of the wheel, at once; closing the popup keeps them. */
  onMove: (moment: Date) => void;
  onClose: () => void;
  /** The language's own clock unless given. */
  hourCycle?: 'h12' | 'h23';
}

/** The date, hour and minute wheel; nothing later than the moment it was opened, no earliest day. */
export function DateTimePicker({ isOpen, value, onMove, onClose, hourCycle }: DateTimePickerProps) {
  const strings = useStrings();
  return (
    <IonModal
      className="reading-picker"
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      aria-label={strings.timeAndDate}
    >
      {isOpen && <Wheel value={value} onMove={onMove} onDone={onClose} hourCycle={hourCycle} />}
    </IonModal>
  );
}

interface WheelProps {
  value: Date;
  onMove: (moment: Date) => void;
  onDone: () => void;
  hourCycle: 'h12' | 'h23' | undefined;
}

function Wheel({ value, onMove, onDone, hourCycle }: WheelProps) {
  const strings = useStrings();
  const [latest] = useState(() => new Date());
  return (
    <>
      <IonDatetime
        presentation="date-time"
        preferWheel
        hourCycle={hourCycle}
        locale={strings.dateLocale || undefined}
        value={pickerValue(value)}
        max={pickerValue(latest)}
        onIonChange={(event) => {
          const text = event.detail.value;
          const picked = typeof text === 'string' ? parseIsoDateTime(text) : null;
          if (!picked) return;
          onMove(picked.getTime() > latest.getTime() ? latest : picked);
        }}
      />
      <IonButton className="reading-picker__ok" fill="clear" onClick={onDone}>
        {strings.ok}
      </IonButton>
    </>
  );
}
