/*
 * Turns a page definition into controls and connects their taps to the state hook, which holds the
 * answers and does the storing and moving. The definition's kind selects the layout. Controls work
 * with displayed texts rather than keys: labels are translated on the way in, and the answers
 * coming back are compared with the same translated texts. Picks, sub-picks and ticks in the view
 * are therefore strings in the language on show.
 */
import { OnboardingService } from '@/core/services/onboarding_service';
import { PregnancyService } from '@/core/services/pregnancy_service';
import { useHealthDataCubit } from '@/cubit/health_data/health_data_context';
import { usePreferences, useService } from '@/cubit/app_containers';
import { useStrings } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import { useCurrentPage, useNavigator } from '@/ui/navigation/navigator';
import { SetupCompletionRoute } from '@/ui/navigation/routes/account_menu_routes';
import { CustomRadioCheckboxGroup } from '@/ui/shared/questionnaire/custom_radio_checkbox_group';
import { CustomRadioRadioGroup } from '@/ui/shared/questionnaire/custom_radio_radio_group';
import type { Hint } from '@/ui/shared/questionnaire/hint';
import { QuestionWidget } from '@/ui/shared/questionnaire/question_widget';
import { RadioButtonQuestion } from '@/ui/shared/questionnaire/radio_button_question';
import { RadioQuestionWidget } from '@/ui/shared/questionnaire/radio_question_widget';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { MenuDropdown } from '@/ui/shared/widgets/menu_dropdown';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { RadioContainer } from '@/ui/shared/widgets/radio_container';
import type { Choice, MainQuestion, QuestionPageDefinition } from './question_pages';
import { useQuestionPage } from './question_page_state';
import './questionnaire_pages.css';

export interface QuestionPageProps {
  page: QuestionPageDefinition;
  /** Where Next leads: the tracker's moves, or away from a page shown alone. */
  move: (steps: readonly number[]) => void;
}

/** One page of the questionnaire, drawn from its definition: the questions above the Next button. */
export function QuestionPage({ page, move }: QuestionPageProps) {
  const service = useService(OnboardingService);
  const pregnancyService = useService(PregnancyService);
  const strings = useStrings();
  const prefs = usePreferences();
  const navigator = useNavigator();
  const { key } = useCurrentPage();
  const healthDataCubit = useHealthDataCubit();
  // Everything the hook needs from outside goes in as one object, so its tests can run it with
  // doubles and without drawing this component.
  const state = useQuestionPage(page, {
    service,
    pregnancyService,
    prefs,
    healthDataCubit,
    strings,
    move,
    // The end of the questionnaire comes through here instead of move: Next on page 34 calls this
    // once and reports no steps.
    complete: () => void navigate(navigator, new SetupCompletionRoute()),
    // A save can end after she has left, so the stack is asked at that moment. Once the page is
    // gone, a failed save shows no snack bars.
    isShown: () => navigator.isOnStack(key),
  });
  const { view, text } = state;
  // A choice without a hint still gives an empty object, which keeps each hint at its choice's
  // position. Filtering them out would shift later hints onto the wrong choices.
  const hintsOf = (choices: readonly Choice[]): Hint[] =>
    choices.map((choice) => (choice.hint ? { title: text(choice.label), text: text(choice.hint) } : {}));
  // Gives one flag per choice in the definition's order: for choices A, B and C with only C
  // ticked, the result is false, false, true. A ticked text that matches no choice has no effect.
  const flagsOf = (choices: readonly Choice[], ticked: readonly string[]) =>
    choices.map((choice) => ticked.includes(text(choice.label)));

  const mainQuestion = (main: MainQuestion, index: number) => {
    // The translated text is at once the caption, the React key and the answer value, so two
    // options of one question must not read the same.
    const options = main.options.map((option) => ({ ...option, text: text(option.label) }));
    // This layout receives the option texts alone, so a question that needs sub-questions or an
    // about paragraph must leave rows unset.
    if (main.rows) {
      return (
        <RadioButtonQuestion
          key={main.code}
          question={text(main.question)}
          options={options.map((option) => option.text)}
          initial={view.picks[index]}
          onChanged={(answer) => state.pick(answer, index)}
        />
      );
    }
    return (
      <div key={main.code} className="question-page__main-question">
        <CustomTitle text={text(main.question)} />
        {main.about && <p className="question-page__about">{strings[main.about]}</p>}
        {options.map(({ text: label, sub }) => {
          // There is one sub-pick per question, not per option, so only the selected option
          // receives it below. Otherwise a "yes" given under one option could also show under
          // another.
          const selected = view.picks[index] === label;
          // A report of false is ignored: a pick changes only by choosing another option, never by
          // clearing this one.
          const choose = (on: boolean) => on && state.pick(label, index);
          return sub ? (
            <CustomRadioRadioGroup
              key={label}
              title={label}
              subQuestion={sub.question && text(sub.question)}
              options={sub.options.map(text)}
              selected={selected}
              onSelected={choose}
              initialOption={selected ? view.subPicks[index] : undefined}
              onOptionChanged={(answer) => state.pickSub(answer, index)}
            />
          ) : (
            <RadioContainer key={label} label={label} selected={selected} onChanged={choose} />
          );
        })}
      </div>
    );
  };

  const questions = () => {
    switch (page.kind) {
      case 'single':
        return (
          <RadioQuestionWidget
            question={text(page.record.question)}
            options={page.record.options.map(text)}
            subtitle={page.subtitle && strings[page.subtitle]}
            initial={view.picks[0]}
            onChanged={(answer) => state.pick(answer)}
          />
        );
      // An unanswered record is held as an empty string, which is turned into undefined so that
      // the menu gets no value at all.
      case 'dropdowns':
        return (
          <div className="question-page__dropdowns">
            {page.records.map((record, index) => (
              <div key={record.code} className="question-page__dropdown">
                <h2 className="question-page__question">{text(record.question)}</h2>
                <MenuDropdown
                  options={record.options.map(text)}
                  value={view.picks[index] || undefined}
                  onChanged={(answer) => state.pick(answer, index)}
                />
              </div>
            ))}
          </div>
        );
      // Yes and the other options share the first pick, so choosing one deselects the rest. The
      // procedures ticked under Yes are kept apart in the view's ticked list and reported one at a
      // time.
      case 'procedures': {
        const yes = strings.yes;
        return (
          <div className="question-page__procedures">
            <h2 className="question-page__question">{text(page.question)}</h2>
            <CustomRadioCheckboxGroup
              title={yes}
              options={page.procedures.map(text)}
              selected={view.picks[0] === yes}
              initialTicked={view.ticked}
              onSelected={(selected) => selected && state.pick(yes)}
              onOptionChanged={(ticked, name) => state.tickProcedure(ticked, name)}
            />
            {page.others.map((label) => (
              <RadioContainer
                key={text(label)}
                label={text(label)}
                selected={view.picks[0] === text(label)}
                onChanged={(selected) => selected && state.pick(text(label))}
              />
            ))}
          </div>
        );
      }
      // Here each change hands over the complete list of ticked texts, unlike the procedures,
      // which report a single name with its new state.
      case 'conditions':
        return (
          <QuestionWidget
            question={text(page.question)}
            subtitle={strings.selectAllThatApply}
            choices={page.choices.map((choice) => text(choice.label))}
            hints={hintsOf(page.choices)}
            selectedChoices={flagsOf(page.choices, view.ticked)}
            onlyLastExclusive={page.onlyLastExclusive ?? false}
            onChanged={(ticked) => state.tick(ticked)}
          />
        );
      case 'subQuestions':
        return <div className="question-page__main-questions">{page.questions.map(mainQuestion)}</div>;
      case 'twoSteps': {
        // Next on the first step only switches to the second, and each step has its own ticked
        // list. Both lists end up in one record under a single code.
        const step = view.onSecondStep ? page.second : page.first;
        return (
          <QuestionWidget
            // Each step has a component state of its own.
            key={view.onSecondStep ? 'subQuestion2' : 'subQuestion1'}
            question={text(step.question)}
            subtitle={strings.selectAllThatApply}
            choices={step.choices.map((choice) => text(choice.label))}
            hints={hintsOf(step.choices)}
            selectedChoices={flagsOf(step.choices, view.onSecondStep ? view.secondTicked : view.ticked)}
            onlyLastExclusive={false}
            onChanged={(ticked) => state.tick(ticked)}
          />
        );
      }
    }
  };

  // Several controls take their answers as initial values, so changing the key mounts them anew
  // with the restored ones. If she tapped before the stored answers arrived, the count stays at 0
  // and the controls are left alone. Without an enabled Next the button gets no handler.
  return (
    <div className="question-page">
      {/* Stored answers that arrive start the controls again from them. */}
      <div key={view.restored} className={`question-page__body question-page__body--${page.kind}`}>
        {questions()}
      </div>
      <div className="question-page__footer">
        <PrimaryButton
          label={strings.next}
          isLoading={view.busy}
          onPressed={state.nextEnabled ? () => void state.next() : undefined}
        />
      </div>
    </div>
  );
}
