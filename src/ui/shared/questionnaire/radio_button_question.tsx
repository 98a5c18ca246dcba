import { useState } from 'react';
import { RadioContainer } from '@/ui/shared/widgets/radio_container';
import './questionnaire.css';

export interface RadioButtonQuestionProps {
  question: string;
  options: readonly string[];
  /** The option chosen when the question appears; none unless given. */
  initial?: string;
  /** After every tap, also on the option already chosen. */
  onChanged: (option: string) => void;
}

/** A single-choice question of option rows, in the page's own scrolling. */
export function RadioButtonQuestion({ question, options, initial, onChanged }: RadioButtonQuestionProps) {
  const [selectedOption, setSelectedOption] = useState(initial || undefined);
  return (
    <div className="radio-button-question" role="radiogroup" aria-label={question}>
      <h2 className="question-widget__question">{question}</h2>
      {options.map((option, index) => (
        <RadioContainer
          key={`${index}-${option}`}
          label={option}
          selected={option === selectedOption}
          onChanged={() => {
            setSelectedOption(option);
            onChanged(option);
          }}
        />
      ))}
    </div>
  );
}
