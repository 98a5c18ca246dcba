import { useState, type CSSProperties } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { DropdownFrame } from './dropdown_frame';
import { joinPicks, tapPick } from './multi_select_picks';
import './multi_select_dropdown.css';

export interface MultiSelectDropdownProps {
  hint: string;
  options: readonly string[];
  /** Given the picks joined by ", " after every row tap ("" when none is left). */
  onChanged: (joined: string) => void;
  /** In place of the 1 px lilac outline. */
  border?: CSSProperties['border'];
  maxHeight?: number;
}

/** A dropdown of several picks; the menu stays open while rows are tapped and closes on a tap outside. */
export function MultiSelectDropdown({ hint, options, onChanged, border, maxHeight = 150 }: MultiSelectDropdownProps) {
  const strings = useStrings();
  const [picks, setPicks] = useState<string[]>([]);

  const tap = (option: string) => {
    const next = tapPick(picks, option, strings.none);
    setPicks(next);
    onChanged(joinPicks(next));
  };

  return (
    <DropdownFrame
      text={picks.length === 0 ? hint : joinPicks(picks)}
      showsHint={picks.length === 0}
      name={hint}
      options={options}
      isPicked={(option) => picks.includes(option)}
      onTap={tap}
      multiple
      border={border}
      maxHeight={maxHeight}
    />
  );
}
