import { IonPopover } from '@/ui/shared/ionic/ion_popover';
import { useRef, useState, type CSSProperties } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { onOptionListKeyDown, optionElements } from './option_list_keys';
import './menu_dropdown.css';

export interface DropdownFrameProps {
  /** What the field shows: the picks, or the hint while nothing is picked. */
  text: string;
  showsHint: boolean;
  /** The menu's accessible name. */
  name: string;
  options: readonly string[];
  isPicked: (option: string) => boolean;
  onTap: (option: string) => void;
  /** Several picks: the menu stays open while rows are tapped. */
  multiple?: boolean;
  /** In place of the 1 px lilac outline. */
  border?: CSSProperties['border'];
  /** Of the open menu; it scrolls when the options need more. */
  maxHeight: number;
}

/** The field and the menu hanging from it, shared by the single- and multi-choice dropdowns. */
export function DropdownFrame({
  text,
  showsHint,
  name,
  options,
  isPicked,
  onTap,
  multiple,
  border,
  maxHeight,
}: DropdownFrameProps) {
  const fieldRef = useRef<HTMLButtonElement>(null);
  const popover = useRef<HTMLIonPopoverElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Where the menu hangs from, and how wide it is: the field itself.
  const [anchor, setAnchor] = useState<{ target: HTMLElement; width: number }>();

  const tap = (option: string) => {
    onTap(option);
    if (!multiple) void popover.current?.dismiss();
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
        <span className={showsHint ? 'menu-dropdown__hint' : 'menu-dropdown__value'}>{text}</span>
        <img className="menu-dropdown__arrow" src={assetUrl(AssetPaths.inputDown)} alt="" />
      </button>
      <IonPopover
        ref={popover}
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
        // Ionic marks the menu modal; a modal needs the dialog role and a name.
        role="dialog"
        aria-label={name}
        onDidPresent={() => {
          const items = optionElements(list.current);
          const picked = multiple ? undefined : items.find((item) => item.getAttribute('aria-selected') === 'true');
          (picked ?? items[0])?.focus();
        }}
        onDidDismiss={() => setAnchor(undefined)}
      >
        <div
          ref={list}
          role="listbox"
          aria-multiselectable={multiple || undefined}
          aria-label={name}
          className="menu-dropdown__list"
          style={{ maxHeight }}
          onKeyDown={(event) => onOptionListKeyDown(event, (at) => tap(options[at]!))}
        >
          {options.map((option, index) => {
            const picked = isPicked(option);
            const classes = [
              'menu-dropdown__option',
              multiple && 'multi-select__option',
              picked && 'menu-dropdown__option--selected',
            ];
            return (
              <div
                key={`${index}-${option}`}
                role="option"
                aria-selected={picked}
                tabIndex={-1}
                className={classes.filter(Boolean).join(' ')}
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
