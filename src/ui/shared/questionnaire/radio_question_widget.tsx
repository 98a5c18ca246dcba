import { IonRadio } from '@/ui/shared/ionic/ion_radio';
import { IonRadioGroup } from '@/ui/shared/ionic/ion_radio_group';
import { useState, type MouseEvent } from 'react';
import './questionnaire.css';

export interface RadioQuestionWidgetProps {
  question: string;
  options: readonly string[];
  subtitle?: string;
  /** The option chosen when the widget appears; none unless given. */
  initial?: string;
  /** After every tap, also on the option already chosen. */
  onChanged: (option: string) => void;
}

/** A single-choice question: one row with a round selector per option. */
export function RadioQuestionWidget({ question, options, subtitle, initial, onChanged }: RadioQuestionWidgetProps) {
  const [selectedOption, setSelectedOption] = useState(initial || undefined);
  const pick = (option: string) => {
    setSelectedOption(option);
    onChanged(option);
  };
  return (
    <div className="question-widget">
      <h2 className="question-widget__question">{question}</h2>
      {subtitle && <p className="question-widget__subtitle">{subtitle}</p>}
      <IonRadioGroup
        className="question-widget__choices"
        value={selectedOption}
        // Lets a tap on the chosen option through, so that it is reported again.
        allowEmptySelection
        aria-label={question}
        onIonChange={(event) => {
          const option = (event.detail.value as string | undefined) ?? selectedOption;
          event.target.value = option;
          if (option !== undefined) pick(option);
        }}
      >
        {options.map((option, index) => {
          const onRowClick = (event: MouseEvent<HTMLDivElement>) => {
            if (!(event.target as Element).closest('ion-radio')) pick(option);
          };
          return (
            <div
              key={`${index}-${option}`}
              className={`radio-question-row${option === selectedOption ? ' radio-question-row--selected' : ''}`}
              onClick={onRowClick}
            >
              <IonRadio value={option} labelPlacement="end" justify="start" className="radio-question-row__radio">
                <span className="question-choice__text">{option}</span>
              </IonRadio>
            </div>
          );
        })}
      </IonRadioGroup>
    </div>
  );
}
