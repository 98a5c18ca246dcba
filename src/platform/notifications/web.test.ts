/*
 * Runs the browser scheduler against a fake clock, a fake Notification class and the test
 * environment's localStorage. A test usually sets the time and initializes through started,
 * schedules, then lets the clock run to just before and onto the due moment. Deliveries are read
 * from FakeNotification.shown, clicks from taps and the stored schedule from pending(). A reload
 * is played by dropping the timers and building a second instance over the same storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runFileInTimeZone } from '@/test/time_zone';
import type { NotificationTap } from './notifications_port';
import { WebLocalNotifications } from './web';

// Repeats are worked out from local hours, so the UTC times expected below hold only in this zone.
runFileInTimeZone('America/New_York');

/** Stands in for the browser's Notification API and keeps what it was asked to show. */
class FakeNotification {
  /**
   * Read again at every delivery, so a test can deny permission before the notification falls due.
   */
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    // Constructing a browser notification is what shows it, so recording here counts deliveries in
    // order.
    FakeNotification.shown.push(this);
  }
  close() {
    // Only the flag is set; onclose is not called as a browser would do.
    this.closed = true;
  }
}

/**
 * first sets the first delivery alone; later ones follow from hour and minute, so both should name
 * the same time of day.
 */
const checkin = (first: string) => ({
  id: 1,
  title: 'Daily check-in',
  body: 'How are you feeling today?',
  channelId: 'channel',
  payload: '{"data":{"action":"update_mood"}}',
  first: new Date(first),
  hour: 8,
  minute: 0,
});

let taps: NotificationTap[];

beforeEach(() => {
  vi.useFakeTimers();
  FakeNotification.permission = 'granted';
  FakeNotification.shown = [];
  // The scheduler looks Notification up on the global object at each display, so the stub works
  // without being passed in.
  vi.stubGlobal('Notification', FakeNotification);
  localStorage.clear();
  taps = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function started(at: string): Promise<WebLocalNotifications> {
  // Moving the clock this way fires no timers. It has to come before initialize, which compares
  // stored deliveries with the current time.
  vi.setSystemTime(new Date(at));
  const notifications = new WebLocalNotifications();
  await notifications.initialize((tap) => taps.push(tap));
  return notifications;
}

/** Lets the clock run, timers and all, up to the moment. */
const runUntil = (moment: string) => vi.advanceTimersByTimeAsync(new Date(moment).getTime() - Date.now());

const shownAt = () => FakeNotification.shown.map((shown) => shown.title);

describe('the browser scheduler', () => {
  it('shows the check-in when due and every day after at 08:00 local time, across the clock change', async () => {
    const notifications = await started('2026-03-06T21:00:00-05:00');
    await notifications.scheduleDaily(checkin('2026-03-07T08:00:00-05:00'));

    // One second short of the due time proves that nothing shows early.
    await runUntil('2026-03-07T07:59:59-05:00');
    expect(shownAt()).toEqual([]);
    await runUntil('2026-03-07T08:00:00-05:00');
    expect(shownAt()).toEqual(['Daily check-in']);
    // The tag is built from the id, which lets a later notification with the same id replace this
    // one.
    expect(FakeNotification.shown[0]!.options).toMatchObject({ body: 'How are you feeling today?', tag: 'olva-1' });

    // 08:00 in New York is an hour earlier in UTC once summer time has begun.
    await runUntil('2026-03-08T11:59:59Z');
    expect(shownAt()).toHaveLength(1);
    await runUntil('2026-03-08T12:00:00Z');
    expect(shownAt()).toHaveLength(2);
    // The second delivery already stored the third: 08:00 on 9 March at -04:00 is 12:00Z.
    expect(notifications.pending().map((entry) => new Date(entry.next).toISOString())).toEqual([
      '2026-03-09T12:00:00.000Z',
    ]);
  });

  it('keeps one schedule per id: scheduling again replaces the earlier one', async () => {
    const notifications = await started('2026-03-10T07:00:00-04:00');
    await notifications.scheduleDaily(checkin('2026-03-11T08:00:00-04:00'));
    await notifications.scheduleDaily({ ...checkin('2026-03-12T08:00:00-04:00'), title: 'Replaced' });
    expect(notifications.pending()).toHaveLength(1);

    // Runs past the replaced delivery of 11 March: its timer must be gone, not just its stored
    // entry.
    await runUntil('2026-03-11T09:00:00-04:00');
    expect(shownAt()).toEqual([]);
    await runUntil('2026-03-12T08:00:00-04:00');
    expect(shownAt()).toEqual(['Replaced']);
  });

  it('handles a click like a tap on Android: the payload goes to the tap handler', async () => {
    const notifications = await started('2026-03-10T07:59:00-04:00');
    await notifications.scheduleDaily(checkin('2026-03-10T08:00:00-04:00'));
    await runUntil('2026-03-10T08:00:00-04:00');
    FakeNotification.shown[0]!.onclick!();
    expect(taps).toEqual([{ notificationId: 1, payload: '{"data":{"action":"update_mood"}}' }]);
    expect(FakeNotification.shown[0]!.closed).toBe(true);
  });

  // Firing moves the entry on to the next day whether or not anything could be displayed.
  it('shows nothing without the permission, yet stays scheduled for the next day', async () => {
    FakeNotification.permission = 'denied';
    const notifications = await started('2026-03-10T07:59:00-04:00');
    await notifications.scheduleDaily(checkin('2026-03-10T08:00:00-04:00'));
    await runUntil('2026-03-10T08:00:00-04:00');
    expect(shownAt()).toEqual([]);
    expect(notifications.pending().map((entry) => new Date(entry.next).toISOString())).toEqual([
      '2026-03-11T12:00:00.000Z',
    ]);
  });

  it('after a reload keeps the schedule, skipping a delivery missed while no page was open', async () => {
    const first = await started('2026-03-10T07:00:00-04:00');
    await first.scheduleDaily(checkin('2026-03-10T08:00:00-04:00'));
    // The timers go while localStorage stays, as when the page is closed.
    vi.clearAllTimers();

    const reloaded = await started('2026-03-10T10:00:00-04:00');
    // Fires a timer armed with no delay, which is how a missed delivery would show late if it were
    // kept.
    await vi.advanceTimersByTimeAsync(0);
    expect(shownAt()).toEqual([]);
    expect(reloaded.pending().map((entry) => new Date(entry.next).toISOString())).toEqual(['2026-03-11T12:00:00.000Z']);
  });

  it('shows a notification scheduled once when due, then forgets it; one missed while no page was open is dropped', async () => {
    const followUp = (at: string) => ({
      id: 1012,
      title: 'Health follow-up',
      body: 'How are you?',
      channelId: 'channel',
      payload: '{"notification":{"id":"12"}}',
      at: new Date(at),
    });
    const notifications = await started('2026-03-10T07:00:00-04:00');
    await notifications.scheduleOnce(followUp('2026-03-10T11:00:00-04:00'));
    await runUntil('2026-03-10T10:59:59-04:00');
    expect(shownAt()).toEqual([]);
    await runUntil('2026-03-10T11:00:00-04:00');
    expect(shownAt()).toEqual(['Health follow-up']);
    FakeNotification.shown[0]!.onclick!();
    expect(taps).toEqual([{ notificationId: 1012, payload: '{"notification":{"id":"12"}}' }]);
    // Without an hour and minute there is no next delivery, so firing removes the entry.
    expect(notifications.pending()).toEqual([]);
    await runUntil('2026-03-11T11:00:00-04:00');
    expect(shownAt()).toHaveLength(1);

    await notifications.scheduleOnce(followUp('2026-03-11T15:00:00-04:00'));
    vi.clearAllTimers();
    // Initializing an hour after the due time drops the one-time entry, where a daily one would
    // move to its next 08:00.
    const reloaded = await started('2026-03-11T16:00:00-04:00');
    await vi.advanceTimersByTimeAsync(0);
    expect(reloaded.pending()).toEqual([]);
    expect(shownAt()).toHaveLength(1);
  });

  // Each case stops at a different point: parsing throws, the list check fails, or the entry fails
  // the schema because its id is not an integer.
  it.each([
    ['text that is not JSON', '{oops'],
    ['JSON that is not a list', JSON.stringify({ id: 1 })],
    ['a list with a broken entry', JSON.stringify([{ id: 'one' }])],
  ])('treats a stored schedule of %s as empty', async (_case, stored) => {
    // The key has to match the scheduler's own, and the text must be in place before initialize,
    // which reads the store and writes it back.
    localStorage.setItem('olva.dailyNotifications', stored);
    const notifications = await started('2026-03-10T07:00:00-04:00');
    expect(notifications.pending()).toEqual([]);
  });
});

describe('at a sign-out', () => {
  it('closes what is on show and keeps the daily check-in scheduled', async () => {
    // Showing and scheduling work without initialize, which is needed here only for taps and for
    // re-arming stored entries.
    const notifications = new WebLocalNotifications();
    await notifications.show({ id: 2, title: 'Health follow-up', body: 'Hi Maria', channelId: 'channel' });
    await notifications.scheduleDaily(checkin('2026-03-11T08:00:00-04:00'));
    await notifications.dismissShown();
    expect(FakeNotification.shown.map((shown) => shown.closed)).toEqual([true]);
    expect(notifications.pending().map((entry) => entry.id)).toEqual([1]);
  });

  it('drops the follow-ups still to come, which never show, and keeps the daily check-in', async () => {
    const notifications = await started('2026-03-10T07:00:00-04:00');
    await notifications.scheduleDaily(checkin('2026-03-11T08:00:00-04:00'));
    await notifications.scheduleOnce({
      id: 1012,
      title: 'Health follow-up',
      body: 'Hi Maria, how are you?',
      channelId: 'channel',
      at: new Date('2026-03-10T11:00:00-04:00'),
    });
    // Entries lacking an hour and minute count as one-time, so 1012 goes and 1 stays.
    await notifications.cancelOnce();
    expect(notifications.pending().map((entry) => entry.id)).toEqual([1]);
    // Reaching the old due time shows that nothing is delivered after the cancellation.
    await runUntil('2026-03-10T11:00:00-04:00');
    expect(shownAt()).toEqual([]);
  });
});
