import { IonModal } from '@/ui/shared/ionic/ion_modal';
import { IonInput } from '@/ui/shared/ionic/ion_input';
import { IonDatetime } from '@/ui/shared/ionic/ion_datetime';
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { parseLocalDate } from '@/core/utils/iso_date_time';
import { useStrings } from '@/localization/locale_scope';
import './custom_date_input.css';

const CONFIRMED = 'datetime-confirm';
const isoDay = (date: Date) => format(date, 'yyyy-MM-dd');

export interface CustomDateInputProps {
  label: string;
  /** The day the picker opens on, every time. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The picked day, at its local midnight. */
  onChanged: (picked: Date) => void;
  /** What the field shows until a day is picked; empty when not given. */
  initialText?: string;
  /** A class of the picker's sheet, for a page that colours it its own way. */
  pickerClass?: string;
}

/** A read-only date field: a tap opens the date picker; a picked day shows as "yyyy-MM-dd". */
export function CustomDateInput({
  label,
  initialDate,
  firstDate,
  lastDate,
  onChanged,
  initialText = '',
  pickerClass,
}: CustomDateInputProps) {
  const strings = useStrings();
  const [text, setText] = useState(initialText);
  const [open, setOpen] = useState(false);
  const picker = useRef<HTMLIonDatetimeElement>(null);

  return (
    <div className="custom-date-input">
      <IonInput
        readonly
        fill="outline"
        mode="md"
        label={label}
        labelPlacement="floating"
        value={text}
        onClick={() => setOpen(true)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') setOpen(true);
        }}
      >
        <img slot="start" className="custom-date-input__icon" src={assetUrl(AssetPaths.calendar)} alt="" />
      </IonInput>
      <IonModal
        className={pickerClass ? `custom-date-input__modal ${pickerClass}` : 'custom-date-input__modal'}
        isOpen={open}
        onDidDismiss={(event) => {
          setOpen(false);
          const value = picker.current?.value;
          if (event.detail.role !== CONFIRMED || typeof value !== 'string') return;
          // Calendar days only: the time of day is dropped.
          const picked = parseLocalDate(value.slice(0, 10));
          if (!picked) return;
          setText(isoDay(picked));
          onChanged(picked);
        }}
      >
        <IonDatetime
          ref={picker}
          presentation="date"
          locale={strings.dateLocale || undefined}
          min={isoDay(firstDate)}
          max={isoDay(lastDate)}
          value={isoDay(initialDate)}
          showDefaultButtons
          doneText={strings.ok}
          cancelText={strings.cancel}
        />
      </IonModal>
    </div>
  );
}
