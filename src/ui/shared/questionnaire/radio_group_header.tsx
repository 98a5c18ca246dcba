import { CustomRadioButton } from '@/ui/shared/widgets/custom_radio_button';
import './questionnaire.css';

/** The header row of the opening radio groups; a tap anywhere on it reports the opposite of `selected`. */
export function RadioGroupHeader({
  title,
  selected,
  onSelected,
}: {
  title: string;
  selected: boolean;
  onSelected: (selected: boolean) => void;
}) {
  return (
    <div
      className={`radio-group-box__header${selected ? ' radio-group-box__header--selected' : ''}`}
      onClick={(event) => {
        if (!(event.target as Element).closest('ion-radio')) onSelected(!selected);
      }}
    >
      <CustomRadioButton selected={selected} onChanged={onSelected}>
        <span className="question-choice__text">{title}</span>
      </CustomRadioButton>
    </div>
  );
}
