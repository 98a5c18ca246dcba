import { IonRadio } from '@/ui/shared/ionic/ion_radio';
import { IonRadioGroup } from '@/ui/shared/ionic/ion_radio_group';
import { useState } from 'react';
import { RadioGroupHeader } from './radio_group_header';
import './questionnaire.css';

export interface CustomRadioRadioGroupProps {
  title: string;
  subQuestion?: string;
  options: readonly string[];
  selected: boolean;
  /** With the opposite of `selected`, on a tap on the header. */
  onSelected: (selected: boolean) => void;
  /** The sub-option chosen when the group appears; none unless given. */
  initialOption?: string;
  /** After every tap on a sub-option, also on the one already chosen. */
  onOptionChanged: (option: string) => void;
}

/** One radio option that, while chosen, opens a sub-question of its own; its answer outlasts a closed header. */
export function CustomRadioRadioGroup({
  title,
  subQuestion,
  options,
  selected,
  onSelected,
  initialOption,
  onOptionChanged,
}: CustomRadioRadioGroupProps) {
  const [selectedOption, setSelectedOption] = useState(initialOption || undefined);
  const pick = (option: string) => {
    setSelectedOption(option);
    onOptionChanged(option);
  };
  return (
    <div className="radio-group-box radio-group-box--clipped">
      <RadioGroupHeader title={title} selected={selected} onSelected={onSelected} />
      {selected && (
        <>
          {subQuestion && <p className="radio-group-box__sub-question">{subQuestion}</p>}
          <IonRadioGroup
            value={selectedOption}
            allowEmptySelection
            aria-label={subQuestion ?? title}
            onIonChange={(event) => {
              const option = (event.detail.value as string | undefined) ?? selectedOption;
              event.target.value = option;
              if (option !== undefined) pick(option);
            }}
          >
            {options.map((option, index) => (
              <div
                key={`${index}-${option}`}
                className={`radio-group-box__option${option === selectedOption ? ' radio-group-box__option--selected' : ''}`}
                onClick={(event) => {
                  if (!(event.target as Element).closest('ion-radio')) pick(option);
                }}
              >
                <IonRadio value={option} labelPlacement="end" justify="start" className="radio-question-row__radio">
                  <span className="question-choice__text">{option}</span>
                </IonRadio>
              </div>
            ))}
          </IonRadioGroup>
        </>
      )}
    </div>
  );
}
