/*
 * Runs the app's real `startUp` in a browser page, with memory versions of the push, notification,
 * preferences and secure storage ports. A test arranges those ports first, starts the app into a
 * new element, then waits for a screen and looks at the log, the spies or the navigator's pages.
 * The session tests also send session events by hand once the app is up. Ports are replaced before
 * each test; the page, the address and the spies are put back after it.
 */
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey, NavigatorState } from '@/ui/navigation/navigator';
import { sessionEnded, sessionStarted } from '@/core/network/session_events';
import { storedSettings } from '@/core/helpers/stored_settings';
import { AnalyticService } from '@/core/services/analytic_service';
import { NotificationService } from '@/core/services/notification_service';
import { AppLocalizations } from '@/localization/app_localizations';
import { FIRST_SCREEN_KEYS } from '@/localization/embedded_translations';
import { Logger } from '@/logger';
import { localNotificationsPort } from '@/platform/notifications';
import { MemoryLocalNotifications } from '@/platform/notifications/memory';
import { preferencesPort, type PreferencesPort } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { pushPort } from '@/platform/push';
import { MemoryPush } from '@/platform/push/memory';
import { secureStoragePort } from '@/platform/secure_storage';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { LAUNCH_NOTIFICATION_DELAY_MS, startUp } from './start_up';

let logged: string[];
let root: Root | undefined;
let element: HTMLElement;
/**
 * Read while the module loads, before `beforeEach` first changes the address.
 */
const testLocation = `${location.pathname}${location.search}`;
// How long a start may take on a loaded test machine; a wait ends as soon as its screen shows.
const SLOW_START_MS = 10_000;

beforeEach(() => {
  logged = [];
  Logger.setSink((message) => logged.push(message));
  // The app's router reads the address; start it at "/" and put the runner's own back afterwards.
  history.replaceState(null, '', '/');
  element = document.body.appendChild(document.createElement('div'));
  // New instances for each test, since tokens, launch messages and stored values would otherwise
  // carry over. They have to be in use before `startUp` runs.
  pushPort.use(new MemoryPush());
  localNotificationsPort.use(new MemoryLocalNotifications());
  preferencesPort.use(new MemoryPreferences());
  secureStoragePort.use(new MemorySecureStorage());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // No backend here: the daily open's event is not what these tests are about.
  vi.spyOn(AnalyticService.prototype, 'addEvent').mockResolvedValue();
});

afterEach(() => {
  // Still undefined when a test failed before `startUp` returned. Clearing it afterwards keeps the
  // next clean-up from unmounting an old root.
  root?.unmount();
  root = undefined;
  element.remove();
  history.replaceState(null, '', testLocation);
  vi.restoreAllMocks();
});

/**
 * `startUp` may resolve before the screen is drawn, so this polls until it is there.
 */
const welcomeScreen = () =>
  vi.waitFor(() => expect(element.querySelector('.intro-page'), 'the welcome screen').not.toBeNull(), {
    timeout: SLOW_START_MS,
  });

/** Takes its time to set up, as a plugin may on a busy phone. */
class SlowLocalNotifications extends MemoryLocalNotifications {
  constructor(private readonly setupMs: number) {
    super();
  }
  /**
   * Even 0 ms goes through a timer, so the set-up never completes in the same turn.
   */
  override async initialize(...args: Parameters<MemoryLocalNotifications['initialize']>): Promise<boolean> {
    await new Promise((resolve) => setTimeout(resolve, this.setupMs));
    return super.initialize(...args);
  }
}

/**
 * Each method makes its rejection when called, so one that is never called leaves no unhandled
 * rejection behind.
 */
class FailingPreferences implements PreferencesPort {
  readAll(): Promise<Map<string, string>> {
    return Promise.reject(new Error('storage unavailable'));
  }
  write = () => Promise.reject(new Error('storage unavailable'));
  remove = () => Promise.reject(new Error('storage unavailable'));
  clear = () => Promise.reject(new Error('storage unavailable'));
}

/**
 * A signed-in user as the preferences store holds her: all values are texts, and `user` is encoded
 * twice, a JSON string that itself contains the JSON object.
 */
const signedIn = {
  isLoggedIn: 'true',
  user: JSON.stringify(JSON.stringify({ username: 'maria', email: 'maria@example.com', firstname: 'Maria' })),
  showLanguageOnDashboard: 'false',
};

describe('start-up', () => {
  it.each([
    [
      'the push plugin failing',
      () => vi.spyOn(pushPort.get(), 'getToken').mockRejectedValue(new Error('plugin gone')),
      'push token',
    ],
    [
      'the notification plugin failing',
      () => void ((localNotificationsPort.get() as MemoryLocalNotifications).failWith = new Error('plugin gone')),
      'notification launch details',
    ],
    ['an unreadable preferences store', () => preferencesPort.use(new FailingPreferences()), 'preferences'],
  ])('with %s logs the failed step with its stack and still shows the first screen', async (_case, arrange, step) => {
    // Runs here and not in the table, because the ports it changes are installed by `beforeEach`,
    // after the table has been built.
    arrange();
    root = await startUp(element, new NavigatorKey());
    await welcomeScreen();
    const failure = logged.find((line) => line.startsWith(`Start-up step "${step}" failed. Uncaught exception: `));
    expect(failure, logged.join('\n')).toBeDefined();
    // A stack trace follows the message on lines of its own, so a single line would mean that it
    // was lost.
    expect(failure!.split('\n').length).toBeGreaterThan(1);
  });

  it.each([
    ['without cloud messaging (a browser)', (push: MemoryPush) => void (push.cloudMessaging = false)],
    ['with no token coming (a phone)', (push: MemoryPush) => void (push.token = null)],
  ])('%s logs one plain line, not a failure', async (_case, arrange) => {
    arrange(pushPort.get() as MemoryPush);
    root = await startUp(element, new NavigatorKey());
    await welcomeScreen();
    // The pattern also matches a line such as `Start-up step "push token" failed`, so the exact
    // comparison below rules out a failure logged next to the plain line.
    const pushLines = logged.filter((line) => /push token/i.test(line));
    expect(pushLines).toEqual(['No push token: Cloud messaging is not available here']);
  });

  it('draws the welcome screen with no text beyond those the page carries apart for it', async () => {
    const read = vi.spyOn(AppLocalizations.prototype, 'translate');
    root = await startUp(element, new NavigatorKey());
    await welcomeScreen();
    const keys = new Set(read.mock.calls.map(([key]) => key));
    // Guards the next check, which an empty set would pass without proving anything.
    expect(keys.size).toBeGreaterThan(0);
    expect([...keys].filter((key) => !(FIRST_SCREEN_KEYS as readonly string[]).includes(key))).toEqual([]);
  });

  it('uploads the push token through its notification hub once a sign-up code check has stored her tokens', async () => {
    const upload = vi.spyOn(NotificationService.prototype, 'uploadDeviceToken').mockResolvedValue();
    root = await startUp(element, new NavigatorKey());
    await welcomeScreen();
    // Forgets uploads made during the start, so that only one caused by the session event counts.
    upload.mockClear();
    sessionStarted();
    // There is no wait here: the upload has to be called while `sessionStarted` is still running.
    expect(upload).toHaveBeenCalled();
  });

  it('acts once on each session event after a second start-up in the same page', async () => {
    const upload = vi.spyOn(NotificationService.prototype, 'uploadDeviceToken').mockResolvedValue();
    const signOut = vi.spyOn(storedSettings.isLoggedIn, 'write');
    root = await startUp(element, new NavigatorKey());
    await welcomeScreen();
    // The second start happens in the same page, where module state lives on. Handlers left over
    // from the first start would make each event act twice.
    root.unmount();
    root = await startUp(element, new NavigatorKey());
    await welcomeScreen();
    upload.mockClear();
    signOut.mockClear();
    sessionStarted();
    sessionEnded();
    expect(upload).toHaveBeenCalledTimes(1);
    // Compares the values written, which checks the count as well: exactly one write, and it is
    // false.
    expect(signOut.mock.calls.map(([, value]) => value)).toEqual([false]);
  });

  it('logs a push token upload that fails once her code is checked', async () => {
    vi.spyOn(NotificationService.prototype, 'uploadDeviceToken').mockRejectedValue(new Error('store gone'));
    root = await startUp(element, new NavigatorKey());
    await welcomeScreen();
    sessionStarted();
    // The rejection is handled after `sessionStarted` has returned, so the line has to be waited
    // for. The pattern ends in a line break because the stack must follow the message.
    await vi.waitFor(() =>
      expect(logged).toContainEqual(
        expect.stringMatching(/^Push token upload for a new session failed\. Uncaught exception: Error: store gone\n/),
      ),
    );
  });

  it('asks a browser for no push token', async () => {
    const push = pushPort.get() as MemoryPush;
    push.cloudMessaging = false;
    // The spy still calls through, so a wrong request would get a token and the start would go on;
    // only the call count shows it.
    const getToken = vi.spyOn(push, 'getToken');
    root = await startUp(element, new NavigatorKey());
    await welcomeScreen();
    expect(getToken).not.toHaveBeenCalled();
  });

  it.each([
    ['a quick start', 0],
    ['a start that takes longer than that second', LAUNCH_NOTIFICATION_DELAY_MS + 500],
  ])(
    'opens a launching notification a second after the first render, the mood check-in on top, for a signed-in user, after %s',
    async (_case, setupMs) => {
      localNotificationsPort.use(new SlowLocalNotifications(setupMs));
      preferencesPort.use(new MemoryPreferences(signedIn));
      // Fetched after the slow version was put in use, so the launch payload is set on the
      // instance that `startUp` will ask.
      const local = localNotificationsPort.get() as MemoryLocalNotifications;
      local.launchWith(JSON.stringify({ data: { action: 'symptom_report' } }));
      const pushedAt: number[] = [];
      // The original is kept so that the replacement can note the time and still push the page.
      // The replacement is a plain function because it needs the navigator as `this`.
      const pushPage = NavigatorState.prototype.pushPage;
      vi.spyOn(NavigatorState.prototype, 'pushPage').mockImplementation(function (this: NavigatorState, page) {
        pushedAt.push(performance.now());
        return pushPage.call(this, page);
      });
      const key = new NavigatorKey();
      const startedAt = performance.now();
      root = await startUp(element, key);
      await vi.waitFor(() => expect(element.querySelector('.health-data-screen')).not.toBeNull(), {
        timeout: SLOW_START_MS,
      });
      // Three pages are the initial one and the two pushed on top of it.
      await vi.waitFor(() => expect(key.currentState!.pages).toHaveLength(3), { timeout: SLOW_START_MS });
      expect(pushedAt).toHaveLength(2);
      // Measured from before `startUp`, so the time spent on set-up counts towards the delay. This
      // is only a lower bound: a slow machine may push later.
      expect(pushedAt[0]! - startedAt).toBeGreaterThanOrEqual(LAUNCH_NOTIFICATION_DELAY_MS);
      // The check-in screen in mood mode, by its first question.
      await vi.waitFor(
        () =>
          expect([...element.querySelectorAll('h2')].map((node) => node.textContent)).toContain(
            'How is your mood today?',
          ),
        { timeout: SLOW_START_MS },
      );
    },
  );

  it('opens a launching cloud notification as it does a local one', async () => {
    preferencesPort.use(new MemoryPreferences(signedIn));
    // Set on the port before the start, since `startUp` has to find it there as the tap that
    // opened the app.
    (pushPort.get() as MemoryPush).launchMessage = {
      notification: { title: 'Check in' },
      // Cloud data values are texts: the payload's parts come as JSON texts.
      data: { data: JSON.stringify({ action: 'symptom_report' }), priority: 'high' },
    };
    const key = new NavigatorKey();
    root = await startUp(element, key);
    await vi.waitFor(
      () => expect(key.currentState!.pages.map((page) => page.name)).toEqual(['initial', undefined, undefined]),
      {
        timeout: SLOW_START_MS,
      },
    );
  });

  it.each([
    ['her contact details', '3', '/signupAboutPregnancy', '.signup-about-pregnancy-page'],
    ['her background', '5', '/signupAboutHealth', '.signup-background'],
    ['her health concerns, the last step', '6', '/', '.health-data-screen'],
  ])('after %s, a start at "/" opens %s', async (_case, marker, location, screen) => {
    // The spread keeps her signed in and adds the marker of the last step she finished, as text
    // like the other preferences.
    preferencesPort.use(new MemoryPreferences({ ...signedIn, mandatoryQuestionsIndex: marker }));
    root = await startUp(element, new NavigatorKey());
    // Checked without a wait: the address must be right by the time `startUp` resolves. With
    // marker "3" it has moved from "/" to "/signupAboutPregnancy"; with "6" it stays at "/".
    expect(window.location.pathname).toBe(location);
    await vi.waitFor(() => expect(element.querySelector(screen)).not.toBeNull(), { timeout: SLOW_START_MS });
  });

  it.each([
    ['without payload', undefined],
    ['with a payload that is not a notification', '[1, 2]'],
  ])('opens nothing for a launching notification %s', async (_case, payload) => {
    const local = localNotificationsPort.get() as MemoryLocalNotifications;
    // The second payload is valid JSON but an array, so it gets past parsing and has to be turned
    // down for its shape.
    local.launchWith(payload);
    const key = new NavigatorKey();
    root = await startUp(element, key);
    await welcomeScreen();
    // Nothing signals that no page will open, so the test waits 300 ms beyond the launch delay,
    // counted from when the welcome screen shows, before it counts the pages.
    await new Promise((resolve) => setTimeout(resolve, LAUNCH_NOTIFICATION_DELAY_MS + 300));
    expect(key.currentState!.pages).toHaveLength(1);
  });
});
