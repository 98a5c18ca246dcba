// @vitest-environment node
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { ReminderService } from '@/core/services/reminder_service';
import { Logger } from '@/logger';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { RemindersState } from './reminders_state';

beforeEach(() => Logger.setSink(() => undefined));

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

const stateAnswering = (answer: FakeAnswer) =>
  new RemindersState('Name this reminder', new ReminderService(axios.create({ adapter: fakeAdapter(() => answer) })));

describe('the reminders list', () => {
  it('is loading until the list arrives, then shows it Sunday first', async () => {
    const state = stateAnswering({ status: 200, data: [listed] });
    const loading = state.load();
    expect(state.store.getState()).toMatchObject({ loading: true, reminders: [] });
    await loading;
    const { reminders, loading: stillLoading, loadFailed } = state.store.getState();
    expect([stillLoading, loadFailed]).toEqual([false, false]);
    expect(reminders.map((reminder) => reminder.frequency?.days)).toEqual([[0, 1, 0, 0, 0, 0, 0]]);
  });

  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500 }],
    ['offline', 'offline'],
    ['an unreadable reply', { status: 200, data: { reminders: [] } }],
  ])('reports a failed load: %s', async (_, answer) => {
    const state = stateAnswering(answer);
    await state.load();
    expect(state.store.getState()).toMatchObject({ loading: false, loadFailed: true, reminders: [] });
    expect(state.store.getState().loadError).toBeInstanceOf(Error);
  });

  it('loads again when asked after a failure, keeping the cards added meanwhile', async () => {
    let answer: FakeAnswer = 'offline';
    const state = new RemindersState(
      'Name this reminder',
      new ReminderService(axios.create({ adapter: fakeAdapter(() => answer) })),
    );
    await state.load();
    state.addNewReminder();
    answer = { status: 200, data: [listed] };
    await state.load();
    expect(state.store.getState()).toMatchObject({ loadFailed: false, loadError: null });
    expect(state.store.getState().reminders.map((reminder) => reminder.id)).toEqual([4, undefined]);
  });

  it('adds cards from a template of the day it opened, each its own copy, and keeps them through the load', async () => {
    const state = stateAnswering({ status: 200, data: [listed] });
    const loading = state.load();
    state.addNewReminder();
    state.addNewReminder();
    await loading;
    const [loaded, first, second] = state.store.getState().reminders;
    expect(loaded!.id).toBe(4);
    expect(first).toMatchObject({ id: undefined, title: 'Name this reminder', startDate: state.date });
    expect(first).not.toBe(second);
    expect(first!.frequency!.days).not.toBe(second!.frequency!.days);

    state.remove(first!);
    expect(state.store.getState().reminders).toEqual([loaded, second]);
  });
});
