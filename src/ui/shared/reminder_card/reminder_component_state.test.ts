/*
 * Runs the card's state hook against a real ReminderService whose HTTP adapter is a fake, so the
 * tests see the requests that would go out. Each test builds its own card, calls the hook's
 * actions inside act, then checks the requests, the reminder object, the error bars and the delete
 * callback. A reminder without an id stands for a new card and one with an id for a saved card,
 * which decides between POST and PUT and between cancel and delete.
 */
import { act, renderHook } from '@testing-library/react';
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReminderService } from '@/core/services/reminder_service';
import { Logger } from '@/logger';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { recordingSnackbars, useEnglishTexts, type RecordedSnackbars } from '@/test/screen_support';
import { runFileInTimeZone } from '@/test/time_zone';
import type { Reminder } from '@/core/models/reminder';
import { Strings } from '@/localization/strings';
import { englishTable } from '@/test/translation_files';
import { useReminderComponent, type ReminderComponentState } from './reminder_component_state';
import { initialReminder } from './reminder_template';

runFileInTimeZone('America/New_York');

/**
 * Filled before the tests run but after the it.each tables are built, so only test bodies can read
 * it; the tables spell their messages out.
 */
let english: Record<string, string>;
beforeAll(async () => {
  english = await useEnglishTexts();
});
// Swallows log output, so the failures provoked here do not clutter the test run.
beforeEach(() => Logger.setSink(() => undefined));

interface Card {
  state: { readonly current: ReminderComponentState };
  reminder: Reminder;
  seen: InternalAxiosRequestConfig[];
  snackbars: RecordedSnackbars;
  onDelete: ReturnType<typeof vi.fn>;
}

/**
 * The returned reminder is the very object the hook works on, so a test can edit it as the editor
 * would and see what the hook writes back. The seen list fills as requests reach the adapter.
 */
function card(answer: (config: InternalAxiosRequestConfig) => FakeAnswer, id?: number): Card {
  const seen: InternalAxiosRequestConfig[] = [];
  const snackbars = recordingSnackbars();
  const onDelete = vi.fn();
  const reminder = initialReminder('Name this reminder', '2025-01-15');
  reminder.id = id;
  const service = new ReminderService(axios.create({ adapter: fakeAdapter(answer, seen) }));
  const strings = new Strings(englishTable);
  const { result } = renderHook(() => useReminderComponent(reminder, { onDelete, service, strings, snackbars }));
  return { state: result, reminder, seen, snackbars, onDelete };
}

/**
 * Drops what comes before the /api part of the address, leaving text such as "PUT
 * /api/v1/reminder/3" that does not depend on the configured host.
 */
const sent = (config: InternalAxiosRequestConfig) =>
  `${config.method?.toUpperCase()} ${config.url?.replace(/^.*\/api/, '/api')}`;
const created = { status: 201, data: { id: 7 } };

describe('a new card', () => {
  it('starts open; saving posts once, even when tapped twice, and closes it with its id', async () => {
    const { state, reminder, seen } = card(() => created);
    expect(state.current.isOpen).toBe(true);
    // Both calls start before the first answer arrives, as in a double tap; the second must not
    // add a POST.
    await act(() => Promise.all([state.current.save(), state.current.save()]));
    expect(seen.map(sent)).toEqual(['POST /api/v1/reminder']);
    expect(reminder.id).toBe(7);
    expect(state.current).toMatchObject({ isOpen: false, busy: false });
    expect(state.current.isSaved).toBe(true);
  });

  it('is busy while its save runs', async () => {
    const { state } = card(() => created);
    let saving!: Promise<void>;
    // The callback returns nothing, so act does not wait for the save and busy can be checked
    // while the request is still open. The promise is kept to be awaited afterwards.
    act(() => void (saving = state.current.save()));
    expect(state.current.busy).toBe(true);
    await act(() => saving);
    expect(state.current.busy).toBe(false);
  });

  // A detail sent by the backend is shown as it is, while a bare 500 and a lost connection get
  // fixed texts.
  it.each<[string, FakeAnswer, string]>([
    ['refused with a detail', { status: 401, data: { detail: 'Not signed in' } }, 'Not signed in'],
    ['a server error', { status: 500 }, 'There was some error. Try again.'],
    ['offline', 'offline', 'Internet not connected'],
  ])('stays open with its edits and shows the error when the post fails: %s', async (_, answer, message) => {
    const { state, reminder, snackbars } = card(() => answer);
    reminder.title = 'Vitamins';
    await act(() => state.current.save());
    expect(state.current.isOpen).toBe(true);
    expect(reminder).toMatchObject({ id: undefined, title: 'Vitamins' });
    expect(snackbars.errors).toEqual([message]);
  });

  it('is cancelled without a request', async () => {
    const { state, seen, onDelete } = card(() => created);
    await act(() => state.current.cancelOrDelete());
    expect(onDelete).toHaveBeenCalledOnce();
    expect(seen).toEqual([]);
  });

  it('switched off sends nothing, and its first save posts it inactive', async () => {
    const { state, seen } = card(() => created);
    await act(() => state.current.setActive(false));
    expect(seen).toEqual([]);
    await act(() => state.current.save());
    // The body is already serialised when it reaches the adapter, so it is searched as JSON text.
    expect(seen[0]!.data).toContain('"is_active":false');
  });

  it('shows a generic error for a request that cannot be built', async () => {
    const { state, reminder, seen, snackbars } = card(() => created);
    // Neither am nor pm, so building the request fails before anything is sent.
    reminder.amPm = 'XM';
    await act(() => state.current.save());
    expect(seen).toEqual([]);
    expect(snackbars.errors).toEqual([english.anErrorOccurred]);
    expect(state.current).toMatchObject({ isOpen: true, busy: false });
  });
});

describe('a saved card', () => {
  it('starts closed, and the arrow opens and closes it without a request', () => {
    const { state, seen } = card(() => created, 3);
    expect(state.current.isOpen).toBe(false);
    // Each toggle has its own act, so the second call uses the state rendered after the first.
    act(() => state.current.toggle());
    act(() => state.current.toggle());
    expect(state.current.isOpen).toBe(false);
    expect(seen).toEqual([]);
  });

  it('puts its changes and closes once they are saved', async () => {
    const { state, seen } = card(() => ({ status: 200, data: { id: 3 } }), 3);
    act(() => state.current.toggle());
    await act(() => state.current.save());
    expect(seen.map(sent)).toEqual(['PUT /api/v1/reminder/3']);
    expect(state.current.isOpen).toBe(false);
  });

  it('stays open with an error when the put fails', async () => {
    const { state, snackbars } = card(() => ({ status: 500 }), 3);
    act(() => state.current.toggle());
    await act(() => state.current.save());
    expect(state.current.isOpen).toBe(true);
    expect(snackbars.errors).toHaveLength(1);
  });

  // The last column is the expected isActive after switching off. With a 500 it is true again, and
  // that same value then expects one error bar; with a 200 it stays false and expects none.
  it.each<[string, FakeAnswer, boolean]>([
    ['kept', { status: 200, data: {} }, false],
    ['turned back', { status: 500 }, true],
  ])('switched off, is %s as the put answers', async (_, answer, activeAfter) => {
    const { state, reminder, seen, snackbars } = card(() => answer, 3);
    await act(() => state.current.setActive(false));
    expect(seen.map(sent)).toEqual(['PUT /api/v1/reminder/3']);
    expect(seen[0]!.data).toContain('"is_active":false');
    expect(reminder.isActive).toBe(activeAfter);
    expect(snackbars.errors).toHaveLength(activeAfter ? 1 : 0);
  });

  // The number is how often onDelete must run, and the errors are its complement: 1 call means 0
  // errors, 0 calls mean 1.
  it.each<[string, FakeAnswer, number]>([
    ['leaves the list when deleted', { status: 200, data: {} }, 1],
    ['stays, with the error, when the delete fails', { status: 500 }, 0],
  ])('%s', async (_, answer, deletes) => {
    const { state, seen, onDelete, snackbars } = card(() => answer, 3);
    await act(() => state.current.cancelOrDelete());
    expect(seen.map(sent)).toEqual(['DELETE /api/v1/reminder/3']);
    expect(onDelete).toHaveBeenCalledTimes(deletes);
    expect(snackbars.errors).toHaveLength(1 - deletes);
  });
});

// Rendering the hook is enough to rewrite the time. Seconds are dropped and the hour is not
// padded, so 9:30:00 becomes 9:30, while unreadable text falls back to 09:30.
describe('the time a card starts with', () => {
  it.each([
    ['9:30:00', '9:30'],
    ['9:00', '9:00'],
    ['garbage', '09:30'],
  ])('%s is written back as %s', (time, expected) => {
    const reminder = initialReminder('Name this reminder', '2025-01-15');
    reminder.time = time;
    const deps = { onDelete: () => undefined, service: new ReminderService(), strings: new Strings(englishTable) };
    renderHook(() => useReminderComponent(reminder, deps));
    expect(reminder.time).toBe(expected);
  });
});
