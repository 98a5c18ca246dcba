import { useId } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { MenuDropdown } from '@/ui/shared/symptoms/menu_dropdown';
import './follow_up.css';

export interface FollowUpQuestionProps {
  question: string;
  options: readonly string[];
  value?: string;
  onChanged: (value: string) => void;
}

/** A question of a follow-up with its dropdown, which the question names. */
export function FollowUpQuestion({ question, options, value, onChanged }: FollowUpQuestionProps) {
  const strings = useStrings();
  const id = useId();
  return (
    <div className="follow-up__question" role="group" aria-labelledby={id}>
      <p id={id} className="follow-up__question-text">
        {question}
      </p>
      <MenuDropdown hint={strings.chooseOption} options={options} value={value} onChanged={onChanged} />
    </div>
  );
}
