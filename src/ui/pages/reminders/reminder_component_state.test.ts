// @vitest-environment node
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReminderService } from '@/core/services/reminder_service';
import { Logger } from '@/logger';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { recordingSnackbars, useEnglishTexts, type RecordedSnackbars } from '@/test/screen_support';
import { runFileInTimeZone } from '@/test/time_zone';
import { ReminderComponentState } from './reminder_component_state';
import { initialReminder } from './reminder_template';

// Fixes the time zone for the whole file, so that results do not depend on the zone of the
// machine.
runFileInTimeZone('America/New_York');

let english: Record<string, string>;
beforeAll(async () => {
  english = await useEnglishTexts();
});
// Replaces the log sink before each test, so that the failures provoked here do not fill the
// output.
beforeEach(() => Logger.setSink(() => undefined));

/**
 * What a test can observe: the card's state, the requests that reached the adapter, the messages
 * shown and the calls that take the card off the list.
 */
interface Card {
  state: ReminderComponentState;
  seen: InternalAxiosRequestConfig[];
  snackbars: RecordedSnackbars;
  onDelete: ReturnType<typeof vi.fn>;
}

/**
 * The id decides the kind of card: without one it is new and starts open, with one it is saved and
 * starts closed. `answer` gives the reply to each request, and the adapter fills `seen`, so an
 * empty `seen` means nothing was sent.
 */
function card(answer: (config: InternalAxiosRequestConfig) => FakeAnswer, id?: number): Card {
  const seen: InternalAxiosRequestConfig[] = [];
  const snackbars = recordingSnackbars();
  const onDelete = vi.fn();
  const reminder = initialReminder('Name this reminder', '2025-01-15');
  reminder.id = id;
  const service = new ReminderService(axios.create({ adapter: fakeAdapter(answer, seen) }));
  return { state: new ReminderComponentState(reminder, { onDelete, service, snackbars }), seen, snackbars, onDelete };
}

/**
 * Cuts off everything before `/api`, so the expected text, such as "PUT /api/v1/reminder/3", does
 * not depend on the server address.
 */
const sent = (config: InternalAxiosRequestConfig) =>
  `${config.method?.toUpperCase()} ${config.url?.replace(/^.*\/api/, '/api')}`;
const created = { status: 201, data: { id: 7 } };

describe('a new card', () => {
  it('starts open; saving posts once, even when tapped twice, and closes it with its id', async () => {
    const { state, seen } = card(() => created);
    expect(state.view.isOpen).toBe(true);
    // Both saves start before either has finished, so the single post shows that a save is ignored
    // while another runs.
    await Promise.all([state.save(), state.save()]);
    expect(seen.map(sent)).toEqual(['POST /api/v1/reminder']);
    expect(state.reminder.id).toBe(7);
    expect(state.view).toMatchObject({ isOpen: false, busy: false });
    expect(state.isSaved).toBe(true);
  });

  it('is busy while its save runs', async () => {
    const { state } = card(() => created);
    const saving = state.save();
    // Read before the promise is awaited, so `save` has to set the flag before its first wait.
    expect(state.view.busy).toBe(true);
    await saving;
    expect(state.view.busy).toBe(false);
  });

  // The rows cover three sources of the message: the detail in the server's reply, the general
  // text when a reply has none, and the text for no connection.
  it.each<[string, FakeAnswer, string]>([
    ['refused with a detail', { status: 401, data: { detail: 'Not signed in' } }, 'Not signed in'],
    ['a server error', { status: 500 }, 'There was some error. Try again.'],
    ['offline', 'offline', 'Internet not connected'],
  ])('stays open with its edits and shows the error when the post fails: %s', async (_, answer, message) => {
    const { state, snackbars } = card(() => answer);
    state.reminder.title = 'Vitamins';
    await state.save();
    expect(state.view.isOpen).toBe(true);
    // The id has to stay undefined, so that the card still counts as new after a failed post.
    expect(state.reminder).toMatchObject({ id: undefined, title: 'Vitamins' });
    expect(snackbars.errors).toEqual([message]);
  });

  // The same method serves both kinds of card: without an id there is nothing on the server to
  // delete, so it goes straight to `onDelete`.
  it('is cancelled without a request', async () => {
    const { state, seen, onDelete } = card(() => created);
    await state.cancelOrDelete();
    expect(onDelete).toHaveBeenCalledOnce();
    expect(seen).toEqual([]);
  });

  it('switched off sends nothing, and its first save posts it inactive', async () => {
    const { state, seen } = card(() => created);
    await state.setActive(false);
    expect(seen).toEqual([]);
    // The switch changed only the reminder held by the card; the flag reaches the server with this
    // first post.
    await state.save();
    expect(seen[0]!.data).toContain('"is_active":false');
  });

  it('shows a generic error for a request that cannot be built', async () => {
    const { state, seen, snackbars } = card(() => created);
    // Neither AM nor PM, so the save fails before a request leaves. The busy flag must be cleared
    // on this path too.
    state.reminder.amPm = 'XM';
    await state.save();
    expect(seen).toEqual([]);
    expect(snackbars.errors).toEqual([english.anErrorOccurred]);
    expect(state.view).toMatchObject({ isOpen: true, busy: false });
  });
});

describe('a saved card', () => {
  it('starts closed, and the arrow opens and closes it without a request', () => {
    const { state, seen } = card(() => created, 3);
    expect(state.view.isOpen).toBe(false);
    state.toggle();
    state.toggle();
    expect(state.view.isOpen).toBe(false);
    expect(seen).toEqual([]);
  });

  it('puts its changes and closes once they are saved', async () => {
    const { state, seen } = card(() => ({ status: 200, data: { id: 3 } }), 3);
    // Opened first, because a saved card starts closed and the check at the end would otherwise
    // prove nothing.
    state.toggle();
    await state.save();
    expect(seen.map(sent)).toEqual(['PUT /api/v1/reminder/3']);
    expect(state.view.isOpen).toBe(false);
  });

  it('stays open with an error when the put fails', async () => {
    const { state, snackbars } = card(() => ({ status: 500 }), 3);
    state.toggle();
    await state.save();
    expect(state.view.isOpen).toBe(true);
    expect(snackbars.errors).toHaveLength(1);
  });

  // On a saved card the switch sends its put at once. The last value of a row is the state
  // expected afterwards: a failed put sets the reminder active again and shows one error.
  it.each<[string, FakeAnswer, boolean]>([
    ['kept', { status: 200, data: {} }, false],
    ['turned back', { status: 500 }, true],
  ])('switched off, is %s as the put answers', async (_, answer, activeAfter) => {
    const { state, seen, snackbars } = card(() => answer, 3);
    await state.setActive(false);
    expect(seen.map(sent)).toEqual(['PUT /api/v1/reminder/3']);
    expect(seen[0]!.data).toContain('"is_active":false');
    expect(state.reminder.isActive).toBe(activeAfter);
    expect(snackbars.errors).toHaveLength(activeAfter ? 1 : 0);
  });

  // The last value is the number of `onDelete` calls. The error count is its complement: 1 call
  // goes with 0 errors, 0 calls with 1.
  it.each<[string, FakeAnswer, number]>([
    ['leaves the list when deleted', { status: 200, data: {} }, 1],
    ['stays, with the error, when the delete fails', { status: 500 }, 0],
  ])('%s', async (_, answer, deletes) => {
    const { state, seen, onDelete, snackbars } = card(() => answer, 3);
    await state.cancelOrDelete();
    expect(seen.map(sent)).toEqual(['DELETE /api/v1/reminder/3']);
    expect(onDelete).toHaveBeenCalledTimes(deletes);
    expect(snackbars.errors).toHaveLength(1 - deletes);
  });
});

// The constructor rewrites the time in the reminder it is given: seconds are dropped, "9:00" stays
// without a leading zero, and a text that is no time becomes 09:30.
describe('the time a card starts with', () => {
  it.each([
    ['9:30:00', '9:30'],
    ['9:00', '9:00'],
    ['garbage', '09:30'],
  ])('%s is written back as %s', (time, expected) => {
    const reminder = initialReminder('Name this reminder', '2025-01-15');
    reminder.time = time;
    // Built only for what its constructor does to `reminder`; the state itself is not used.
    new ReminderComponentState(reminder, { onDelete: () => undefined, service: new ReminderService() });
    expect(reminder.time).toBe(expected);
  });
});
