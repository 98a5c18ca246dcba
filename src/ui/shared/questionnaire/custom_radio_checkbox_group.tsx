import { OwnedCheckbox } from '@/ui/shared/widgets/owned_checkbox';
import { useState } from 'react';
import { RadioGroupHeader } from './radio_group_header';
import './questionnaire.css';

export interface CustomRadioCheckboxGroupProps {
  title: string;
  options: readonly string[];
  selected: boolean;
  /** With the opposite of `selected`, on a tap on the header. */
  onSelected: (selected: boolean) => void;
  /** The options ticked when the group appears; none unless given. */
  initialTicked?: readonly string[];
  /** With the option's new flag and its text. */
  onOptionChanged: (ticked: boolean, option: string) => void;
}

/** One radio option that, while chosen, opens tick boxes under it; the ticks outlast a closed header. */
export function CustomRadioCheckboxGroup({
  title,
  options,
  selected,
  onSelected,
  initialTicked = [],
  onOptionChanged,
}: CustomRadioCheckboxGroupProps) {
  const [optionFlags, setOptionFlags] = useState<boolean[]>(() =>
    options.map((option) => initialTicked.includes(option)),
  );
  const flip = (index: number) => {
    const ticked = !optionFlags[index];
    setOptionFlags((flags) => flags.map((flag, i) => (i === index ? ticked : flag)));
    onOptionChanged(ticked, options[index]!);
  };
  return (
    <div className="radio-group-box">
      <RadioGroupHeader title={title} selected={selected} onSelected={onSelected} />
      {selected && (
        <div className="radio-group-box__options" role="group" aria-label={title}>
          {options.map((option, index) => (
            <div
              key={`${index}-${option}`}
              className="radio-group-box__option"
              onClick={(event) => {
                if (!(event.target as Element).closest('ion-checkbox')) flip(index);
              }}
            >
              <OwnedCheckbox
                className="question-choice__box"
                checked={optionFlags[index] === true}
                onToggle={() => flip(index)}
              >
                <span className="question-choice__text">{option}</span>
              </OwnedCheckbox>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
