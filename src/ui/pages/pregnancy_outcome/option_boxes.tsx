import { useId } from 'react';
import type { Procedure } from '@/core/models/procedure';
import { CheckboxRow } from '@/ui/shared/widgets/checkbox_row';
import { CustomRadioButton } from '@/ui/shared/widgets/custom_radio_button';
import { GradientContainer } from '@/ui/shared/widgets/gradient_container';
import { border } from '@/theme/theme';
import './option_boxes.css';

export interface CheckRowProps {
  label: string;
  checked: boolean;
  onChanged: (checked: boolean) => void;
  /** In its own bordered box rather than a row of a tile. */
  boxed?: boolean;
}

/** A check-box row drawn like the symptom lists': white, in its own box when `boxed`. */
export function CheckRow({ label, checked, onChanged, boxed = false }: CheckRowProps) {
  return (
    <div className={`option-check${boxed ? ' option-check--boxed' : ''}`} style={boxed ? border : undefined}>
      <CheckboxRow text={label} checked={checked} onToggle={() => onChanged(!checked)} />
    </div>
  );
}

export interface RadioCheckTileProps {
  label: string;
  selected: boolean;
  open: boolean;
  /** A tap on the label: opens or closes the list. */
  onLabelTap: () => void;
  onRadioTap: () => void;
  items: readonly Procedure[];
  onTick: (index: number, checked: boolean) => void;
}

/** The option box led by a radio whose label opens a check list; no arrow. */
export function RadioCheckTile({ label, selected, open, onLabelTap, onRadioTap, items, onTick }: RadioCheckTileProps) {
  const listId = useId();
  return (
    <GradientContainer selected={selected} className="option-tile" style={{ padding: 0 }}>
      <div className="option-tile__header">
        <CustomRadioButton selected={selected} onChanged={onRadioTap} ariaLabel={label} />
        <button
          type="button"
          className="option-tile__label"
          aria-expanded={open}
          aria-controls={listId}
          onClick={onLabelTap}
        >
          {label}
        </button>
      </div>
      <div id={listId} className="option-tile__list" role="group" aria-label={label} hidden={!open}>
        {items.map((item, index) => (
          <CheckRow
            key={item.name}
            label={item.name}
            checked={item.checked}
            onChanged={(checked) => onTick(index, checked)}
          />
        ))}
      </div>
    </GradientContainer>
  );
}
