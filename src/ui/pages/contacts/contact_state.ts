import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { ContactModel } from '@/core/models/contact_model';
import type { JsonMap } from '@/core/models/result_records';
import { AddContactService } from '@/core/services/add_contact_service';
import { Logger } from '@/logger';
import type { Strings } from '@/localization/strings';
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
export interface ContactState extends ContactView {
  readonly service: AddContactService;
  /** Replaces the list with the backend's; a failure says so, with a retry, and leaves the screen usable. */
  getContacts(): Promise<void>;
  setSelected(id: string, isSelected: boolean): void;
  /** A contact the backend has just stored: its reply, with the id, becomes the new row. */
  addContact(reply: JsonMap | undefined): Promise<void>;
  /** Deletes on the backend, then takes the row off; a failure keeps it. */
  deleteContact(contact: ContactModel): Promise<void>;
}

export interface ContactDeps {
  service: AddContactService;
  /** The texts of the language on show once a request has answered. */
  textsNow: () => Strings;
  snackbars?: Snackbars;
}

async function loadContacts(
  { service, textsNow, snackbars = appSnackbars }: ContactDeps,
  setView: Dispatch<SetStateAction<ContactView>>,
): Promise<void> {
  try {
    const contacts = await service.getContacts();
    setView((view) => ({ ...view, rows: contacts.map((contact) => ({ contact, isSelected: false })) }));
  } catch (error) {
    Logger.log(`Loading the contacts failed: ${String(error)}`);
    const strings = textsNow();
    snackbars.error(loadFailureText(error, strings.somethingWentWrong, strings), {
      text: strings.retry,
      handler: () => void loadContacts({ service, textsNow, snackbars }, setView),
    });
  }
}

export function useContacts(deps: ContactDeps): ContactState {
  const { service, textsNow, snackbars = appSnackbars } = deps;
  const [view, setView] = useState<ContactView>({ rows: [], deleting: new Set() });
  // A second tap on a row's delete lands before the redraw that disables it.
  const deleting = useRef(new Set<string>());
  const setDeleting = (id: string, on: boolean) => {
    if (on) deleting.current.add(id);
    else deleting.current.delete(id);
    const now = new Set(deleting.current);
    setView((view) => ({ ...view, deleting: now }));
  };

  const getContacts = useCallback(
    () => loadContacts({ service, textsNow, snackbars }, setView),
    [service, textsNow, snackbars],
  );

  return {
    ...view,
    service,
    getContacts,
    setSelected: (id, isSelected) =>
      setView((view) => ({
        ...view,
        rows: view.rows.map((row) => (row.contact.id === id ? { ...row, isSelected } : row)),
      })),
    addContact: async (reply) => {
      let contact: ContactModel;
      try {
        contact = ContactModel.fromJson(reply);
      } catch (error) {
        // Stored, but its id cannot be read from the reply: the list has it.
        Logger.log(`Reading the added contact failed: ${String(error)}`);
        await getContacts();
        return;
      }
      setView((view) => ({ ...view, rows: [...view.rows, { contact, isSelected: false }] }));
    },
    deleteContact: async (contact) => {
      if (deleting.current.has(contact.id)) return;
      setDeleting(contact.id, true);
      const { success } = await service.deleteContact(contact.id);
      setDeleting(contact.id, false);
      const strings = textsNow();
      if (success) {
        setView((view) => ({ ...view, rows: view.rows.filter((row) => row.contact.id !== contact.id) }));
        snackbars.success(strings.contactDeletedSuccessfully);
      } else {
        snackbars.error(strings.couldNotDeleteContactTryAgain);
      }
    },
  };
}
