import { forwardRef, type KeyboardEvent, type ReactNode } from 'react';
import { IonInput } from '@/ui/shared/ionic/ion_input';
import './account_pages.css';

export interface AccountFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  onBlur?: () => void;
  /** The keyboard's action key: "next" moves on with `onDone`, "done" closes the keyboard. */
  enterKeyHint?: 'next' | 'done';
  onDone?: () => void;
  /** The message under the field, when there is one. */
  error?: string | null;
  type?: 'text' | 'email' | 'password';
  autoFocus?: boolean;
  autoComplete?: string;
  /** As a hint inside the box rather than a label above its text. */
  hint?: boolean;
  /** At the end of the box. */
  end?: ReactNode;
  name?: string;
  autoCapitalize?: 'off' | 'words';
  /** The backend's limit for the field (`FieldLimits`). */
  maxLength: number;
}

/** A text field of the account forms, with its message under it. */
export const AccountField = forwardRef<HTMLIonInputElement, AccountFieldProps>(function AccountField(
  {
    label,
    value,
    onChange,
    onBlur,
    enterKeyHint,
    onDone,
    error,
    type = 'text',
    autoFocus,
    autoComplete,
    hint,
    end,
    name,
    autoCapitalize = 'off',
    maxLength,
  },
  ref,
) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (onDone) onDone();
    else (event.target as HTMLElement).blur();
  };
  return (
    <div className="account-field">
      <IonInput
        ref={ref}
        name={name}
        fill="outline"
        mode="md"
        type={type}
        value={value}
        label={hint ? undefined : label}
        labelPlacement={hint ? undefined : 'floating'}
        placeholder={hint ? label : undefined}
        aria-label={hint ? label : undefined}
        autoFocus={autoFocus}
        autocomplete={autoComplete as never}
        autocapitalize={autoCapitalize}
        maxlength={maxLength}
        spellcheck={false}
        enterkeyhint={enterKeyHint}
        aria-invalid={error ? true : undefined}
        onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
        onIonBlur={onBlur}
        onKeyDown={onKeyDown}
      >
        {end}
      </IonInput>
      {error && (
        <p className="account-field__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
});
