import { useState } from 'react';
import { CheckboxRow as Row } from '../widgets/checkbox_row';
import './checkbox_option.css';

export interface CheckboxOptionProps {
  /** The group's title; not shown for a single option. */
  title: string;
  /** What an open group puts into the list; its title when not given. */
  titleValue?: string;
  /** The options' values, which go into the lists. */
  options: readonly string[];
  /** An option's text as shown; the value itself when not given. */
  labelOf?: (option: string) => string;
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
export function CheckboxOption({
  title,
  titleValue = title,
  options,
  labelOf = (option) => option,
  selectedOptions,
  pains,
}: CheckboxOptionProps) {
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
        <Row text={labelOf(option)} checked={selectedOptions.includes(option)} onToggle={() => toggle(option, false)} />
      </div>
    );
  }

  const setOpen = (open: boolean) => {
    if (open) add(selectedOptions, titleValue);
    else {
      remove(selectedOptions, titleValue);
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
              text={labelOf(option)}
              checked={selectedOptions.includes(option)}
              onToggle={() => toggle(option, true)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
