import { IonInput } from '@/ui/shared/ionic/ion_input';
import { useId } from 'react';
import { assetUrl, type AssetPath } from '@/core/config/asset_paths';
import { shownError } from './reading_rules';

interface FieldLooks {
  icon: AssetPath;
  /** Shown above the text inside the box; without it `name` is only spoken. */
  label?: string;
  /** What a screen reader calls the field. */
  name: string;
  suffix?: string;
}

export interface ReadingFieldProps extends FieldLooks {
  value: string;
  onChange: (text: string) => void;
  /** The numeric keyboard with a decimal point. */
  decimal?: boolean;
  /** Takes the focus, and opens the keyboard, once the sheet is up. */
  autoFocus?: boolean;
  /** The message under the field; shown only from two characters on. */
  error?: string;
}

/** A value field of a reading sheet, with its message under it. */
export function ReadingField({
  value,
  onChange,
  decimal = false,
  autoFocus = false,
  error = '',
  ...looks
}: ReadingFieldProps) {
  const errorId = useId();
  const message = shownError(error);
  return (
    <div className="reading-field">
      <IonInput
        fill="outline"
        mode="md"
        value={value}
        inputmode={decimal ? 'decimal' : 'numeric'}
        label={looks.label}
        labelPlacement={looks.label ? 'floating' : undefined}
        aria-label={looks.label ? undefined : looks.name}
        aria-invalid={message ? true : undefined}
        aria-describedby={message ? errorId : undefined}
        data-autofocus={autoFocus ? true : undefined}
        // What was typed stays as typed; the sheet's check refuses what is no reading.
        onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
      >
        <FieldDecorations {...looks} />
      </IonInput>
      {message && (
        <p id={errorId} className="reading-field__error" role="alert">
          {message}
        </p>
      )}
    </div>
  );
}

/** A read-only field: the chosen date or time, which opens the picker; or a fixed goal. */
export function ReadonlyField({ value, onOpen, ...looks }: FieldLooks & { value: string; onOpen?: () => void }) {
  return (
    <div className={`reading-field${onOpen ? ' reading-field--readonly' : ''}`}>
      <IonInput
        readonly
        fill="outline"
        mode="md"
        value={value}
        label={looks.label}
        labelPlacement={looks.label ? 'floating' : undefined}
        aria-label={looks.label ? undefined : looks.name}
        onClick={onOpen}
        onKeyDown={(event) => {
          if (onOpen && (event.key === 'Enter' || event.key === ' ')) onOpen();
        }}
      >
        <FieldDecorations {...looks} />
      </IonInput>
    </div>
  );
}

function FieldDecorations({ icon, suffix }: FieldLooks) {
  return (
    <>
      <img slot="start" className="reading-field__icon" src={assetUrl(icon)} alt="" />
      {suffix && (
        <span slot="end" className="reading-field__suffix">
          {suffix}
        </span>
      )}
    </>
  );
}
