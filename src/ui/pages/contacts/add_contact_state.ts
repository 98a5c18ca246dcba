import { createStore, type StoreApi } from 'zustand/vanilla';
import { isCompleteContact, type ContactFields } from '@/core/models/contact_rule';
import type { JsonMap } from '@/core/models/result_records';
import type { AddContactService } from '@/core/services/add_contact_service';
import { TRY_AGAIN } from '@/core/services/result_mapping';
import { nameError } from '@/core/utils/account_rules';
import { Strings } from '@/localization/strings';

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
export class AddContactState {
  readonly store: StoreApi<AddContactView> = createStore<AddContactView>(() => ({
    isOpen: false,
    fields: EMPTY,
    busy: false,
    problem: undefined,
  }));

  constructor(
    private readonly service: AddContactService,
    /** Puts the stored contact, as the backend's reply holds it, on the screen. */
    private readonly onAdded: (reply: JsonMap | undefined) => Promise<void>,
  ) {}

  get view(): AddContactView {
    return this.store.getState();
  }

  open(): void {
    this.store.setState({ isOpen: true, problem: undefined });
  }

  /** Closed without adding; not while the add is under way, whose outcome the dialog shows. */
  close(): void {
    if (!this.view.busy) this.store.setState({ isOpen: false });
  }

  setField(name: keyof ContactFields, value: string): void {
    this.store.setState(({ fields }) => ({ fields: { ...fields, [name]: value }, problem: undefined }));
  }

  /** Sends the fields once they make a contact, the names without the blanks around them; the dialog closes only when the backend kept it. */
  async add(): Promise<void> {
    const { fields, busy } = this.view;
    if (busy) return;
    if (!isCompleteContact(fields)) {
      this.store.setState({ problem: new Strings().contactNeedsNameAndEmailOrPhone });
      return;
    }
    const [firstName, lastName] = [fields.firstName.trim(), fields.lastName.trim()];
    if ([firstName, lastName].some((name) => name !== '' && nameError(name, true) !== null)) {
      this.store.setState({ problem: new Strings().invalidNamePatternErrorMessage });
      return;
    }
    this.store.setState({ busy: true, problem: undefined });
    const result = await this.service.addContact(fields.email, firstName, lastName, fields.phone);
    if (!result.success) {
      this.store.setState({ busy: false, problem: result.detail ?? TRY_AGAIN });
      return;
    }
    await this.onAdded(result.data);
    this.store.setState({ isOpen: false, fields: EMPTY, busy: false });
  }
}
