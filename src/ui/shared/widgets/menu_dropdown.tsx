import { useState, type CSSProperties } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { DropdownFrame } from './dropdown_frame';

export interface MenuDropdownProps {
  options: readonly string[];
  /** Called with the picked option, after the control shows it. */
  onChanged: (value: string) => void;
  /** Shown while nothing is picked; "Select an option" in the language in use when not given. */
  hint?: string;
  /** In place of the 1 px lilac outline. */
  border?: CSSProperties['border'];
  /** Of the open menu; it scrolls when the options need more. */
  maxHeight?: number;
  value?: string;
}

/** The single-choice dropdown of forms and questionnaires. */
export function MenuDropdown({ options, onChanged, hint, border, maxHeight = 150, value }: MenuDropdownProps) {
  const strings = useStrings();
  // A pick shows at once; a new value from the creator replaces it.
  const [current, setCurrent] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setCurrent(value);
  }
  const name = hint ?? strings.selectAnOption;

  return (
    <DropdownFrame
      text={current ?? name}
      showsHint={current === undefined}
      name={name}
      options={options}
      isPicked={(option) => option === current}
      onTap={(option) => {
        setCurrent(option);
        onChanged(option);
      }}
      border={border}
      maxHeight={maxHeight}
    />
  );
}
