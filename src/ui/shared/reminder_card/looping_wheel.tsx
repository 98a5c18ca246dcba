import { IonPickerColumn } from '@/ui/shared/ionic/ion_picker_column';
import { IonPickerColumnOption } from '@/ui/shared/ionic/ion_picker_column_option';
import { useRef } from 'react';

// The wheel holds its items three times over and stands in the middle copy: after every turn it jumps back
// there unseen, so either end is always one step away (12 to 1 is one notch down, not eleven up).
const COPIES = 3;
const MIDDLE = 1;

export interface LoopingWheelProps {
  labels: readonly string[];
  /** The index into `labels` shown at the centre. */
  selected: number;
  onSelect: (index: number) => void;
  ariaLabel: string;
  className?: string;
}

/** A wheel of items that goes round: past the last item comes the first again. */
export function LoopingWheel({ labels, selected, onSelect, ariaLabel, className }: LoopingWheelProps) {
  const column = useRef<HTMLIonPickerColumnElement>(null);
  const count = labels.length;

  const onChange = (value: number) => {
    const index = value % count;
    const copy = Math.floor(value / count);
    if (copy !== MIDDLE && column.current) recentre(column.current, MIDDLE * count + index);
    onSelect(index);
  };

  return (
    <IonPickerColumn
      ref={column}
      className={className}
      aria-label={ariaLabel}
      value={MIDDLE * count + selected}
      onIonChange={(event) => onChange(Number(event.detail.value))}
    >
      {Array.from({ length: COPIES * count }, (_, value) => (
        <IonPickerColumnOption key={value} value={value}>
          {labels[value % count]}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

/**
 * Puts the wheel on `value` at once. Setting the value starts the column's own smooth scroll there; the
 * instant scroll that follows in the same task replaces it before anything is drawn.
 */
function recentre(column: HTMLIonPickerColumnElement, value: number): void {
  column.value = value;
  void column.scrollActiveItemIntoView(false);
}
