import { useId } from 'react';
import type { TextKey } from '@/core/models/symptom_vocabulary';
import { useStrings } from '@/localization/locale_scope';
import { MenuDropdown } from '@/ui/shared/widgets/menu_dropdown';
import './follow_up.css';

export interface FollowUpQuestionProps<K extends TextKey> {
  question: string;
  /** The answers by their text keys, drawn in the language in use. */
  options: readonly K[];
  value?: K;
  onChanged: (value: K) => void;
}

/** A question of a follow-up with its dropdown, which the question names. */
export function FollowUpQuestion<K extends TextKey>({ question, options, value, onChanged }: FollowUpQuestionProps<K>) {
  const strings = useStrings();
  const id = useId();
  const texts = options.map((key) => strings[key]);
  return (
    <div className="follow-up__question" role="group" aria-labelledby={id}>
      <p id={id} className="follow-up__question-text">
        {question}
      </p>
      <MenuDropdown
        hint={strings.chooseOption}
        options={texts}
        value={value && strings[value]}
        onChanged={(text) => {
          const key = options[texts.indexOf(text)];
          if (key !== undefined) onChanged(key);
        }}
      />
    </div>
  );
}
