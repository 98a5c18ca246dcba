import { useState } from 'react';
import { CheckboxRow as Row } from '../widgets/checkbox_row';
import type { CheckTick } from './check_list_ticks';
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
  selectedOptions: readonly string[];
  /** Its ticks also go into the pain list. */
  pains?: boolean;
  /** Each tap, for the screen to put into its lists. */
  onTick: (tick: CheckTick) => void;
}

/**
 * One entry of a symptom check list: a single check box, or a group that opens to show its options.
 * It shows the screen's list and reports each tap; a group starts closed.
 */
export function CheckboxOption({
  title,
  titleValue = title,
  options,
  labelOf = (option) => option,
  selectedOptions,
  pains = false,
  onTick,
}: CheckboxOptionProps) {
  const [isExpanded, setExpanded] = useState(false);

  const toggle = (option: string, pain: boolean) =>
    onTick({ option, checked: !selectedOptions.includes(option), pain });

  if (options.length < 2) {
    const [option = ''] = options;
    return (
      <div className="checkbox-option checkbox-option--single">
        <Row text={labelOf(option)} checked={selectedOptions.includes(option)} onToggle={() => toggle(option, false)} />
      </div>
    );
  }

  const setOpen = (open: boolean) => {
    onTick({ group: titleValue, options, open });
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
              onToggle={() => toggle(option, pains)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
