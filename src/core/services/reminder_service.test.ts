// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ModelFormatError } from '@/core/models/model_format_error';
import { Frequency, NotificationPreferences, Reminder, type ReminderFields } from '@/core/models/reminder';
import { Logger } from '@/logger';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { signedInStandIn, type SignedIn } from '@/test/signed_in';
import { inTimeZone } from '@/test/time_zone';
import { ReminderService } from './reminder_service';

const BOGOTA = 'America/Bogota'; // UTC−5 all year
const LAGOS = 'Africa/Lagos'; // UTC+1 all year

/**
 * A weekly reminder for Mondays at 9 PM, its flags Sunday first as the app holds them. The changes
 * are spread last, so passing undefined for a field clears the default. Frequency and preferences
 * are built anew on each call, which keeps a change made by one test out of the next.
 */
const reminder = (changes: Partial<ReminderFields> = {}) =>
  new Reminder({
    title: 'Vitamins',
    time: '09:00',
    amPm: 'PM',
    repeatType: 'weekly',
    frequency: new Frequency(1, 'week', [0, 1, 0, 0, 0, 0, 0]),
    startDate: '2024-05-01',
    timezone: 'America/Bogota',
    notificationPreferences: new NotificationPreferences(true, false, true),
    metadata: { source: 'test' },
    isActive: true,
    ...changes,
  });

// Discards log output, so the failures provoked below do not clutter the test run.
beforeEach(() => Logger.setSink(() => undefined));

describe('time of day between the phone and the backend', () => {
  // The hour stays on the 24-hour clock even though a half of the day goes with it, hence "14:00
  // PM". 12 AM counts as hour 0: in Bogota 00:15 plus five hours is 05:15 AM. Seconds are accepted
  // in the local text but not sent.
  it.each([
    [BOGOTA, '09:00 AM', '14:00 PM'],
    [BOGOTA, '09:00 PM', '02:00 AM'],
    [BOGOTA, '12:15 AM', '05:15 AM'],
    [BOGOTA, '12:00 PM', '17:00 PM'],
    [BOGOTA, '9:30:00 PM', '02:30 AM'],
    [LAGOS, '09:00 AM', '08:00 AM'],
    [LAGOS, '12:30 AM', '23:30 PM'],
    [LAGOS, '12:00 PM', '11:00 AM'],
    [LAGOS, '11:45 PM', '22:45 PM'],
  ])('in %s local %s is sent as %s, the UTC time with its own half of the day', (zone, local, wire) => {
    // The date is built inside the callback so that it is midnight of 1 May (months count from 0)
    // in the zone under test, not in the machine's own.
    const sent = inTimeZone(zone, () => ReminderService.convertToUTC(local, new Date(2024, 4, 1)));
    expect(`${sent.time} ${sent.amPm}`).toBe(wire);
  });

  // Some wire times belong to a neighbouring UTC day. In Lagos 23:30 UTC on 1 May is already 2
  // May, so the moment one day earlier is taken, which is 00:30 on 1 May. In Bogota 02:00 UTC on 1
  // May is still 30 April, so the moment one day later is taken, 21:00 on 1 May.
  it.each([
    [BOGOTA, '14:00', '9:00:00 AM'],
    [BOGOTA, '02:00', '9:00:00 PM'],
    [BOGOTA, '05:15', '12:15:00 AM'],
    [BOGOTA, '17:00:30', '12:00:30 PM'],
    [LAGOS, '23:30', '12:30:00 AM'],
    [LAGOS, '08:00', '9:00:00 AM'],
    [LAGOS, '11:00', '12:00:00 PM'],
  ])('in %s the wire time %s shows as %s', (zone, wire, shown) => {
    const local = inTimeZone(zone, () => ReminderService.convertUTCToLocalIn12HourFormat(wire, new Date(2024, 4, 1)));
    expect(`${local.time} ${local.amPm}`).toBe(shown);
  });

  // Chicago is UTC−6 in winter and UTC−5 in summer; it changed on 9 March and 2 November 2025.
  it.each([
    ['2025-01-15', '9:00 PM', '03:00 AM'],
    ['2025-07-15', '9:00 PM', '02:00 AM'],
    ['2025-03-09', '9:00 PM', '02:00 AM'],
    ['2025-03-08', '11:30 PM', '05:30 AM'],
    ['2025-11-02', '12:30 AM', '05:30 AM'],
    ['2025-01-15', '9:00 AM', '15:00 PM'],
  ])('in Chicago a reminder starting %s at %s is sent as %s and reads back as set on any day', (start, local, wire) => {
    // Builds a local date from its parts; new Date(text) would read a bare date as UTC midnight,
    // which is still the day before in Chicago.
    const startDate = (text: string) =>
      new Date(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8)));
    const roundTrip = inTimeZone('America/Chicago', () => {
      const sent = ReminderService.requestBody(
        reminder({ time: local.split(' ')[0]!, amPm: local.split(' ')[1]!, startDate: start }),
        'add',
      );
      // Lists the same body as if today were in winter, in summer and on the start day. The offset
      // must come from start_date and not from today, or one of the readings would be an hour off.
      // The body names its metadata "meta", so the listed form's own key is added here.
      const listed = ['2025-01-20', '2025-07-20', start].map((today) =>
        ReminderService.fromWire({ ...sent, metadata: null }, startDate(today)),
      );
      return { sent, listed };
    });
    expect(`${roundTrip.sent.time} ${roundTrip.sent.am_pm}`).toBe(wire);
    expect(roundTrip.sent.timezone).toBe('America/Chicago');
    for (const listed of roundTrip.listed) {
      // The display time has seconds and the set time has none, so "9:00:00" is cut to "9:00"
      // before comparing.
      expect(`${listed.time.replace(/:00$/, '')} ${listed.amPm}`).toBe(local.replace(/^0/, ''));
    }
  });

  // The pattern wants an hour from 1 to 12, minutes up to 59, a colon and an upper-case half of
  // the day; each text breaks one of these or is empty.
  it.each(['9:00 XM', '13:00 PM', '09:60 AM', '0900 AM', '09:00', ''])('refuses the local time "%s"', (text) => {
    expect(() => ReminderService.convertToUTC(text)).toThrow(ModelFormatError);
  });

  // Unlike local times, wire times need a two-digit hour and carry no half of the day.
  it.each(['24:00', '9:00', '09:00 PM', ''])('refuses the wire time "%s"', (text) => {
    expect(() => ReminderService.convertUTCToLocalIn12HourFormat(text)).toThrow(ModelFormatError);
  });
});

describe('weekday flags', () => {
  it.each([
    [
      [0, 1, 0, 0, 0, 0, 0],
      [1, 0, 0, 0, 0, 0, 0],
    ],
    [
      [1, 0, 0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0, 0, 1],
    ],
    [
      [1, 1, 0, 0, 0, 0, 1],
      [1, 0, 0, 0, 0, 1, 1],
    ],
    [[], []],
  ])('Sunday first %j goes Monday first as %j and back', (sundayFirst, mondayFirst) => {
    // A copy is handed over and compared again at the end, to show that shifting leaves the
    // caller's list as it was. The empty list has its own case because moving a first element that
    // does not exist would put undefined into the result.
    const held = [...sundayFirst];
    expect(ReminderService.shiftList(held)).toEqual(mondayFirst);
    expect(ReminderService.shiftListRight(mondayFirst)).toEqual(sundayFirst);
    expect(held).toEqual(sundayFirst);
  });
});

describe('request bodies', () => {
  // Runs in Bogota because the body takes both its UTC offset and its timezone field from the
  // environment.
  const body = (kind: 'add' | 'save', changes: Partial<ReminderFields> = {}) =>
    inTimeZone(BOGOTA, () => ReminderService.requestBody(reminder(changes), kind, new Date(2024, 4, 1)));

  it('sends UTC time, Monday-first flags, the phone\'s zone, "meta" and the medication on create', () => {
    // The reminder's own timezone, "string" here, is not what is sent: the phone's zone replaces
    // it. 9 PM in Bogota becomes 02:00 AM, while start_date stays the local day.
    expect(body('add', { medicationId: 5, timezone: 'string' })).toEqual({
      title: 'Vitamins',
      time: '02:00',
      am_pm: 'AM',
      repeat_type: 'weekly',
      frequency: { value: 1, unit: 'week', days: [1, 0, 0, 0, 0, 0, 0] },
      start_date: '2024-05-01',
      timezone: 'America/Bogota',
      notification_preferences: { push: true, email: false, sms: true },
      meta: { source: 'test' },
      is_active: true,
      medication_id: 5,
    });
  });

  // The repeat type trims the frequency only on a change: "once" sends null for the whole of it
  // and "custom" null for its days. A create sends it in full either way.
  it.each([
    ['once', 'add', { value: 1, unit: 'week', days: [1, 0, 0, 0, 0, 0, 0] }],
    ['custom', 'add', { value: 1, unit: 'week', days: [1, 0, 0, 0, 0, 0, 0] }],
    ['once', 'save', null],
    ['custom', 'save', { value: 1, unit: 'week', days: null }],
    ['weekly', 'save', { value: 1, unit: 'week', days: [1, 0, 0, 0, 0, 0, 0] }],
  ] as const)('a "%s" reminder on %s sends frequency %j', (repeatType, kind, frequency) => {
    expect(body(kind, { repeatType }).frequency).toEqual(frequency);
  });

  it('without a frequency sends no value, no unit and no days', () => {
    expect(body('add', { frequency: undefined }).frequency).toEqual({ value: null, unit: null, days: [] });
  });

  it('a change carries neither the id nor the medication', () => {
    // The id travels in the request path instead.
    const sent = body('save', { id: 3, medicationId: 5 });
    expect(sent).not.toHaveProperty('id');
    expect(sent).not.toHaveProperty('medication_id');
  });

  it('a lower-case half of the day is read as upper case', () => {
    // The time pattern matches upper case only, so requestBody raises the half of the day before
    // converting; 07:05 AM in Bogota is 12:05 UTC.
    const sent = body('add', { time: '07:05', amPm: 'am' });
    expect([sent.time, sent.am_pm]).toEqual(['12:05', 'PM']);
  });

  it('leaves "meta" out when the reminder holds no metadata', () => {
    expect(body('add', { metadata: undefined })).not.toHaveProperty('meta');
  });
});

describe('answers (fake backend)', () => {
  const serviceAnswering = (answer: FakeAnswer) =>
    new ReminderService(axios.create({ adapter: fakeAdapter(() => answer) }));

  // Writes report failure in their result instead of throwing. A 200 counts as failure for a
  // create, which accepts 201 alone.
  it.each<[string, FakeAnswer, object]>([
    ['create answered 200', { status: 200, data: { id: 1 } }, { success: false, data: {}, detail: 'update failed' }],
    [
      'offline',
      'offline',
      { success: false, data: { detail: 'Internet not connected' }, detail: 'Internet not connected' },
    ],
    [
      '401',
      { status: 401, data: { detail: 'expired' } },
      { success: false, data: { detail: 'expired' }, detail: 'expired' },
    ],
  ])('%s', async (_case, answer, expected) => {
    expect(await serviceAnswering(answer).addReminder(reminder())).toEqual(expected);
  });

  it('a change accepts 200 and 201, a delete only 200', async () => {
    expect((await serviceAnswering({ status: 201, data: {} }).saveReminder(reminder({ id: 1 }))).success).toBe(true);
    expect((await serviceAnswering({ status: 204 }).deleteReminder(1)).success).toBe(false);
  });

  it('reads listed reminders without frequency or days as such', async () => {
    const listed = { ...reminder().toJson(), id: 1, time: '14:00' };
    const service = serviceAnswering({
      status: 200,
      data: [
        { ...listed, frequency: null },
        { ...listed, frequency: { value: 2, unit: 'hr' } },
      ],
    });
    // Both shapes pass through the weekday shift untouched, since there are no days to move: a
    // null frequency reads as undefined, and missing days stay undefined instead of becoming an
    // empty list.
    const [withoutFrequency, withoutDays] = await service.getReminders();
    expect(withoutFrequency!.frequency).toBeUndefined();
    expect(withoutDays!.frequency).toEqual(new Frequency(2, 'hr', undefined));
  });

  // Listing throws where the writes above return a result, so a failed load cannot be mistaken for
  // having no reminders. One unreadable element fails the whole list.
  it.each<[string, FakeAnswer]>([
    ['a 204', { status: 204 }],
    [
      'an element without a title',
      { status: 200, data: [{ ...reminder().toJson(), title: undefined, time: '14:00' }] },
    ],
    ['a refusal', { status: 500, data: { detail: 'x' } }],
  ])('listing fails on %s', async (_case, answer) => {
    await expect(serviceAnswering(answer).getReminders()).rejects.toThrow();
  });

  it('refuses to change a reminder that was never saved, and an unreadable time, before sending', async () => {
    // Collects each request the adapter receives; its staying empty proves that both calls failed
    // before sending.
    const seen: Parameters<typeof fakeAdapter>[1] = [];
    const service = new ReminderService(axios.create({ adapter: fakeAdapter(() => ({ status: 200 }), seen) }));
    await expect(service.saveReminder(reminder())).rejects.toThrow();
    await expect(service.addReminder(reminder({ amPm: 'XM' }))).rejects.toThrow(ModelFormatError);
    expect(seen).toHaveLength(0);
  });
});

describe('against the stand-in', () => {
  let session: SignedIn;
  // Each test gets its own session, and afterEach stops its server, so reminders do not carry
  // over.
  beforeEach(async () => {
    session = await signedInStandIn();
  });
  afterEach(() => session.standIn.stop());

  it('creates, lists, changes and deletes, converting only copies', async () => {
    const service = new ReminderService();
    const mine = reminder();
    const created = await service.addReminder(mine);
    expect(created.success).toBe(true);
    // The reply's flags are turned back to Sunday first, while the body that was sent has Monday
    // first and the caller's reminder is unchanged.
    expect(created.data).toMatchObject({ title: 'Vitamins', frequency: { days: [0, 1, 0, 0, 0, 0, 0] } });
    expect(mine.frequency!.days).toEqual([0, 1, 0, 0, 0, 0, 0]);
    const [sent] = await session.requests();
    expect(sent!.body).toMatchObject({ frequency: { days: [1, 0, 0, 0, 0, 0, 0] } });

    const [listed] = await service.getReminders();
    // No zone is fixed here: the time goes out and comes back with the offset of the same start
    // date, so 9 PM returns as 9 PM.
    expect(listed).toMatchObject({ id: created.data!.id, title: 'Vitamins', amPm: 'PM', time: '9:00:00' });
    expect(listed!.frequency!.days).toEqual([0, 1, 0, 0, 0, 0, 0]);

    listed!.time = '07:30';
    // Saving as "once" sends a null frequency, so the weekday flags are gone when the reminder is
    // listed again.
    listed!.repeatType = 'once';
    expect((await service.saveReminder(listed!)).success).toBe(true);
    const [changed] = await service.getReminders();
    expect(changed).toMatchObject({ time: '7:30:00', repeatType: 'once', frequency: undefined });

    expect(await service.deleteReminder(listed!.id!)).toEqual({ success: true, data: {} });
    expect(await service.getReminders()).toEqual([]);
  });

  it("refuses a reminder without a title, and another user's reminder", async () => {
    const service = new ReminderService();
    // The service does not check the title itself, so this refusal comes from the backend's
    // answer.
    expect(await service.addReminder(reminder({ title: ' ' }))).toMatchObject({
      success: false,
      detail: 'There was some error. Try again.',
    });
    const { data } = await service.addReminder(reminder());
    // The same service object goes on under the other user, whose delete must fail and whose list
    // must not show the first user's reminder.
    await session.switchTo('ana');
    expect((await service.deleteReminder(data!.id as number)).success).toBe(false);
    expect(await service.getReminders()).toEqual([]);
  });
});
