// @vitest-environment node
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey, type NavigatorState } from '@/ui/navigation/navigator';
import { NotificationData } from '@/core/models/notification_data';
import { ACCESS_TOKEN_KEY } from '@/core/network/session_tokens';
import { AppLocalizations } from '@/localization/app_localizations';
import { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import { MemoryLocalNotifications } from '@/platform/notifications/memory';
import { MemoryPush } from '@/platform/push/memory';
import { testNavigator } from '@/test/screen_support';
import { signedInStandIn, type SignedIn } from '@/test/signed_in';
import { memorySecureStorage } from '@/test/standin';
import { serveTranslations, shippedTranslations } from '@/test/translation_files';
import { openNotificationTarget } from '@/ui/navigation/notification_targets';
import { LoginPage } from '@/ui/pages/account/login_page';
import {
  CLOUD_MESSAGE_NOTIFICATION_ID,
  DAILY_CHECKIN_NOTIFICATION_ID,
  FOLLOW_UP_NOTIFICATION_ID_FROM,
  NOTIFICATION_CHANNEL,
  NotificationService,
} from './notification_service';

/**
 * Rebuilt by `beforeEach` for each test, so shown notifications, screens and log lines never carry
 * over from one test to the next.
 */
let session: SignedIn;
let local: MemoryLocalNotifications;
let push: MemoryPush;
let navigatorKey: NavigatorKey;
let navigator: NavigatorState;
let logged: string[];

const english = shippedTranslations('en') as Record<string, string>;

beforeEach(async () => {
  session = await signedInStandIn();
  await session.standIn.preferences.setBool('isLoggedIn', true);
  local = new MemoryLocalNotifications();
  push = new MemoryPush();
  navigatorKey = new NavigatorKey();
  navigator = testNavigator('/dashboard');
  // The service's opener goes through this key, so without the binding a tap would reach no
  // navigator.
  navigatorKey.bind(navigator);
  logged = [];
  Logger.setSink((message) => logged.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await session.standIn.stop();
});

/**
 * No client or secure storage is passed, so the constructor falls back to the authorized client
 * and the platform port; call this only after `beforeEach` has set up the session. Preferences go
 * in as a function, which lets a test change the login flag after building the service. Without
 * `now` the real clock is used.
 */
function service(now?: Date): NotificationService {
  return new NotificationService({
    // As the app root opens them: on the root navigator.
    open: (target) => openNotificationTarget(navigatorKey, target),
    localNotifications: local,
    push,
    preferences: () => session.standIn.preferences,
    texts: () => new Strings(),
    ...(now ? { now: () => now } : {}),
  });
}

/** The screens pushed over the first page, by the stand-in's name and what it was given. */
function opened(): { screen: unknown; args: unknown }[] {
  return navigator
    .getLayers()
    .slice(1)
    .map((layer) => {
      const child = layer.page.child;
      if (!isValidElement(child)) return { screen: child, args: undefined };
      // The page draws its screen from its module, with these props.
      const props = (child as ReactElement<{ props: { screen?: string; args?: unknown } }>).props.props;
      // A built screen has no stand-in name; it is given the route's values as its own props.
      if (props.screen === undefined) return { screen: undefined, args: props };
      // Missing args become an empty object, so an expectation can tell a named screen without
      // values from a built one, whose `screen` is undefined.
      return { screen: props.screen, args: props.args ?? {} };
    });
}

/**
 * Matches on the address alone, so a DELETE counts as well as a PUT; an empty list therefore
 * proves that neither an upload nor a removal was sent.
 */
const deviceTokenPuts = async () =>
  (await session.requests()).filter((request) => request.url.startsWith('/api/v1/user/me/device-token'));

describe('setting up', () => {
  it('creates the channel, asks for permission twice and registers the push token of a signed-in user', async () => {
    await service().init();

    expect(local.channels).toEqual([NOTIFICATION_CHANNEL]);
    // The order matters here: the provisional request comes first and the full one second, and the
    // status logged below is the answer to the second.
    expect(push.permissionRequests).toEqual([{ provisional: true }, { provisional: false }]);
    expect(logged).toContain('Initialize Notifications true');
    expect(logged).toContain('User granted permission: authorized');
    // `init` starts the permission question and the upload without awaiting them, so the request
    // may arrive after `init` has resolved.
    await vi.waitFor(async () => expect(await deviceTokenPuts()).toHaveLength(1));
    expect((await deviceTokenPuts())[0]!.method).toBe('PUT');
    const stored = session.standIn.db.prepare('SELECT device_token, user_id FROM device_tokens').all();
    expect(stored).toEqual([{ device_token: 'push-token-1', user_id: session.userId }]);
  });

  it('uploads the new token when cloud messaging rotates it, and never logs a token', async () => {
    const hub = service();
    await hub.init();
    await vi.waitFor(async () => expect(await deviceTokenPuts()).toHaveLength(1));

    // The token is read from the push port at the moment of sending. Rotating before the first PUT
    // has arrived could make that upload carry the second token already, and the first would never
    // be stored.
    push.rotateToken('push-token-2');
    await vi.waitFor(async () => expect(await deviceTokenPuts()).toHaveLength(2));
    // The sign-up code check uploads through the same call.
    void hub.uploadDeviceToken();
    await vi.waitFor(async () => expect(await deviceTokenPuts()).toHaveLength(3));

    // Three uploads leave two rows: the third sent `push-token-2` again, and a token already
    // registered for her adds no row.
    const tokens = session.standIn.db.prepare('SELECT device_token FROM device_tokens ORDER BY device_token').all();
    expect(tokens).toEqual([{ device_token: 'push-token-1' }, { device_token: 'push-token-2' }]);
    expect(logged.join('\n')).not.toMatch(/push-token/);
  });

  // Each case takes away one condition for an upload. The first two stop at the login flag, the
  // other two inside `sendDeviceToken`, at the access token and at the push token.
  it.each([
    ['signed out', async () => void (await session.standIn.preferences.setBool('isLoggedIn', false))],
    ['without the session flag', async () => void (await session.standIn.preferences.remove('isLoggedIn'))],
    ['without an access token', () => memorySecureStorage().delete(ACCESS_TOKEN_KEY)],
    ['without cloud messaging', async () => void (push.token = null)],
  ])('sends no token %s', async (_case, arrange) => {
    await arrange();
    // The upload is awaited here, so the empty list below is final and needs no polling.
    await service().uploadDeviceToken();
    expect(await deviceTokenPuts()).toEqual([]);
  });

  it('goes on with local notifications when cloud messaging fails', async () => {
    // One call rejects and the other throws at once. `guarded` covers both, because it calls the
    // function inside its `try` and awaits the result there.
    push.requestPermission = () => Promise.reject(new Error('no cloud messaging'));
    push.onForegroundMessage = () => {
      throw new Error('no cloud messaging');
    };
    const notifications = service();
    await notifications.init();
    expect(logged).toContain('Initialize Notifications true');
    expect(logged.some((line) => line.includes('notification permission failed: no cloud messaging'))).toBe(true);
    // A tap still opens its screen, which shows that the local tap handler was registered despite
    // both failures.
    local.tap(JSON.stringify({ data: { action: 'symptom_report' } }));
    expect(opened()).toEqual([{ screen: undefined, args: { emojiState: [] } }]);
  });
});

describe('at her sign-out', () => {
  it('takes the device off her account, and off only hers, and her messages off the screen', async () => {
    const notifications = service();
    await notifications.uploadDeviceToken();
    // A second device of the same user, there to prove that the removal goes by token and not by
    // user.
    session.standIn.db
      .prepare('INSERT INTO device_tokens (user_id, device_token) VALUES (?, ?)')
      .run(session.userId, 'her-other-phone');
    await local.show({ id: CLOUD_MESSAGE_NOTIFICATION_ID, title: 'Health follow-up', body: 'Hi Maria', channelId: '' });
    const due = new Date(Date.now() + 3_600_000);
    // 1042 is the follow-up base of 1000 plus follow-up 42, the id that `scheduleFollowUp` would
    // give it.
    await local.scheduleOnce({ id: 1042, title: 'Health follow-up', body: 'Hi Maria', channelId: '', at: due });

    await notifications.forgetDevice();

    const tokens = session.standIn.db.prepare('SELECT device_token FROM device_tokens').all();
    expect(tokens).toEqual([{ device_token: 'her-other-phone' }]);
    // Two separate calls clear these: `dismissShown` on the port empties what is on show, and
    // `cancelOnce` drops the one still an hour away.
    expect(local.shown.size).toBe(0);
    expect(local.scheduledOnce.size).toBe(0);
    expect(logged).toContain('Device token removal: 200');
    expect(logged.join('\n')).not.toMatch(/push-token/);
  });

  // Clearing the screen comes before the token checks in `forgetDevice`, so a missing token ends
  // only the request to the backend.
  it.each([
    ['without cloud messaging', async () => void (push.token = null)],
    ['without an access token', () => memorySecureStorage().delete(ACCESS_TOKEN_KEY)],
  ])('sends nothing %s and still clears the screen', async (_case, arrange) => {
    await local.show({ id: CLOUD_MESSAGE_NOTIFICATION_ID, title: 'Health follow-up', body: 'Hi Maria', channelId: '' });
    await arrange();
    await service().forgetDevice();
    expect(await deviceTokenPuts()).toEqual([]);
    expect(local.shown.size).toBe(0);
  });
});

describe('cloud messages in the foreground', () => {
  // Both messages with a notification part use id 2, so the second replaces the first and one
  // remains. The third has only data and is skipped. The check-in has id 1 and is untouched.
  it('shows one with a notification part under its own id, leaving the check-in in place', async () => {
    const notifications = service();
    await notifications.init();
    notifications.updateDailyCheckin(new Date(Date.now() + 60_000));
    push.receive({ notification: { title: 'Follow-up', body: 'How are you now?' }, data: {} });
    push.receive({ notification: { title: 'Again', body: 'Still there?' }, data: {} });
    push.receive({ data: { silent: true } });

    // `showCloudMessage` does not wait for the port, so the result is polled for.
    await vi.waitFor(() => expect(local.shown.size).toBe(1));
    expect(CLOUD_MESSAGE_NOTIFICATION_ID).not.toBe(DAILY_CHECKIN_NOTIFICATION_ID);
    expect(local.shown.get(CLOUD_MESSAGE_NOTIFICATION_ID)).toEqual({
      id: CLOUD_MESSAGE_NOTIFICATION_ID,
      title: 'Again',
      body: 'Still there?',
      channelId: NOTIFICATION_CHANNEL.id,
    });
    expect([...local.scheduled.keys()]).toEqual([DAILY_CHECKIN_NOTIFICATION_ID]);
  });
});

describe('a follow-up', () => {
  it("is scheduled once at its moment under an id of its own, its payload carrying the backend's id", async () => {
    // Months count from zero, so 2 is March, matching the date text in the payload.
    const at = new Date(2026, 2, 10, 13, 0);
    // The id is empty on purpose of the check below: `scheduleFollowUp` must overwrite it with the
    // backend's id as text, here `42`, and keep the date and symptoms.
    const payload = {
      title: 'Health follow-up',
      body: 'Hi Maria',
      notification: { id: '', date: 'March 10, 2026', symptoms: '["Nausea"]' },
      data: { action: 'four_hour_followup' },
    };
    service().scheduleFollowUp(42, at, payload);
    await vi.waitFor(() => expect(local.scheduledOnce.size).toBe(1));
    const scheduled = local.scheduledOnce.get(FOLLOW_UP_NOTIFICATION_ID_FROM + 42)!;
    expect(scheduled).toMatchObject({
      title: 'Health follow-up',
      body: 'Hi Maria',
      channelId: NOTIFICATION_CHANNEL.id,
      at,
    });
    // Reads the payload back the way a tap does, so the test covers the whole path from scheduling
    // to the target.
    const data = NotificationData.fromPayload(scheduled.payload!);
    expect(NotificationService.targetOf(data)).toEqual({ kind: 'fourHourFollowUp', date: 'March 10, 2026', id: '42' });
    // With the base above both fixed ids, no follow-up number from zero upwards can replace the
    // check-in or a cloud message.
    expect(FOLLOW_UP_NOTIFICATION_ID_FROM).toBeGreaterThan(CLOUD_MESSAGE_NOTIFICATION_ID);
  });
});

describe('the daily check-in', () => {
  it('is scheduled once under its id, with its texts and payload, however often it is scheduled', async () => {
    serveTranslations({ 'en.json': JSON.stringify(english) });
    // The language has to be loaded before scheduling, since the title and body are read at that
    // moment and stored with the notification.
    await AppLocalizations.instance.setLocale('en');
    // It is 21:00 on March 10 and the check-in is asked for at 08:00 on March 11. That is still
    // ahead, so the given moment is used as `first` unchanged.
    const now = new Date(2026, 2, 10, 21, 0);
    const notifications = service(now);
    notifications.updateDailyCheckin(new Date(2026, 2, 11, 8, 0));
    notifications.updateDailyCheckin(new Date(2026, 2, 11, 8, 0));

    await vi.waitFor(() => expect(local.scheduled.size).toBe(1));
    const scheduled = local.scheduled.get(DAILY_CHECKIN_NOTIFICATION_ID)!;
    expect(scheduled).toMatchObject({
      title: english.dailyCheckin,
      body: english.howAreYouFeelingToday,
      channelId: NOTIFICATION_CHANNEL.id,
      hour: 8,
      minute: 0,
    });
    expect(scheduled.first).toEqual(new Date(2026, 2, 11, 8, 0));
    // The `update_mood` action is the part that a tap acts on: `targetOf` turns it into the mood
    // check-in.
    expect(JSON.parse(scheduled.payload!)).toEqual({
      notification: { title: 'production booking' },
      priority: 'high',
      data: { action: 'update_mood' },
      to: 'devicefcmid',
    });
  });

  it('starts at the next such time of day when given a moment already past', async () => {
    // 08:00 is an hour before the given now of 09:00, so the first check-in moves to 08:00 on
    // March 11 instead of firing at once.
    service(new Date(2026, 2, 10, 9, 0)).updateDailyCheckin(new Date(2026, 2, 10, 8, 0));
    await vi.waitFor(() => expect(local.scheduled.size).toBe(1));
    expect(local.scheduled.get(DAILY_CHECKIN_NOTIFICATION_ID)!.first).toEqual(new Date(2026, 2, 11, 8, 0));
  });

  it('logs a scheduling failure instead of losing it', async () => {
    // `updateDailyCheckin` returns nothing to await, so a rejection from the port can show up only
    // in the log.
    local.failWith = new Error('exact alarms not allowed');
    service().updateDailyCheckin(new Date(Date.now() + 60_000));
    await vi.waitFor(() => expect(logged).toContain('Daily check-in not scheduled: exact alarms not allowed'));
  });
});

describe('a tap on a notification', () => {
  const payload = (value: unknown) => JSON.stringify(value);

  // Each row holds a name, the payload text and the screens expected. An undefined `screen` stands
  // for a built screen, recognised by its props. Absent parts get defaults: the date becomes an
  // empty text, the symptoms an empty list, and the id stays undefined. The last three rows name
  // no known action and open nothing.
  it.each([
    [
      'the daily check-in',
      payload({ data: { action: 'update_mood' } }),
      [{ screen: undefined, args: { isMoodScreen: true } }],
    ],
    [
      'a symptom report',
      payload({ data: { action: 'symptom_report' } }),
      [{ screen: undefined, args: { emojiState: [] } }],
    ],
    [
      'a four-hour follow-up',
      payload({ notification: { id: '17', date: 'May 1, 2024' }, data: { action: 'four_hour_followup' } }),
      [{ screen: undefined, args: { reportDate: 'May 1, 2024', followupId: '17' } }],
    ],
    [
      'an adverse-event follow-up',
      payload({
        notification: { id: '9', date: 'May 1, 2024', symptoms: ['Chest pain'] },
        data: { action: 'adverse_event' },
      }),
      [{ screen: undefined, args: { symptoms: ['Chest pain'], reportDate: 'May 1, 2024', followupId: '9' } }],
    ],
    [
      'an adverse-event follow-up whose symptoms come as one JSON text',
      payload({ notification: { symptoms: '["Bleeding","Fever"]' }, data: { action: 'adverse_event' } }),
      [{ screen: undefined, args: { symptoms: ['Bleeding', 'Fever'], reportDate: '', followupId: undefined } }],
    ],
    [
      'a bare adverse-event payload',
      payload({ data: { action: 'adverse_event' } }),
      [{ screen: undefined, args: { symptoms: [], reportDate: '', followupId: undefined } }],
    ],
    [
      'a four-hour follow-up without its id',
      payload({ notification: { date: 'May 1' }, data: { action: 'four_hour_followup' } }),
      [{ screen: undefined, args: { reportDate: 'May 1', followupId: undefined } }],
    ],
    [
      'a bare four-hour follow-up payload',
      payload({ data: { action: 'four_hour_followup' } }),
      [{ screen: undefined, args: { reportDate: '', followupId: undefined } }],
    ],
    ['an action the app does not know', payload({ data: { action: 'sale' } }), []],
    ['a payload without an action', payload({ priority: 'high' }), []],
    ['a notification without payload', undefined, []],
  ])('while signed in: %s', async (_case, tapped, screens) => {
    const notifications = service();
    // Registers the tap handler; a tap before this would not reach the service.
    await notifications.init();
    local.tap(tapped);
    // From the tap to the pushed page everything runs synchronously, so nothing has to be waited
    // for.
    expect(opened()).toEqual(screens);
  });

  // These payloads make `NotificationData.fromPayload` throw, unlike an unknown action, which
  // parses well and is turned down later by `targetOf`.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['a wrongly typed part', payload({ data: { action: 7 } })],
  ])('with %s opens nothing and says why', async (_case, tapped) => {
    const notifications = service();
    await notifications.init();
    local.tap(tapped);
    expect(opened()).toEqual([]);
    // Only the prefix is compared, because the rest is the text of whichever error was thrown.
    expect(logged.some((line) => line.startsWith('Notification payload error '))).toBe(true);
  });

  // Cloud data may hold its parts as JSON texts or as objects. `cloudMessagePayload` parses a text
  // that holds an object and leaves others, such as `high`, as they are, so both forms lead to the
  // same screens.
  it.each([
    [
      'a four-hour follow-up pushed by the backend, its parts as JSON texts',
      {
        notification: JSON.stringify({ id: '17', date: 'May 1, 2024' }),
        data: JSON.stringify({ action: 'four_hour_followup' }),
        priority: 'high',
      },
      [{ screen: undefined, args: { reportDate: 'May 1, 2024', followupId: '17' } }],
    ],
    [
      'an adverse-event follow-up, its parts as objects',
      { notification: { id: '9', symptoms: ['Fever'] }, data: { action: 'adverse_event' } },
      [{ screen: undefined, args: { symptoms: ['Fever'], reportDate: '', followupId: '9' } }],
    ],
    ['a message whose data names no action', { campaign: 'spring' }, []],
  ])('on a cloud notification while signed in: %s', async (_case, data, screens) => {
    const notifications = service();
    await notifications.init();
    // Only `data` decides what opens; the title and body shown to the user are not part of the
    // payload.
    push.tap({ notification: { title: 'Olva', body: 'How are you?' }, data });
    expect(opened()).toEqual(screens);
  });

  it('while signed out opens the login screen with the notification', async () => {
    // The flag is read when the tap comes, so a user who has signed out since start-up is sent to
    // the login.
    await session.standIn.preferences.setBool('isLoggedIn', false);
    const notifications = service();
    await notifications.init();
    local.tap(payload({ notification: { title: 'production booking' }, data: { action: 'update_mood' } }));
    // Exactly one page may be added: the target itself must wait until after the login.
    const [login, ...others] = navigator.getLayers().slice(1);
    expect(others).toEqual([]);
    const screen = login!.page.child as ReactElement<{
      load: () => Promise<unknown>;
      props: { notification: NotificationData };
    }>;
    // The page loads its screen lazily, so the loader is run and its result compared with the
    // login component.
    expect(await screen.props.load()).toBe(LoginPage);
    // The login screen gets the whole notification and not just a target, since it works out what
    // to open once the user is in.
    expect(screen.props.props.notification.toJson()).toEqual({
      notification: { title: 'production booking' },
      data: { action: 'update_mood' },
    });
  });

  it('opens nothing before the navigator exists', async () => {
    // The service is built with the same key, now empty. The old navigator is still there to be
    // inspected, and its layers show that the tap pushed nothing.
    navigatorKey.release(navigator);
    const notifications = service();
    await notifications.init();
    local.tap(payload({ data: { action: 'update_mood' } }));
    expect(opened()).toEqual([]);
  });
});
