import { OwnedCheckbox } from '@/ui/shared/widgets/owned_checkbox';
import { useState, type MouseEvent } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { controlLabels } from '@/localization/control_labels';
import { Logger } from '@/logger';
import { firstExclusive, tapChoice, tickedChoices } from './exclusive_choices';
import type { Hint } from './hint';
import { HintDialog } from './hint_dialog';
import './questionnaire.css';

export interface QuestionWidgetProps {
  question: string;
  subtitle: string;
  choices: readonly string[];
  /** After every tap, with the ticked choices' texts in choice order. */
  onChanged: (ticked: string[]) => void;
  /** The flags to start from; the component writes its changes into this very list. */
  selectedChoices?: boolean[];
  hints: readonly Hint[];
  /** True: only the last choice excludes the others; false: the last two do. */
  onlyLastExclusive: boolean;
}

/** A multiple-choice question with a tick box per choice and, where given, a help button. */
export function QuestionWidget({
  question,
  subtitle,
  choices,
  onChanged,
  selectedChoices,
  hints,
  onlyLastExclusive,
}: QuestionWidgetProps) {
  const labels = controlLabels(useStrings());
  // Set once: a later rebuild with other arguments keeps the ticks.
  const [flags] = useState<boolean[]>(() => selectedChoices ?? choices.map(() => false));
  const [, redraw] = useState(0);
  const [openHint, setOpenHint] = useState<Hint>();
  const from = firstExclusive(choices.length, onlyLastExclusive);
  const anyRegular = flags.slice(0, from).some(Boolean);

  const tap = (index: number) => {
    Logger.log(JSON.stringify(flags.slice(0, choices.length)));
    const next = tapChoice(flags.slice(0, choices.length), index, onlyLastExclusive);
    next.forEach((flag, i) => (flags[i] = flag));
    redraw((n) => n + 1);
    onChanged(tickedChoices(choices, flags));
  };

  return (
    <div className="question-widget">
      <h2 className="question-widget__question">{question}</h2>
      <p className="question-widget__subtitle">{subtitle}</p>
      <div className="question-widget__choices" role="group" aria-label={question}>
        {choices.map((choice, index) => {
          const ticked = flags[index] === true;
          const dimmed = index >= from && anyRegular;
          const hint = hints[index];
          const onRowClick = (event: MouseEvent<HTMLDivElement>) => {
            if (!(event.target as Element).closest('ion-checkbox, button')) tap(index);
          };
          return (
            <div
              key={`${index}-${choice}`}
              className={`question-choice${ticked ? ' question-choice--ticked' : ''}${dimmed ? ' question-choice--dimmed' : ''}`}
              onClick={onRowClick}
            >
              <OwnedCheckbox className="question-choice__box" checked={ticked} onToggle={() => tap(index)}>
                <span className="question-choice__text">{choice}</span>
              </OwnedCheckbox>
              {hint?.title && (
                <button
                  type="button"
                  className="question-choice__hint"
                  aria-label={`${labels.hint}: ${choice}`}
                  onClick={() => setOpenHint(hint)}
                >
                  ?
                </button>
              )}
            </div>
          );
        })}
      </div>
      <HintDialog hint={openHint} onClose={() => setOpenHint(undefined)} />
    </div>
  );
}
