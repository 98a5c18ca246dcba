/*
 * Runs the form hook with the real services and provider over a fake HTTP adapter, so the tests
 * can check both the view and the requests sent. `form` builds that setup and returns the state,
 * the recorded requests, the close mock and the provider. The first group drives the suggestion
 * search with fake timers, because a search waits for a pause in typing. The second checks what a
 * save sends, in which order, and whether the page closes.
 */
import { act, renderHook } from '@testing-library/react';
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MedicationModel } from '@/core/models/medication_model';
import { MedicationService } from '@/core/services/medication_service';
import { ReminderService } from '@/core/services/reminder_service';
import { HealthDataProvider } from '@/cubit/medication/health_data_provider';
import { Logger } from '@/logger';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { useEnglishTexts } from '@/test/screen_support';
import { runFileInTimeZone } from '@/test/time_zone';
import { initialReminder } from '@/ui/shared/reminder_card/reminder_template';
import { Strings } from '@/localization/strings';
import { englishTable } from '@/test/translation_files';
import { tapsOn } from '@/test/hook_taps';
import { useMedicationForm } from './medication_form_state';

runFileInTimeZone('America/New_York');

let english: Record<string, string>;
beforeAll(async () => {
  english = await useEnglishTexts();
});
beforeEach(() => Logger.setSink(() => undefined));
// The saving tests await their calls without moving a clock, so they need real timers back.
afterEach(() => vi.useRealTimers());

/**
 * Cuts the address up to and including `/api/v1`, leaving lines such as "POST /medication".
 */
const sent = (config: InternalAxiosRequestConfig) =>
  `${config.method?.toUpperCase()} ${config.url?.replace(/^.*\/api\/v1/, '')}`;

function form(answer: (config: InternalAxiosRequestConfig) => FakeAnswer, medication?: MedicationModel) {
  const seen: InternalAxiosRequestConfig[] = [];
  const client = axios.create({ adapter: fakeAdapter(answer, seen) });
  const service = new MedicationService(client);
  const provider = new HealthDataProvider(service, new ReminderService(client));
  // Puts the row at index 0, the same index that `deps.medication` names below.
  if (medication) provider.store.setState([medication], true);
  const close = vi.fn();
  const deps = {
    provider,
    initialReminder: initialReminder('Name this reminder', '2025-01-15'),
    close,
    service,
    medication: medication && { model: medication, index: 0 },
    textsNow: () => new Strings(englishTable),
  };
  const state = tapsOn(renderHook(() => useMedicationForm(deps)).result);
  return { state, seen, close, provider };
}

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the state changes
 * they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('suggestions while typing', () => {
  beforeEach(() => vi.useFakeTimers());

  it('"a", "as", "asp" typed within a second ask once, for "asp", and show its answer', async () => {
    const { state, seen } = form((config) => ({ status: 200, data: [`${config.params.query} answer`] }));
    for (const text of ['a', 'as', 'asp']) {
      // Not awaited, because the clock that the search waits for moves only in the next line.
      void state.type(text);
      await advance(300);
    }
    // The keys fell at 0, 300 and 600 ms and the clock stands at 900, so "asp" is still waiting.
    expect(state.view).toMatchObject({ listOpen: true, searching: true });
    await advance(1000);
    expect(seen.map((config) => config.params)).toEqual([{ query: 'asp' }]);
    expect(state.view).toMatchObject({ suggestions: ['asp answer'], searching: false, searchFailed: false });
  });

  it('an empty text asks nothing, closes the list and drops the search still waiting', async () => {
    const { state, seen } = form(() => ({ status: 200, data: ['Aspirin'] }));
    void state.type('as');
    // Still within the pause, so no request for "as" has gone out when the text is emptied.
    await advance(500);
    // Can be awaited with the clock at rest, since an empty text is not held back.
    await state.type('');
    await advance(2000);
    expect(seen).toHaveLength(0);
    expect(state.view).toMatchObject({ listOpen: false, suggestions: [], touched: true, text: '' });
  });

  it('a failed search offers nothing and says so in the list', async () => {
    const { state } = form(() => ({ status: 500, data: { detail: 'down' } }));
    // The promise is kept and awaited after the clock has moved; awaiting it here would hang.
    const typing = state.type('asp');
    await advance(1000);
    await typing;
    expect(state.view).toMatchObject({ suggestions: [], searching: false, searchFailed: true, listOpen: true });
  });

  it('the arrow keys walk the list and Enter picks; "custom medication" keeps the typed name', async () => {
    const { state } = form(() => ({ status: 200, data: [] }));
    const typing = state.type('Xyzzy');
    await advance(1000);
    await typing;
    // The backend offered nothing, so the list holds just the fallback entry.
    expect(state.view.suggestions).toEqual(['custom medication']);
    // From -1 the step gives 0, and (0 + 1) % 1 = 0 makes the single entry active.
    state.moveActive(1);
    expect(state.pickActive()).toBe(true);
    expect(state.view).toMatchObject({ text: 'Xyzzy', selectedName: 'Xyzzy', picked: true, listOpen: false });
  });
});

describe('saving', () => {
  const created = (id: number) => ({ status: 201, data: { id } });
  // Typing a name also sends a drug search; filtering it out leaves the requests of the save.
  const changes = (seen: InternalAxiosRequestConfig[]) => seen.map(sent).filter((line) => !line.includes('drug'));

  it('a refused medication keeps the page with its detail and sends no reminder', async () => {
    // The search fails with this answer too, but `type` catches that and the test goes on.
    const { state, seen, close } = form(() => ({ status: 500, data: { detail: 'Database busy' } }));
    await state.type('Aspirin');
    // Hides the reminder button, so the save has a reminder to send. Otherwise its absence below
    // would prove nothing.
    state.showReminder();
    await state.save();
    expect(changes(seen)).toEqual(['POST /medication']);
    expect(close).not.toHaveBeenCalled();
    expect(state.view).toMatchObject({ saving: false, cardShown: true, text: 'Aspirin', edited: undefined });
    expect(state.view.saveError).toBeTruthy();
  });

  it('a refused reminder keeps the saved medication: the next save sends the reminder, never a second medication', async () => {
    // The adapter reads this variable at each request, so assigning it later changes the next
    // reminder's answer.
    let reminderAnswer: FakeAnswer = { status: 500, data: { detail: 'No' } };
    const { state, seen, close, provider } = form((config) =>
      config.url?.includes('reminder') ? reminderAnswer : created(5),
    );
    await state.type('Aspirin');
    state.showReminder();
    await state.save();
    expect(close).not.toHaveBeenCalled();
    expect(state.view.saveError).toBe(english.medicationSavedReminderNot);
    // The index is looked up in the provider's list, so the medication is already there although
    // its reminder was refused.
    expect(state.view.edited).toEqual({ id: 5, index: 0 });
    reminderAnswer = created(9);
    // With `edited` set, this save takes the edit path: a PUT for id 5, then the reminder again.
    await state.save();
    expect(changes(seen)).toEqual(['POST /medication', 'POST /reminder', 'PUT /medication/5', 'POST /reminder']);
    expect(close).toHaveBeenCalledOnce();
    // One row, with id 5 from the first save and reminder id 9 from the second.
    expect(provider.medicationList.map((entry) => [entry.id, entry.reminder?.id])).toEqual([[5, 9]]);
  });

  it('save runs once while busy', async () => {
    const { state, seen } = form(() => created(5));
    await state.type('Aspirin');
    // Both calls start before a redraw, so the second is stopped by the `saving` ref and not by
    // the view.
    await Promise.all([state.save(), state.save()]);
    expect(changes(seen)).toEqual(['POST /medication']);
  });

  it('the edit page edits a copy of the stored reminder, so leaving without a save changes nothing', () => {
    const stored = initialReminder('Take Aspirin', '2025-01-10');
    stored.id = 3;
    const { state, provider } = form(() => created(5), new MedicationModel(5, 'Aspirin', stored));
    expect(state.view).toMatchObject({ cardShown: true, reminderButtonShown: false, text: 'Aspirin' });
    // Differs from the template's 09:00, so an object shared with the provider would show the
    // change.
    state.reminder.time = '11:15';
    expect(provider.medicationList[0]!.reminder!.time).toBe('09:00');
  });

  it('an emptied field on the edit page sends nothing and shows the field message', async () => {
    const { state, seen } = form(() => created(5), new MedicationModel(5, 'Aspirin'));
    await state.type('');
    // The empty text ends the save before the provider is called.
    await state.save();
    expect(changes(seen)).toHaveLength(0);
    expect(state.view.touched).toBe(true);
  });
});
