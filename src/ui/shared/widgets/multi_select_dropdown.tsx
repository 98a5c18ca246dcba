import { IonPopover } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import { onOptionListKeyDown } from '../symptoms/option_list_keys';
import { joinPicks, tapPick } from './multi_select_picks';
import '../symptoms/menu_dropdown.css';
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
  const fieldRef = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [anchor, setAnchor] = useState<{ target: HTMLElement; width: number }>();
  const [picks, setPicks] = useState<string[]>([]);

  const tap = (option: string) => {
    const next = tapPick(picks, option, strings.none);
    setPicks(next);
    onChanged(joinPicks(next));
  };

  return (
    <div className="menu-dropdown">
      <button
        ref={fieldRef}
        type="button"
        className="menu-dropdown__field"
        style={border === undefined ? undefined : { border }}
        aria-haspopup="listbox"
        aria-expanded={anchor !== undefined}
        onClick={() => {
          const field = fieldRef.current!;
          setAnchor({ target: field, width: field.getBoundingClientRect().width });
        }}
      >
        <span className={picks.length === 0 ? 'menu-dropdown__hint' : 'menu-dropdown__value'}>
          {picks.length === 0 ? hint : joinPicks(picks)}
        </span>
        <img className="menu-dropdown__arrow" src={assetUrl(AssetPaths.inputDown)} alt="" />
      </button>
      <IonPopover
        className="menu-dropdown__menu"
        isOpen={anchor !== undefined}
        event={anchor}
        side="bottom"
        alignment="start"
        arrow={false}
        // Drawn before it opens, so that its height is known when it is placed: a menu measured empty
        // would hang below a field near the bottom, its last rows off screen.
        keepContentsMounted
        style={anchor && ({ '--width': `${anchor.width}px` } as CSSProperties)}
        role="dialog"
        aria-label={hint}
        onDidPresent={() => list.current?.querySelector<HTMLElement>('[role="option"]')?.focus()}
        onDidDismiss={() => setAnchor(undefined)}
      >
        <div
          ref={list}
          role="listbox"
          aria-multiselectable="true"
          aria-label={hint}
          className="menu-dropdown__list"
          style={{ maxHeight }}
          onKeyDown={(event) => onOptionListKeyDown(event, (at) => tap(options[at]!))}
        >
          {options.map((option, index) => {
            const picked = picks.includes(option);
            return (
              <div
                key={`${index}-${option}`}
                role="option"
                aria-selected={picked}
                tabIndex={-1}
                className={`menu-dropdown__option multi-select__option${picked ? ' menu-dropdown__option--selected' : ''}`}
                onClick={() => tap(option)}
              >
                <span className="menu-dropdown__option-text">{option}</span>
                {picked && <img className="menu-dropdown__tick" src={assetUrl(AssetPaths.tick)} alt="" />}
              </div>
            );
          })}
        </div>
      </IonPopover>
    </div>
  );
}
