import { IonCheckbox } from '@/ui/shared/ionic/ion_checkbox';
import { useState, type MouseEvent } from 'react';
import './checkbox_option.css';

export interface CheckboxOptionProps {
  /** The group's title; not shown for a single option. */
  title: string;
  options: readonly string[];
  /** The screen's own list, shared by all its check boxes: ticked options and the titles of open groups. */
  selectedOptions: string[];
  /** Kept in step with the group's ticked options. */
  pains?: string[];
}

function remove(list: string[] | undefined, text: string): void {
  if (!list) return;
  const at = list.indexOf(text);
  if (at >= 0) list.splice(at, 1);
}

function add(list: string[] | undefined, text: string): void {
  if (list && !list.includes(text)) list.push(text);
}

/**
 * One entry of a symptom check list: a single check box, or a group that opens to show its options.
 * It writes into the screen's lists, which the screen reads on submit; a group starts closed.
 */
export function CheckboxOption({ title, options, selectedOptions, pains }: CheckboxOptionProps) {
  const [isExpanded, setExpanded] = useState(false);
  const [, redraw] = useState(0);

  const toggle = (text: string, alsoPains: boolean) => {
    if (selectedOptions.includes(text)) {
      remove(selectedOptions, text);
      if (alsoPains) remove(pains, text);
    } else {
      selectedOptions.push(text);
      if (alsoPains) add(pains, text);
    }
    redraw((count) => count + 1);
  };

  if (options.length < 2) {
    const [option = ''] = options;
    return (
      <div className="checkbox-option checkbox-option--single">
        <Row text={option} checked={selectedOptions.includes(option)} onToggle={() => toggle(option, false)} />
      </div>
    );
  }

  const setOpen = (open: boolean) => {
    if (open) add(selectedOptions, title);
    else {
      remove(selectedOptions, title);
      for (const option of options) {
        remove(selectedOptions, option);
        remove(pains, option);
      }
    }
    setExpanded(open);
  };

  return (
    <div className={`checkbox-option${isExpanded ? ' checkbox-option--open' : ''}`}>
      <Row text={title} checked={isExpanded} onToggle={() => setOpen(!isExpanded)} header />
      {isExpanded && (
        <div role="group" aria-label={title}>
          {options.map((option) => (
            <Row
              key={option}
              text={option}
              checked={selectedOptions.includes(option)}
              onToggle={() => toggle(option, true)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function Row({
  text,
  checked,
  onToggle,
  header = false,
}: {
  text: string;
  checked: boolean;
  onToggle: () => void;
  header?: boolean;
}) {
  // The box reports its own taps; this covers the rest of the row.
  const onRowClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target as Element).closest('ion-checkbox')) onToggle();
  };
  return (
    <div
      className={`checkbox-option__row${header ? ' checkbox-option__header' : ''}${checked ? ' checkbox-option__row--checked' : ''}`}
      onClick={onRowClick}
    >
      <IonCheckbox
        className="checkbox-option__box"
        checked={checked}
        labelPlacement="end"
        justify="start"
        aria-expanded={header ? checked : undefined}
        onIonChange={(event) => {
          event.target.checked = checked;
          onToggle();
        }}
      >
        <span className={header ? 'checkbox-option__title' : 'checkbox-option__label'}>{text}</span>
      </IonCheckbox>
    </div>
  );
}
