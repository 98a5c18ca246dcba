import { IonTextarea } from '@/ui/shared/ionic/ion_textarea';
import { useEffect, useRef, useState } from 'react';
import './text_area.css';

export const TEXT_AREA_LIMIT = 300;

export interface TextAreaProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Fill the whole box from the start; otherwise the field grows to it when first focused. */
  startExpanded?: boolean;
}

/** The free-text box: a quarter of the screen high, at most 300 characters, with their count. */
export function TextArea({ hint, value, onChange, startExpanded = false }: TextAreaProps) {
  const [expandText, setExpandText] = useState(startExpanded);
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLIonTextareaElement>(null);

  useEffect(() => {
    if (!focused) return;
    // A tap anywhere else takes the focus away, and with it the on-screen keyboard.
    const onPointerDown = (event: PointerEvent) => {
      if (field.current?.contains(event.target as Node)) return;
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [focused]);

  return (
    <div className="text-area">
      <IonTextarea
        ref={field}
        className={expandText ? 'text-area__field text-area__field--expanded' : 'text-area__field'}
        fill="outline"
        value={value}
        placeholder={hint}
        aria-label={hint}
        maxlength={TEXT_AREA_LIMIT}
        counter
        counterFormatter={(length, limit) => `${length}/${limit}`}
        autoGrow={!expandText}
        rows={1}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
        onIonFocus={() => {
          setFocused(true);
          setExpandText(true);
        }}
        onIonBlur={() => setFocused(false)}
      />
    </div>
  );
}
