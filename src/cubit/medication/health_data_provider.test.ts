// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Frequency, NotificationPreferences, Reminder } from '@/core/models/reminder';
import { MedicationService } from '@/core/services/medication_service';
import { ReminderService } from '@/core/services/reminder_service';
import { Logger } from '@/logger';
import { signedInStandIn, type SignedIn } from '@/test/signed_in';
import { HealthDataProvider } from './health_data_provider';

/**
 * Renewed before each test, so requests and saved medications do not carry over from one test to
 * the next.
 */
let session: SignedIn;

beforeEach(async () => {
  Logger.setSink(() => undefined);
  session = await signedInStandIn();
});
afterEach(() => session.standIn.stop());

/**
 * Builds a new reminder per call, because the provider writes the title, medication id and
 * reminder id onto the object it is given.
 */
const defaultReminder = () =>
  new Reminder({
    title: 'Name this reminder',
    time: '09:00',
    amPm: 'AM',
    repeatType: 'weekly',
    frequency: new Frequency(1, 'hr', [0, 1, 0, 0, 0, 0, 0]),
    startDate: '2024-05-01',
    timezone: 'string',
    notificationPreferences: new NotificationPreferences(true, false, false),
    metadata: 'string',
    isActive: true,
  });

/**
 * Matches by prefix, so a path ending in a slash also finds requests that carry an id after it.
 */
const sentTo = async (method: string, path: string) =>
  (await session.requests()).filter((entry) => entry.method === method && entry.url.startsWith(path));

describe('HealthDataProvider', () => {
  it('adds a medication, then its reminder titled for it and attached to it', async () => {
    const provider = new HealthDataProvider(new MedicationService(), new ReminderService());
    const notified: number[] = [];
    // Records the list length at each notification, which shows both how often listeners were
    // called and what they saw.
    provider.store.subscribe((list) => notified.push(list.length));
    const reminder = defaultReminder();

    const outcome = await provider.addMedication('Folic acid', reminder);

    expect(outcome.success).toBe(true);
    const [medication] = provider.medicationList;
    expect(medication).toMatchObject({ name: 'Folic acid', reminder });
    expect(reminder).toMatchObject({ title: 'Take Folic acid', medicationId: medication!.id });
    // The id was absent from the factory's reminder; the provider copies it from the successful
    // response.
    expect(reminder.id).toEqual(expect.any(Number));
    const [posted] = await sentTo('POST', '/api/v1/reminder');
    expect(posted!.body).toMatchObject({ title: 'Take Folic acid', medication_id: medication!.id });
    // Two requests were made but listeners hear once, after the reminder's result is known.
    expect(notified).toEqual([1]);

    // The list as the backend gives it back carries the reminder in the app's view.
    await provider.getMedicationList();
    // The list now holds models built from the response, so the time sent as 09:00 reads 9:00:00
    // here.
    expect(provider.medicationList[0]!.reminder).toMatchObject({
      id: reminder.id,
      time: '9:00:00',
      frequency: { days: [0, 1, 0, 0, 0, 0, 0] },
    });
  });

  it('reports a failed reminder, yet keeps the medication it saved', async () => {
    const provider = new HealthDataProvider(new MedicationService(), new ReminderService());
    const reminder = defaultReminder();
    // The medication request goes first and does not use the reminder, so this start date can only
    // fail the second step.
    reminder.startDate = 'tomorrow';
    const outcome = await provider.addMedication('Iron', reminder);
    expect(outcome).toMatchObject({
      success: false,
      detail: 'There was some error. Try again.',
      medication: { success: true },
      reminder: { success: false },
    });
    expect(provider.medicationList.map((entry) => entry.name)).toEqual(['Iron']);
    // Without an id, a later edit with this reminder would create it instead of trying to change
    // it.
    expect(reminder.id).toBeUndefined();
  });

  it('a failed medication changes nothing, notifies no one and creates no reminder', async () => {
    const provider = new HealthDataProvider(new MedicationService(), new ReminderService());
    let notified = false;
    provider.store.subscribe(() => (notified = true));
    const outcome = await provider.addMedication(' ', defaultReminder());
    expect(outcome).toMatchObject({ success: false, detail: 'There was some error. Try again.' });
    // An absent reminder result means the step was not attempted, unlike a result whose `success`
    // is false.
    expect(outcome.reminder).toBeUndefined();
    expect(provider.medicationList).toEqual([]);
    expect(notified).toBe(false);
    expect(await sentTo('POST', '/api/v1/reminder')).toEqual([]);
  });

  it('on edit changes a saved reminder with PUT, and creates a missing one for the medication', async () => {
    const provider = new HealthDataProvider(new MedicationService(), new ReminderService());
    await provider.addMedication('Iron', defaultReminder());
    await provider.addMedication('Folic acid');
    const [iron, folic] = provider.medicationList;

    // The add gave this reminder its id, so the edit takes the PUT branch.
    expect((await provider.editMedication('Iron 65 mg', iron!.id, 0, iron!.reminder)).success).toBe(true);
    const [put] = await sentTo('PUT', '/api/v1/reminder/');
    expect(put!.url).toBe(`/api/v1/reminder/${iron!.reminder!.id}`);
    expect(put!.body).toMatchObject({ title: 'Take Iron 65 mg' });
    // The reminder object still holds its medication id, but an update does not send it.
    expect(put!.body).not.toHaveProperty('medication_id');

    const fresh = defaultReminder();
    // Folic acid was added without a reminder and this one has no id, so the edit sets the
    // medication id and creates it.
    await provider.editMedication('Folic acid', folic!.id, 1, fresh);
    const posts = await sentTo('POST', '/api/v1/reminder');
    // The first POST belongs to Iron's reminder, so the last one is the one to check.
    expect(posts.at(-1)!.body).toMatchObject({ title: 'Take Folic acid', medication_id: folic!.id });
    expect(provider.medicationList.map((entry) => [entry.name, entry.reminder?.id])).toEqual([
      ['Iron 65 mg', iron!.reminder!.id],
      ['Folic acid', fresh.id],
    ]);
  });

  it('replaces the entry by its id when the list moved since the screen read the index', async () => {
    const provider = new HealthDataProvider(new MedicationService(), new ReminderService());
    await provider.addMedication('Iron');
    await provider.addMedication('Folic acid');
    const folic = provider.medicationList[1]!;
    // Index 0 holds Iron, whose id differs from the one given, so the provider searches by id and
    // replaces the entry at index 1.
    await provider.editMedication('Folate', folic.id, 0);
    expect(provider.medicationList.map((entry) => entry.name)).toEqual(['Iron', 'Folate']);
  });

  it('keeps its list when a reload fails, and passes the failure on', async () => {
    const provider = new HealthDataProvider(new MedicationService(), new ReminderService());
    await provider.addMedication('Iron');
    // With the backend stopped the request itself fails, so the rejection comes before the
    // provider touches its list.
    await session.standIn.stop();
    await expect(provider.getMedicationList()).rejects.toThrow('Internet not connected');
    expect(provider.medicationList.map((entry) => entry.name)).toEqual(['Iron']);
  });

  it('reset empties the list', async () => {
    const provider = new HealthDataProvider(new MedicationService(), new ReminderService());
    await provider.addMedication('Iron');
    provider.reset();
    expect(provider.medicationList).toEqual([]);
  });
});
