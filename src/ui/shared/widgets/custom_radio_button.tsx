import { IonRadio } from '@/ui/shared/ionic/ion_radio';
import { IonRadioGroup } from '@/ui/shared/ionic/ion_radio_group';
import type { ReactNode } from 'react';
import './form_controls.css';

const ON = 'on';

export interface CustomRadioButtonProps {
  selected: boolean;
  /** Given the opposite of `selected` on every tap. */
  onChanged: (selected: boolean) => void;
  /** Shown beside the circle; without it, give `ariaLabel`. */
  children?: ReactNode;
  ariaLabel?: string;
}

/**
 * The round radio control. It shows what its creator passes and reports taps; a tap on a chosen one
 * reports false.
 */
export function CustomRadioButton({ selected, onChanged, children, ariaLabel }: CustomRadioButtonProps) {
  return (
    <IonRadioGroup
      className="custom-radio"
      value={selected ? ON : undefined}
      allowEmptySelection
      onIonChange={(event) => {
        // The creator decides: the control keeps showing `selected` until it is drawn with another value.
        event.target.value = selected ? ON : undefined;
        onChanged(!selected);
      }}
    >
      <IonRadio value={ON} labelPlacement="end" justify="start" aria-label={ariaLabel}>
        {children}
      </IonRadio>
    </IonRadioGroup>
  );
}
