import type { ReactNode } from 'react';
import { IonCheckbox } from '@/ui/shared/ionic/ion_checkbox';

interface OwnedCheckboxProps {
  checked: boolean;
  onToggle: () => void;
  className: string;
  children: ReactNode;
  'aria-expanded'?: boolean;
}

/** A check box, label after it, that shows only what its owner says: a tap asks `onToggle` and the box waits for `checked`. */
export function OwnedCheckbox({ checked, onToggle, className, children, ...aria }: OwnedCheckboxProps) {
  return (
    <IonCheckbox
      className={className}
      checked={checked}
      labelPlacement="end"
      justify="start"
      {...aria}
      onIonChange={(event) => {
        // The owner's flag decides what shows, not the control.
        event.target.checked = checked;
        onToggle();
      }}
    >
      {children}
    </IonCheckbox>
  );
}
