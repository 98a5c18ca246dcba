/*
 * Draws one check-box row whose state belongs to the parent: a tap reports the opposite of
 * `checked`, and the row changes once the parent passes the new value back.
 */
import { IonButton } from '@/ui/shared/ionic/ion_button';
import { IonIcon } from '@/ui/shared/ionic/ion_icon';
import { OwnedCheckbox } from './owned_checkbox';
import { trashOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { useStrings } from '@/localization/locale_scope';
import './form_controls.css';

export interface CustomCheckboxTileProps {
  label: string;
  checked: boolean;
  /** Given the opposite of `checked` on a tap on the box or the row. */
  onChanged: (checked: boolean) => void;
  /**
   * This alone decides whether the delete button is drawn; an `onDelete` given without it has no
   * effect.
   */
  deletable?: boolean;
  onDelete?: () => void;
}

/** A check-box row, lilac when checked, with an optional delete button at its end. */
export function CustomCheckboxTile({
  label,
  checked,
  onChanged,
  deletable = false,
  onDelete,
}: CustomCheckboxTileProps) {
  const strings = useStrings();
  const onRowClick = (event: MouseEvent<HTMLDivElement>) => {
    // Taps on the box and the delete button bubble up to the row. Without this test a tap on the
    // box would report twice, and deleting would also toggle the row. The label lies inside the
    // check box, so it counts as the box.
    if (!(event.target as Element).closest('ion-checkbox, ion-button')) onChanged(!checked);
  };
  return (
    <div className={`checkbox-tile${checked ? ' checkbox-tile--checked' : ''}`} onClick={onRowClick}>
      <OwnedCheckbox className="checkbox-tile__box" checked={checked} onToggle={() => onChanged(!checked)}>
        <span className="checkbox-tile__label">{label}</span>
      </OwnedCheckbox>
      {deletable && (
        <IonButton className="checkbox-tile__delete" fill="clear" aria-label={strings.delete} onClick={onDelete}>
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
      )}
    </div>
  );
}
