/*
 * Draws the drug search box of the medication form and turns typing, arrow keys, Enter, Escape and
 * clicks into calls on the `state` it is given. It holds no form data itself: text, suggestions,
 * active row and open flag come from `state.view`, and changes return as a new view. Ids made here
 * tie input, label, list and options together for screen readers. Clicks inside are stopped from
 * bubbling, because the form page closes the list on a click in its body.
 */
import { IonIcon } from '@/ui/shared/ionic/ion_icon';
import { IonInput } from '@/ui/shared/ionic/ion_input';
import { IonSpinner } from '@/ui/shared/ionic/ion_spinner';
import { checkmark, search } from 'ionicons/icons';
import { useEffect, useId, useRef, type KeyboardEvent } from 'react';
import { controlLabels } from '@/localization/control_labels';
import { useStrings } from '@/localization/locale_scope';
import type { MedicationFormState } from './medication_form_state';
import { fieldLabel, suggestionLook } from './suggestion_look';

/** The type-ahead drug field (a combobox): its label, the input, the suggestion list and the field's message. */
export function DrugField({ state }: { state: MedicationFormState }) {
  const strings = useStrings();
  const labels = controlLabels(strings);
  const { view } = state;
  const input = useRef<HTMLIonInputElement>(null);
  const listId = useId();
  const labelId = useId();
  // Names an option by its position, so index 2 gives the list id plus `-2`. The rendered rows and
  // aria-activedescendant both use it and have to agree.
  const optionId = (index: number) => `${listId}-${index}`;
  const expanded = view.listOpen;
  // An activeIndex of -1 or a closed list gives undefined, so the input does not point into a
  // hidden list.
  const active = expanded && view.activeIndex >= 0 ? optionId(view.activeIndex) : undefined;

  // The input sits inside the Ionic element, which copies aria attributes only once; keep them current here.
  useEffect(() => {
    // The native input arrives through a promise, so the attributes are set slightly after the
    // render. A change of text alone does not rerun this.
    void input.current?.getInputElement().then((element) => {
      element.setAttribute('role', 'combobox');
      element.setAttribute('aria-autocomplete', 'list');
      element.setAttribute('aria-controls', listId);
      element.setAttribute('aria-labelledby', labelId);
      element.setAttribute('aria-expanded', String(expanded));
      // Without an active option the attribute has to be removed: setAttribute would write the
      // word "undefined" as an id.
      if (active) element.setAttribute('aria-activedescendant', active);
      else element.removeAttribute('aria-activedescendant');
    });
  }, [expanded, active, listId, labelId]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Keeps the caret in place while the arrows walk the list.
      event.preventDefault();
      // On a closed list this opens it without moving. With three suggestions, ArrowDown on index
      // 2 gives (3 + 3) % 3 = 0, and ArrowUp with nothing active gives 2.
      state.moveActive(event.key === 'ArrowDown' ? 1 : -1);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      state.pickActive();
    } else if (event.key === 'Escape') {
      // Closing keeps the typed text and resets the active option to -1.
      state.closeList();
    }
  };

  // This is a key into `strings`, which also decides the warning style. Typing leaves selectedName
  // alone; a pick or opening the reminder card sets it.
  const label = fieldLabel(view.selectedName);
  // A new form starts untouched, so its empty field shows no error until the user types or a save
  // is tried.
  const invalid = view.touched && view.text === '';
  return (
    <div className="drug-field" onClick={(event) => event.stopPropagation()}>
      <p
        id={labelId}
        className={`drug-field__label${label === 'medicationNameRequired' ? ' drug-field__label--warning' : ''}`}
      >
        {strings[label]}
      </p>
      <IonInput
        ref={input}
        className="drug-field__input"
        fill="outline"
        mode="md"
        value={view.text}
        placeholder={strings.searchMedications}
        autocomplete="off"
        spellcheck={false}
        aria-invalid={invalid ? true : undefined}
        onIonInput={(event) => void state.type(String(event.detail.value ?? ''))}
        onKeyDown={onKeyDown}
      >
        <IonIcon slot="end" icon={search} aria-hidden="true" />
      </IonInput>
      <div className="drug-field__popup" hidden={!expanded}>
        {view.searching ? (
          <p className="drug-field__status" role="status" aria-label={labels.loading}>
            <IonSpinner name="crescent" />
          </p>
        ) : view.searchFailed ? (
          <p className="drug-field__status" role="status">
            {strings.anErrorOccurred}
          </p>
        ) : null}
        <ul id={listId} role="listbox" aria-label={strings.searchMedications} className="drug-field__list">
          {!view.searching &&
            view.suggestions.map((suggestion, index) => {
              const look = suggestionLook(suggestion, view.text);
              // The text is the React key, so suggestions must differ from each other.
              return (
                <li
                  key={suggestion}
                  id={optionId(index)}
                  role="option"
                  aria-selected={index === view.activeIndex}
                  className={[
                    'drug-field__option',
                    look.highlighted ? 'drug-field__option--highlighted' : '',
                    index === view.activeIndex ? 'drug-field__option--active' : '',
                  ].join(' ')}
                  // Keeps the focus in the field, so that the keyboard stays up.
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => state.pick(suggestion)}
                >
                  <span className="drug-field__option-text">{suggestion}</span>
                  {look.checked && <IonIcon className="drug-field__check" icon={checkmark} aria-hidden="true" />}
                </li>
              );
            })}
        </ul>
      </div>
      {invalid && (
        <p className="drug-field__error" role="alert">
          {strings.medicationNameRequired}
        </p>
      )}
    </div>
  );
}
