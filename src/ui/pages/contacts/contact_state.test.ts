/*
 * Tests the contact list and the add dialog together, as hooks without any markup, over a fake
 * axios backend. `drawn` joins the two hooks the way the screen does, and `screen` adds recorded
 * snackbars and a log of the requests. A test picks the backend's answers, taps through `state`
 * and `dialog`, then compares rows, messages and requests. The cases cover loading, adding and
 * deleting, with the failures of each.
 */
import { renderHook } from '@testing-library/react';
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddContactService } from '@/core/services/add_contact_service';
import { Logger } from '@/logger';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { recordingSnackbars, useEnglishTexts } from '@/test/screen_support';
import { Strings } from '@/localization/strings';
import { englishTable } from '@/test/translation_files';
import type { Snackbars } from '../../shared/feedback/screen_effects';
import { tapsOn } from '@/test/hook_taps';
import { useAddContact } from './add_contact_state';
import { contactLabel, useContacts } from './contact_state';

/**
 * Filled before the first test runs, but still undefined while the `it.each` tables are built, so
 * a table can't look texts up here.
 */
let english: Record<string, string>;
beforeAll(async () => {
  english = await useEnglishTexts();
});
beforeEach(() => Logger.setSink(() => undefined));

const ana = { id: 7, first_name: 'Ana', last_name: '', email: 'ana@example.com', phone_number: '' };
const eva = { id: 8, first_name: 'Eva', last_name: 'Ruiz', email: '', phone_number: '555 0100' };

/**
 * Reduces a request to what the tests compare. The address is cut up to and including `/api/v1`,
 * so deleting contact 7 reads `DELETE /contact/7`. Axios has already turned the body into JSON
 * text when the adapter sees it, hence the parse; a request without a body stays undefined.
 */
const sent = (config: InternalAxiosRequestConfig) => ({
  call: `${config.method?.toUpperCase()} ${config.url?.replace(/^.*\/api\/v1/, '')}`,
  body: config.data === undefined ? undefined : (JSON.parse(config.data as string) as unknown),
});

/**
 * The contacts screen and its dialog, as her taps see them: each tap lands, and the screen redraws,
 * before the next.
 */
function drawn(service: AddContactService, snackbars: Snackbars) {
  // Made once, outside the hook callback, so that `strings` and `textsNow` keep their identity
  // over redraws.
  const strings = new Strings(englishTable);
  const textsNow = () => strings;
  const { result } = renderHook(() => {
    const state = useContacts({ service, textsNow, snackbars });
    // The dialog reports straight to the list's `addContact`, so a successful add shows up in
    // `state.rows`.
    return { state, dialog: useAddContact(service, state.addContact, strings) };
  });
  // A getter, because `result.current` is replaced on each redraw. The hooks' functions close over
  // the view they were drawn with: an `add` kept from an earlier draw would still see the fields
  // from before the typing.
  const state = tapsOn({
    get current() {
      return result.current.state;
    },
  });
  const dialog = tapsOn({
    get current() {
      return result.current.dialog;
    },
  });
  return { state, dialog };
}

/** The contacts screen and its dialog over a fake backend. */
function screen(answer: (config: InternalAxiosRequestConfig) => FakeAnswer) {
  const seen: InternalAxiosRequestConfig[] = [];
  const snackbars = recordingSnackbars();
  const { state, dialog } = drawn(
    new AddContactService(axios.create({ adapter: fakeAdapter(answer, seen) })),
    snackbars,
  );
  const labels = () => state.rows.map((row) => contactLabel(row.contact));
  // Opens the dialog and types the given fields one by one; those left out stay empty.
  // `Object.entries` widens the names to `string`, and the cast merely satisfies `setField`.
  const typed = (fields: Partial<Record<'firstName' | 'lastName' | 'email' | 'phone', string>>) => {
    dialog.open();
    for (const [name, value] of Object.entries(fields)) dialog.setField(name as 'firstName', value);
  };
  return { state, dialog, snackbars, labels, typed, requests: () => seen.map(sent) };
}

describe('the contacts screen', () => {
  it('labels a contact without a last name with its first name and a blank', async () => {
    const { state, labels } = screen(() => ({ status: 200, data: [ana, eva] }));
    await state.getContacts();
    expect(labels()).toEqual(['Ana ', 'Eva Ruiz']);
  });

  // The last column is a key into `english`, looked up inside the test. The unreadable list
  // arrives with status 200, but its one entry has nothing except an id, so it has to fail as a
  // load rather than show a blank row.
  it.each<[string, FakeAnswer, string]>([
    ['a 500', { status: 500, data: { detail: 'Server trouble' } }, 'somethingWentWrong'],
    ['no connection', 'offline', 'serverNotReached'],
    ["a gateway's 502 (the backend is down)", { status: 502, data: '' }, 'serverNotReached'],
    ['an unreadable list', { status: 200, data: [{ id: 1 }] }, 'somethingWentWrong'],
  ])('says so on a failed load (%s), with an empty list', async (_case, answer, key) => {
    const { state, snackbars } = screen(() => answer);
    await state.getContacts();
    expect(state.rows).toEqual([]);
    expect(snackbars.errors).toEqual([english[key]]);
  });

  it('offers a retry on a failed load, which loads the list once it can', async () => {
    // Read afresh for each request, so assigning it later changes what the retry receives.
    let answer: FakeAnswer = 'offline';
    const { state, snackbars, labels } = screen(() => answer);
    await state.getContacts();
    expect(snackbars.actions.map((action) => action.text)).toEqual([english.retry]);
    answer = { status: 200, data: [ana] };
    // The handler's work isn't awaited here, so the test polls until the row appears.
    snackbars.actions[0]!.handler();
    await vi.waitFor(() => expect(labels()).toEqual(['Ana ']));
  });

  it('keeps a tick per contact until the list is loaded again', async () => {
    const { state } = screen(() => ({ status: 200, data: [ana, eva] }));
    await state.getContacts();
    // Ids are strings in the list although the backend sends numbers: `'8'` is Eva.
    state.setSelected('8', true);
    expect(state.rows.map((row) => row.isSelected)).toEqual([false, true]);
    await state.getContacts();
    expect(state.rows.map((row) => row.isSelected)).toEqual([false, false]);
  });
});

describe('adding a contact', () => {
  it('sends nothing without a first name and an e-mail address or a phone number, and says why', async () => {
    // The backend would accept the contact, so an empty request log shows that the check in `add`
    // stopped it.
    const { dialog, requests } = screen(() => ({ status: 200, data: ana }));
    dialog.open();
    dialog.setField('firstName', 'Rosa');
    await dialog.add();
    expect(dialog).toMatchObject({ isOpen: true, problem: english.contactNeedsNameAndEmailOrPhone });
    expect(requests()).toEqual([]);
  });

  it.each([
    ['a digit', 'Rosa2', ''],
    ['a sign in the last name', 'Rosa', 'G@rcía'],
  ])('sends nothing with %s in a name, and says why', async (_case, firstName, lastName) => {
    const { dialog, typed, requests } = screen(() => ({ status: 200, data: ana }));
    // The e-mail address makes the contact complete, so it is the name check that refuses. In the
    // first case the empty last name is skipped and `Rosa2` alone fails.
    typed({ firstName, lastName, email: 'rosa@example.com' });
    await dialog.add();
    expect(dialog).toMatchObject({ isOpen: true, problem: english.invalidNamePatternErrorMessage });
    expect(requests()).toEqual([]);
  });

  it('sends names with accents and apostrophes without the blanks around them', async () => {
    const maria = { id: 13, first_name: 'María José', last_name: "O'Brien", email: 'mj@example.com', phone_number: '' };
    const { dialog, typed, requests } = screen(() => ({ status: 200, data: maria }));
    // Only the outer blanks go; the one inside `María José` has to survive.
    typed({ firstName: ' María José ', lastName: "O'Brien ", email: 'mj@example.com' });
    await dialog.add();
    expect(requests()).toEqual([
      {
        call: 'POST /contact',
        body: { email: 'mj@example.com', first_name: 'María José', last_name: "O'Brien", phone_number: '' },
      },
    ]);
  });

  it('sends the fields as typed and puts the stored contact, with its id, on the list', async () => {
    const rosa = { id: 12, first_name: 'Rosa', last_name: '', email: 'rosa@example.com', phone_number: '' };
    const { state, dialog, typed, labels, requests } = screen(() => ({ status: 200, data: rosa }));
    typed({ firstName: 'Rosa', email: 'rosa@example.com' });
    await dialog.add();
    expect(requests()).toEqual([
      {
        call: 'POST /contact',
        body: { email: 'rosa@example.com', first_name: 'Rosa', last_name: '', phone_number: '' },
      },
    ]);
    // The single request above was the POST, so this row was built from the reply and not from a
    // reload.
    expect(labels()).toEqual(['Rosa ']);
    expect(state.rows[0]!.contact.id).toBe('12');
    // A successful add also empties the fields, so the next contact starts blank.
    expect(dialog).toMatchObject({ isOpen: false, busy: false, fields: { firstName: '' } });
  });

  // Here the last column is the shown text itself. The detail of the 401 reaches the dialog, while
  // that of the 500 gives way to a general message.
  it.each<[string, FakeAnswer, string]>([
    ['a 500', { status: 500, data: { detail: 'Server trouble' } }, 'There was some error. Try again.'],
    ['a 401', { status: 401, data: { detail: 'Not signed in' } }, 'Not signed in'],
    ['no connection', 'offline', 'Internet not connected'],
  ])(
    'keeps the dialog open with its fields on %s, showing the detail, and adds no row',
    async (_case, answer, detail) => {
      const { state, dialog, typed } = screen(() => answer);
      typed({ firstName: 'Rosa', phone: '555 0100' });
      await dialog.add();
      expect(dialog).toMatchObject({ isOpen: true, busy: false, problem: detail, fields: { firstName: 'Rosa' } });
      expect(state.rows).toEqual([]);
    },
  );

  it('reloads the list when the reply does not say which contact was stored', async () => {
    // The POST succeeds but its reply has no id to make a row from, so the list is fetched
    // instead. `add` waits for that, and the row is there once it resolves.
    const { dialog, typed, labels, requests } = screen((config) =>
      config.method === 'post' ? { status: 200, data: {} } : { status: 200, data: [ana] },
    );
    typed({ firstName: 'Ana', email: 'ana@example.com' });
    await dialog.add();
    expect(requests().map((request) => request.call)).toEqual(['POST /contact', 'GET /contact']);
    expect(labels()).toEqual(['Ana ']);
  });

  it('cannot be closed, nor sent twice, while the add is under way', async () => {
    let release: () => void = () => undefined;
    const seen: InternalAxiosRequestConfig[] = [];
    const adapter = fakeAdapter(() => ({ status: 200, data: ana }), seen);
    // Holds the request back: it is passed on to `fakeAdapter` only when `release` is called. A
    // second request would take `release` over and leave the first one pending, so `adding` would
    // never finish.
    const slow = axios.create({
      adapter: (config) => new Promise((resolve) => (release = () => resolve(adapter(config)))),
    });
    const { dialog } = drawn(new AddContactService(slow), recordingSnackbars());
    dialog.open();
    dialog.setField('firstName', 'Ana');
    dialog.setField('email', 'ana@example.com');
    // Not awaited, as it can't settle before `release`.
    const adding = dialog.add();
    expect(dialog.busy).toBe(true);
    dialog.close();
    // Returns at once because the first add is still busy; otherwise this await would hang on the
    // held request.
    await dialog.add();
    expect(dialog.isOpen).toBe(true);
    release();
    await adding;
    expect(seen).toHaveLength(1);
    expect(dialog.isOpen).toBe(false);
  });
});

describe('deleting a contact', () => {
  it('deletes by the id and takes the row off', async () => {
    // Answers by method, so the same backend serves both the load and the delete.
    const { state, snackbars, labels, requests } = screen((config) =>
      config.method === 'delete'
        ? { status: 200, data: { detail: 'Contact deleted' } }
        : { status: 200, data: [ana, eva] },
    );
    await state.getContacts();
    await state.deleteContact(state.rows[0]!.contact);
    // The load came first in the log, so the delete is the last entry.
    expect(requests().at(-1)).toEqual({ call: 'DELETE /contact/7', body: undefined });
    expect(labels()).toEqual(['Eva Ruiz']);
    expect(snackbars.successes).toEqual([english.contactDeletedSuccessfully]);
  });

  it.each<[string, FakeAnswer]>([
    ['a 500', { status: 500 }],
    ['no connection', 'offline'],
  ])('keeps the row on %s and says so', async (_case, answer) => {
    const { state, snackbars, labels } = screen((config) =>
      config.method === 'delete' ? answer : { status: 200, data: [ana] },
    );
    await state.getContacts();
    await state.deleteContact(state.rows[0]!.contact);
    expect(labels()).toEqual(['Ana ']);
    // The id has to leave `deleting` after a failure too, or the screen would go on withholding
    // the row's delete and she couldn't try again.
    expect(state.deleting.size).toBe(0);
    expect(snackbars.errors).toEqual([english.couldNotDeleteContactTryAgain]);
  });
});
