import { IonPopover } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import { onOptionListKeyDown, optionElements } from './option_list_keys';
import './menu_dropdown.css';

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
  const fieldRef = useRef<HTMLButtonElement>(null);
  const popover = useRef<HTMLIonPopoverElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Where the menu hangs from, and how wide it is: the field itself.
  const [anchor, setAnchor] = useState<{ target: HTMLElement; width: number }>();
  const open = anchor !== undefined;
  // A pick shows at once; a new value from the creator replaces it.
  const [current, setCurrent] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setCurrent(value);
  }

  const pick = (option: string) => {
    setCurrent(option);
    void popover.current?.dismiss();
    onChanged(option);
  };

  return (
    <div className="menu-dropdown">
      <button
        ref={fieldRef}
        type="button"
        className="menu-dropdown__field"
        style={border === undefined ? undefined : { border }}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => {
          const field = fieldRef.current!;
          setAnchor({ target: field, width: field.getBoundingClientRect().width });
        }}
      >
        <span className={current === undefined ? 'menu-dropdown__hint' : 'menu-dropdown__value'}>
          {current ?? hint ?? strings.selectAnOption}
        </span>
        <img className="menu-dropdown__arrow" src={assetUrl(AssetPaths.inputDown)} alt="" />
      </button>
      <IonPopover
        ref={popover}
        className="menu-dropdown__menu"
        isOpen={open}
        event={anchor}
        side="bottom"
        alignment="start"
        arrow={false}
        // Drawn before it opens, so that its height is known when it is placed: a menu measured empty
        // would hang below a field near the bottom, its last rows off screen.
        keepContentsMounted
        style={anchor && ({ '--width': `${anchor.width}px` } as CSSProperties)}
        // Ionic marks the menu modal; a modal needs the dialog role and a name.
        role="dialog"
        aria-label={hint ?? strings.selectAnOption}
        onDidPresent={() => {
          const items = optionElements(list.current);
          (items.find((item) => item.getAttribute('aria-selected') === 'true') ?? items[0])?.focus();
        }}
        onDidDismiss={() => setAnchor(undefined)}
      >
        <div
          ref={list}
          role="listbox"
          aria-label={hint ?? strings.selectAnOption}
          className="menu-dropdown__list"
          style={{ maxHeight }}
          onKeyDown={(event) => onOptionListKeyDown(event, (at) => pick(options[at]!))}
        >
          {options.map((option, index) => (
            <div
              key={`${index}-${option}`}
              role="option"
              aria-selected={option === current}
              tabIndex={-1}
              className={
                option === current ? 'menu-dropdown__option menu-dropdown__option--selected' : 'menu-dropdown__option'
              }
              onClick={() => pick(option)}
            >
              <span className="menu-dropdown__option-text">{option}</span>
              {option === current && <img className="menu-dropdown__tick" src={assetUrl(AssetPaths.tick)} alt="" />}
            </div>
          ))}
        </div>
      </IonPopover>
    </div>
  );
}
