import { createStore, type StoreApi } from 'zustand/vanilla';
import { ContactModel } from '@/core/models/contact_model';
import type { JsonMap } from '@/core/models/result_records';
import { AddContactService } from '@/core/services/add_contact_service';
import { Logger } from '@/logger';
import { Strings } from '@/localization/strings';
import { loadFailureText } from '../../shared/feedback/failure_text';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';

/** A contact on the screen, with its tick, which lives only while the screen is open. */
export interface ContactRow {
  readonly contact: ContactModel;
  readonly isSelected: boolean;
}

export interface ContactView {
  readonly rows: readonly ContactRow[];
  /** The ids whose delete is under way: a second tap on them does nothing. */
  readonly deleting: ReadonlySet<string>;
}

/** The row's label: the first name, a blank, the last name (also when that is empty). */
export function contactLabel({ firstName, lastName }: Pick<ContactModel, 'firstName' | 'lastName'>): string {
  return `${firstName} ${lastName}`;
}

/** The contacts screen: the list, its ticks, a contact added, and the deletes. */
export class ContactState {
  readonly store: StoreApi<ContactView> = createStore<ContactView>(() => ({ rows: [], deleting: new Set() }));

  constructor(
    readonly service: AddContactService,
    private readonly snackbars: Snackbars = appSnackbars,
  ) {}

  get view(): ContactView {
    return this.store.getState();
  }

  /** Replaces the list with the backend's; a failure says so, with a retry, and leaves the screen usable. */
  async getContacts(): Promise<void> {
    try {
      const contacts = await this.service.getContacts();
      this.store.setState({ rows: contacts.map((contact) => ({ contact, isSelected: false })) });
    } catch (error) {
      Logger.log(`Loading the contacts failed: ${String(error)}`);
      const strings = new Strings();
      this.snackbars.error(loadFailureText(error, strings.somethingWentWrong, strings), {
        text: strings.retry,
        handler: () => void this.getContacts(),
      });
    }
  }

  setSelected(id: string, isSelected: boolean): void {
    this.store.setState(({ rows }) => ({
      rows: rows.map((row) => (row.contact.id === id ? { ...row, isSelected } : row)),
    }));
  }

  /** A contact the backend has just stored: its reply, with the id, becomes the new row. */
  async addContact(reply: JsonMap | undefined): Promise<void> {
    let contact: ContactModel;
    try {
      contact = ContactModel.fromJson(reply);
    } catch (error) {
      // Stored, but its id cannot be read from the reply: the list has it.
      Logger.log(`Reading the added contact failed: ${String(error)}`);
      await this.getContacts();
      return;
    }
    this.store.setState(({ rows }) => ({ rows: [...rows, { contact, isSelected: false }] }));
  }

  /** Deletes on the backend, then takes the row off; a failure keeps it. */
  async deleteContact(contact: ContactModel): Promise<void> {
    if (this.view.deleting.has(contact.id)) return;
    this.setDeleting(contact.id, true);
    const strings = new Strings();
    const { success } = await this.service.deleteContact(contact.id);
    this.setDeleting(contact.id, false);
    if (success) {
      this.store.setState(({ rows }) => ({ rows: rows.filter((row) => row.contact.id !== contact.id) }));
      this.snackbars.success(strings.contactDeletedSuccessfully);
    } else {
      this.snackbars.error(strings.couldNotDeleteContactTryAgain);
    }
  }

  private setDeleting(id: string, on: boolean): void {
    this.store.setState(({ deleting }) => {
      const next = new Set(deleting);
      if (on) next.add(id);
      else next.delete(id);
      return { deleting: next };
    });
  }
}
