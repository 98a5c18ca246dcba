import { OwnedCheckbox } from '@/ui/shared/widgets/owned_checkbox';
import type { MouseEvent } from 'react';
import './checkbox_row.css';

/** One check-box row of a symptom list: the box first, the text beside it; a group's header when `header`. */
export function CheckboxRow({
  text,
  checked,
  onToggle,
  header = false,
}: {
  text: string;
  checked: boolean;
  onToggle: () => void;
  header?: boolean;
}) {
  // The box reports its own taps; this covers the rest of the row.
  const onRowClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target as Element).closest('ion-checkbox')) onToggle();
  };
  return (
    <div
      className={`checkbox-option__row${header ? ' checkbox-option__header' : ''}${checked ? ' checkbox-option__row--checked' : ''}`}
      onClick={onRowClick}
    >
      <OwnedCheckbox
        className="checkbox-option__box"
        checked={checked}
        onToggle={onToggle}
        aria-expanded={header ? checked : undefined}
      >
        <span className={header ? 'checkbox-option__title' : 'checkbox-option__label'}>{text}</span>
      </OwnedCheckbox>
    </div>
  );
}
