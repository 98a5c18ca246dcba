/*
 * Runs the `useReminders` hook against a real `ReminderService` whose axios adapter is faked, so
 * the parsing of replies is tested along with the list state. The cases follow a load through
 * success, failure and retry, and check that cards without an id outlive it. Hook calls that set
 * state are wrapped in `act`, and `state.current` is read anew afterwards because each render
 * replaces it.
 */
import { act, renderHook } from '@testing-library/react';
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { ReminderService } from '@/core/services/reminder_service';
import { Logger } from '@/logger';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { useReminders } from './reminders_state';

// A failed load is logged, so the sink is emptied to keep the expected failures out of the test
// output.
beforeEach(() => Logger.setSink(() => undefined));

/**
 * A record as the backend sends it. Its `days` start on Monday, so the 1 in first place means
 * Monday.
 */
const listed = {
  id: 4,
  title: 'Vitamins',
  time: '14:00',
  am_pm: 'AM',
  repeat_type: 'weekly',
  frequency: { value: 1, unit: 'hr', days: [1, 0, 0, 0, 0, 0, 0] },
  start_date: '2025-01-15',
  timezone: 'string',
  notification_preferences: { push: true, email: false, sms: false },
  metadata: 'string',
  is_active: true,
  medication_id: null,
};

/**
 * The answer is a function, so a test can change the reply between two loads of the same hook.
 */
function listAnswering(answer: () => FakeAnswer) {
  const service = new ReminderService(axios.create({ adapter: fakeAdapter(answer) }));
  return renderHook(() => useReminders('Name this reminder', service)).result;
}
const stateAnswering = (answer: FakeAnswer) => listAnswering(() => answer);

describe('the reminders list', () => {
  it('is loading until the list arrives, then shows it Sunday first', async () => {
    const state = stateAnswering({ status: 200, data: [listed] });
    // The promise is kept rather than awaited, so that the state can be checked while the request
    // is still open.
    let loading!: Promise<void>;
    act(() => void (loading = state.current.load()));
    expect(state.current).toMatchObject({ loading: true, reminders: [] });
    await act(() => loading);
    const { reminders, loading: stillLoading, loadFailed } = state.current;
    expect([stillLoading, loadFailed]).toEqual([false, false]);
    // Monday moves from index 0 to index 1, because the model's week starts on Sunday.
    expect(reminders.map((reminder) => reminder.frequency?.days)).toEqual([[0, 1, 0, 0, 0, 0, 0]]);
  });

  // The last case answers 200 with an object in place of a list, which must count as a failure and
  // not as an empty list.
  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500 }],
    ['offline', 'offline'],
    ['an unreadable reply', { status: 200, data: { reminders: [] } }],
  ])('reports a failed load: %s', async (_, answer) => {
    const state = stateAnswering(answer);
    await act(() => state.current.load());
    expect(state.current).toMatchObject({ loading: false, loadFailed: true, reminders: [] });
    expect(state.current.loadError).toBeInstanceOf(Error);
  });

  it('loads again when asked after a failure, keeping the cards added meanwhile', async () => {
    let answer: FakeAnswer = 'offline';
    const state = listAnswering(() => answer);
    await act(() => state.current.load());
    act(() => state.current.addNewReminder());
    answer = { status: 200, data: [listed] };
    await act(() => state.current.load());
    expect(state.current).toMatchObject({ loadFailed: false, loadError: null });
    // The new card has no id, which is how the load recognises it as unsaved and puts it after the
    // loaded one.
    expect(state.current.reminders.map((reminder) => reminder.id)).toEqual([4, undefined]);
  });

  it('adds cards from a template of the day it opened, each its own copy, and keeps them through the load', async () => {
    const state = stateAnswering({ status: 200, data: [listed] });
    let loading!: Promise<void>;
    act(() => {
      loading = state.current.load();
      state.current.addNewReminder();
      state.current.addNewReminder();
    });
    await act(() => loading);
    const [loaded, first, second] = state.current.reminders;
    expect(loaded!.id).toBe(4);
    expect(first).toMatchObject({ id: undefined, title: 'Name this reminder', startDate: state.current.date });
    expect(first).not.toBe(second);
    expect(first!.frequency!.days).not.toBe(second!.frequency!.days);
    expect(new Set(state.current.reminders.map(state.current.keyOf)).size).toBe(3);

    act(() => state.current.remove(first!));
    expect(state.current.reminders).toEqual([loaded, second]);
    // Keys are dealt at the first asking: 0 to the loaded card, 1 to `first`, 2 to `second`.
    // Removing `first` must not renumber `second`, or React would remount its card.
    expect(state.current.keyOf(second!)).toBe(2);
  });
});
