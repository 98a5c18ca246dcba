/*
 * Draws two questions with radio rows whose selection is worked out afresh on each render from a
 * constant answer. A tap only raises a render counter, so nothing about the tap reaches the next
 * render.
 */
import { useReducer } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { RadioContainer } from '@/ui/shared/widgets/radio_container';
import './placeholders.css';

/** The answer every build starts from: nothing tapped is kept. */
const freshAnswer = (): boolean => false;

/** A look at two onboarding answers; it keeps and sends none, so a tap shows the same page again. */
export function Questionnaire() {
  const strings = useStrings();
  // The count itself is dropped; raising it gives React a changed state, which forces the render.
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  // Is false on each render, so a row is selected exactly when its value is false: in the first
  // question "no" is selected and "yes", with value true, is not.
  const answer = freshAnswer();
  const question = (text: string, rows: readonly (readonly [label: string, value: boolean])[]) => (
    <fieldset className="placeholder-question">
      <legend className="placeholder-question__text">{text}</legend>
      {rows.map(([label, value]) => (
        <RadioContainer key={label} label={label} selected={value === answer} onChanged={rebuild} />
      ))}
    </fieldset>
  );
  return (
    <MenuPageFrame title={strings.questionnaire} barColor="#F5F5F5">
      <div className="placeholder-body">
        <h2 className="placeholder-body__lead">{strings.reviewAndUpdateYouOlvaHealthOnboardingQuestionnaire}</h2>
        {question(strings.isThisYourFirstPregnancy, [
          [strings.yes, true],
          [strings.no, answer],
        ])}
        {question(strings.howLongWereYouTryingToConceiveBeforeThisPregnancy, [
          [strings.iWasNotTrying, true],
          [strings.lessThan6Months, answer],
          [strings.sixMonthsOrMoreButLessThanAYear, answer],
        ])}
      </div>
    </MenuPageFrame>
  );
}
