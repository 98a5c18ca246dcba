import { useRef, useState } from 'react';
import { isCompleteContact, type ContactFields } from '@/core/models/contact_rule';
import type { JsonMap } from '@/core/models/result_records';
import type { AddContactService } from '@/core/services/add_contact_service';
import { TRY_AGAIN } from '@/core/services/result_mapping';
import { nameError } from '@/core/utils/account_rules';
import type { Strings } from '@/localization/strings';

export interface AddContactView {
  readonly isOpen: boolean;
  readonly fields: ContactFields;
  /** The add request is under way. */
  readonly busy: boolean;
  /** Shown under the fields: what is missing, or why the backend refused. */
  readonly problem: string | undefined;
}

const EMPTY: ContactFields = { firstName: '', lastName: '', email: '', phone: '' };

/** The add-contact dialog: its four fields, the check before sending, and the awaited add. */
export interface AddContactState extends AddContactView {
  open(): void;
  /** Closed without adding; not while the add is under way, whose outcome the dialog shows. */
  close(): void;
  setField(name: keyof ContactFields, value: string): void;
  /** Sends the fields once they make a contact, the names without the blanks around them; the dialog closes only when the backend kept it. */
  add(): Promise<void>;
}

/** `onAdded` puts the stored contact, as the backend's reply holds it, on the screen. */
export function useAddContact(
  service: AddContactService,
  onAdded: (reply: JsonMap | undefined) => Promise<void>,
  strings: Strings,
): AddContactState {
  const [view, setView] = useState<AddContactView>({ isOpen: false, fields: EMPTY, busy: false, problem: undefined });
  const change = (values: Partial<AddContactView>) => setView((view) => ({ ...view, ...values }));
  // A second tap lands before the redraw that shows the first one busy.
  const busy = useRef(false);
  const setBusy = (value: boolean, values: Partial<AddContactView> = {}) => {
    busy.current = value;
    change({ ...values, busy: value });
  };

  return {
    ...view,
    open: () => change({ isOpen: true, problem: undefined }),
    close: () => {
      if (!busy.current) change({ isOpen: false });
    },
    setField: (name, value) =>
      setView((view) => ({ ...view, fields: { ...view.fields, [name]: value }, problem: undefined })),
    add: async () => {
      const { fields } = view;
      if (busy.current) return;
      if (!isCompleteContact(fields)) {
        change({ problem: strings.contactNeedsNameAndEmailOrPhone });
        return;
      }
      const [firstName, lastName] = [fields.firstName.trim(), fields.lastName.trim()];
      if ([firstName, lastName].some((name) => name !== '' && nameError(name, true) !== null)) {
        change({ problem: strings.invalidNamePatternErrorMessage });
        return;
      }
      setBusy(true, { problem: undefined });
      const result = await service.addContact(fields.email, firstName, lastName, fields.phone);
      if (!result.success) {
        setBusy(false, { problem: result.detail ?? TRY_AGAIN });
        return;
      }
      await onAdded(result.data);
      setBusy(false, { isOpen: false, fields: EMPTY });
    },
  };
}
