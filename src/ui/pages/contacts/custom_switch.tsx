import { useState } from 'react';
import { IonToggle } from '@/ui/shared/ionic/ion_toggle';
import './contacts.css';

/** A small grey switch with its label after it; on at first, and only the switch itself knows its position. */
export function CustomSwitch({ label }: { label: string }) {
  const [on, setOn] = useState(true);
  return (
    <IonToggle
      className="custom-switch"
      checked={on}
      labelPlacement="end"
      justify="start"
      onIonChange={(event) => setOn(event.detail.checked)}
    >
      {label}
    </IonToggle>
  );
}
