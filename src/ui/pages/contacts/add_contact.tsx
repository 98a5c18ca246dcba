/*
 * Draws the button that opens the add-contact dialog and the form inside it. What is typed, the
 * checks and the request live in `useAddContact`; this component passes input to `setField` and a
 * submit to `add`, then redraws from the view it gets back. A refused or incomplete contact comes
 * back as `problem`, shown under the inputs with the typed values kept. On success the hook awaits
 * `onAdded` before it closes the dialog.
 */
import { IonModal } from '@/ui/shared/ionic/ion_modal';
import { IonInput } from '@/ui/shared/ionic/ion_input';
import { IonSpinner } from '@/ui/shared/ionic/ion_spinner';
import { useId } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { FieldLimits } from '@/core/config/field_limits';
import type { ContactFields } from '@/core/models/contact_rule';
import type { JsonMap } from '@/core/models/result_records';
import type { AddContactService } from '@/core/services/add_contact_service';
import { useStrings } from '@/localization/locale_scope';
import { useAddContact } from './add_contact_state';
import './contacts.css';

/**
 * Both the visible heading and the modal's accessible name, so the two stay the same.
 */
const TITLE = 'Add Contacts';

/**
 * One input of the form. `name` picks the value out of `fields` and goes back to `setField`;
 * `type` is also passed as `inputmode`, so a new kind has to be valid for both.
 */
interface ContactInput {
  name: keyof ContactFields;
  label: string;
  type: 'text' | 'email' | 'tel';
  autocomplete: string;
  maxLength: number;
}

/**
 * Drawn in this order, with `name` as the React key, so a name may appear only once.
 */
const FIELDS: readonly ContactInput[] = [
  { name: 'firstName', label: 'First Name', type: 'text', autocomplete: 'given-name', maxLength: FieldLimits.name },
  { name: 'lastName', label: 'Last Name', type: 'text', autocomplete: 'family-name', maxLength: FieldLimits.name },
  { name: 'email', label: 'Email', type: 'email', autocomplete: 'email', maxLength: FieldLimits.email },
  { name: 'phone', label: 'Phone', type: 'tel', autocomplete: 'tel', maxLength: 32 },
];

export interface AddContactProps {
  service: AddContactService;
  /** Puts the stored contact on the screen, from the backend's reply. */
  onAdded: (reply: JsonMap | undefined) => Promise<void>;
}

/** The add button and its dialog of four fields; the dialog stays open until the backend kept the contact. */
export function AddContact({ service, onAdded }: AddContactProps) {
  const strings = useStrings();
  // Links the inputs to the problem text through `aria-describedby`; a generated id can't clash
  // with one elsewhere on the page.
  const problemId = useId();
  const state = useAddContact(service, onAdded, strings);
  // `busy` blocks dismissal, disables the submit button and swaps its text for a spinner, which is
  // why that button carries its own `aria-label`.
  const { isOpen, fields, busy, problem } = state;
  return (
    <>
      <button type="button" className="add-contact__open" onClick={() => state.open()}>
        <img src={assetUrl(AssetPaths.addContact)} alt="" width={24} height={24} />
        Add Contact
      </button>
      <IonModal
        className="add-contact"
        isOpen={isOpen}
        canDismiss={!busy}
        onDidDismiss={() => state.close()}
        // The modal's own dialog element takes its name from here.
        aria-label={TITLE}
      >
        <form
          className="add-contact__box"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page, losing the
            // dialog's state.
            event.preventDefault();
            void state.add();
          }}
        >
          <img className="add-contact__cancel" src={assetUrl(AssetPaths.cancel)} alt="" width={24} height={24} />
          <h2 className="add-contact__title">{TITLE}</h2>
          {FIELDS.map((field) => (
            <IonInput
              key={field.name}
              className="add-contact__field"
              fill="outline"
              mode="md"
              label={field.label}
              labelPlacement="floating"
              type={field.type}
              inputmode={field.type}
              autocomplete={field.autocomplete as never}
              maxlength={field.maxLength}
              value={fields[field.name]}
              aria-describedby={problem ? problemId : undefined}
              onIonInput={(event) => state.setField(field.name, String(event.detail.value ?? ''))}
            />
          ))}
          {problem && (
            <p id={problemId} className="add-contact__problem" role="alert">
              {problem}
            </p>
          )}
          <button type="submit" className="add-contact__add" disabled={busy} aria-busy={busy} aria-label={strings.add}>
            {busy ? <IonSpinner name="circular" /> : strings.add}
          </button>
        </form>
      </IonModal>
    </>
  );
}
