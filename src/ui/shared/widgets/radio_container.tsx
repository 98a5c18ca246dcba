import type { MouseEvent } from 'react';
import { CustomRadioButton } from './custom_radio_button';
import { GradientContainer } from './gradient_container';
import './form_controls.css';

export interface RadioContainerProps {
  label: string;
  selected: boolean;
  /** Given the opposite of `selected` on every tap anywhere on the row. */
  onChanged: (selected: boolean) => void;
}

/** One radio option row: the option box with a radio control and its label. */
export function RadioContainer({ label, selected, onChanged }: RadioContainerProps) {
  // The control reports its own taps; this covers the rest of the row.
  const onRowClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target as Element).closest('ion-radio')) onChanged(!selected);
  };
  return (
    <GradientContainer selected={selected} className="radio-container" onClick={onRowClick}>
      <CustomRadioButton selected={selected} onChanged={onChanged}>
        <span className="radio-container__label">{label}</span>
      </CustomRadioButton>
    </GradientContainer>
  );
}
