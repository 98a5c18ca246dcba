import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type ErrorInfo, type Root } from 'react-dom/client';
import { LocalStorage } from '@/core/helpers/local_storage';
import type { Preferences } from '@/core/helpers/preferences';
import { cloudLaunch, NotificationService } from '@/core/services/notification_service';
import { AppContainers, AppContainersScope } from '@/cubit/app_containers';
import { userCubitContainer } from '@/cubit/user/user_cubit_context';
import { onSessionStarted, signOutWhenSessionEnds } from '@/core/network/session_events';
import { whenIdle } from '@/core/utils/when_idle';
import { Strings } from '@/localization/strings';
import { LocaleProvider } from '@/localization/locale_provider';
import { Logger } from '@/logger';
import { localNotificationsPort, type LaunchDetails } from '@/platform/notifications';
import { preferencesPort } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { storedSettings } from '@/core/helpers/stored_settings';
import { CloudMessagingUnavailable, NO_CLOUD_MESSAGING, pushPort, type PushPort } from '@/platform/push';
import { AppRouter, rootNavigatorKey } from '@/ui/navigation/app_router';
import type { NavigatorKey } from '@/ui/navigation/navigator';
import { openNotificationTarget } from '@/ui/navigation/notification_targets';
import { AppWidget } from '@/ui/pages/app_root/app_widget';
import { signupResumeRoute } from '@/ui/pages/account/signup/signup_progress';
// The welcome screen (drawn by the page of "/") is in the first chunk: it is the first screen of every new
// start, and fetching it once this chunk has run would cost a round of requests before anything shows.
import '@/ui/pages/app_root/initial_page';
import '@/ui/pages/account/intro_page';
import { setupIonic } from '@/ui/shared/setup_ionic';
import { logDailyOpenEvent } from './daily_open';
import { uiErrorMessage, uncaughtMessage } from './error_trap';

/** How long after start-up a notification that launched the app is opened. */
export const LAUNCH_NOTIFICATION_DELAY_MS = 1000;

/**
 * Brings the app up, one step after another. A step that fails is logged with its stack and the
 * others still run, so the root view is always mounted.
 */
export async function startUp(element: HTMLElement, navigatorKey: NavigatorKey = rootNavigatorKey): Promise<Root> {
  const preferences = await loadPreferences();
  resumeUnfinishedSignup(preferences);
  // The first screen's modules and the stored language's texts are fetched while the other steps run;
  // both are in place before anything is drawn.
  const { router } = new AppRouter();
  const firstScreen = router.prepare(browserLocation(), {
    signedIn: storedSettings.isLoggedIn.read(preferences),
  });
  const localeProvider = new LocaleProvider();
  const language = step('language', () => localeProvider.init(storedSettings.languageCode.read(preferences)));
  await step('UI toolkit', () => setupIonic());
  const push = pushPort.get();
  await step('cloud project', () => push.initializeApp());
  // Only asked for here so that the token exists early; the notification service uploads it. Where there is
  // no cloud messaging, asking would only make an error to catch, before the first screen.
  if (push.cloudMessaging) await step('push token', () => push.getToken().catch(withoutPushToken));
  else Logger.log(`No push token: ${NO_CLOUD_MESSAGING}`);
  const launch = await step('notification launch details', () => launchDetails(push));
  // What a tap asks for opens on the root navigator.
  const notifications = new NotificationService({
    open: (target) => openNotificationTarget(navigatorKey, target),
    preferences: () => preferences,
    texts: () => new Strings(localeProvider.table),
  });
  const stopFollowingSession = followSession(preferences, notifications);
  await step('notification service', () => notifications.init());
  await language;
  await firstScreen;
  const containers = new AppContainers(preferences, notifications);
  // The session is restored before the first screen, whichever it is: her health store opens with it.
  containers.get(userCubitContainer);
  const root = createRoot(element, {
    onUncaughtError: reportUiError,
    onCaughtError: reportUiError,
    onRecoverableError: reportUiError,
  });
  // Drawn at once and with its first effects run, before the browser paints: rendered later, those effects
  // and the frame they caused came just after the first screen showed, when her first tap should be answered.
  flushSync(() =>
    root.render(
      <StrictMode>
        <AppContainersScope containers={containers}>
          <AppWidget
            preferences={preferences}
            router={router}
            navigatorKey={navigatorKey}
            localeProvider={localeProvider}
          />
        </AppContainersScope>
      </StrictMode>,
    ),
  );
  // Work that held the first screen back: the texts beyond a first start's welcome screen, and the day's first
  // open, whose stored time and event were the first values checked against a schema.
  whenIdle(() => {
    localeProvider.table.readRest();
    void step('daily open', () => logDailyOpenEvent(preferences));
  });
  // Counted from the first render: before it there is no navigator to open the notification on.
  if (launch?.didNotificationLaunchApp) {
    setTimeout(() => openLaunchNotification(launch, navigatorKey, notifications), LAUNCH_NOTIFICATION_DELAY_MS);
  }
  // The session is followed as long as the app is mounted: a page started again (the browser tests) acts once per event.
  return {
    render: (children) => root.render(children),
    unmount: () => {
      stopFollowingSession();
      root.unmount();
    },
  };
}

/** From now on the end of a session marks her signed out, and the start of one uploads the push token. */
function followSession(preferences: Preferences, notifications: NotificationService): () => void {
  const stops = [signOutWhenSessionEnds(preferences), onSessionStarted(() => uploadPushToken(notifications))];
  return () => stops.forEach((stop) => stop());
}

/** The service logs a failed request without its address, which carries the token; anything else is logged here. */
function uploadPushToken(notifications: NotificationService): void {
  notifications
    .uploadDeviceToken()
    .catch((error: unknown) => Logger.error(`Push token upload for a new session failed. ${uncaughtMessage(error)}`));
}

/** The tap that started the app: on one of the app's own notifications, or on a cloud notification. */
async function launchDetails(push: PushPort): Promise<LaunchDetails | null> {
  // Side by side: each waits out its plugin's launch window.
  const [local, message] = await Promise.all([
    localNotificationsPort.get().getLaunchDetails(),
    push.getLaunchMessage(),
  ]);
  if (local?.didNotificationLaunchApp) return local;
  return message ? cloudLaunch(message) : local;
}

/**
 * A tap that launched the app is opened as a tap while running would be; for a signed-in user the
 * mood check-in then goes on top of it. A signed-out user gets the login screen alone.
 */
export function openLaunchNotification(
  launch: LaunchDetails,
  navigatorKey: NavigatorKey,
  notifications: NotificationService,
): void {
  const payload = launch.tap?.payload;
  if (payload === undefined) return;
  const { outcome, target } = notifications.openNotification(payload);
  openNotificationTarget(navigatorKey, target);
  if (outcome !== 'signedIn') return;
  openNotificationTarget(navigatorKey, { kind: 'moodCheckin' });
}

/** A start at the app's own address goes on with a sign-up that she left unfinished. */
function resumeUnfinishedSignup(preferences: Preferences): void {
  const resume = browserLocation() === '/' ? signupResumeRoute(preferences) : null;
  if (resume) window.history.replaceState(window.history.state, '', resume.location);
}

function browserLocation(): string {
  return `${window.location.pathname}${window.location.search}`;
}

/** The device's store, or, when it cannot be read, an empty one for this run so the app still opens. */
async function loadPreferences(): Promise<Preferences> {
  const storage = new LocalStorage();
  const loaded = await step('preferences', () => storage.initSharedPrefs());
  if (loaded) return loaded;
  preferencesPort.use(new MemoryPreferences());
  return storage.initSharedPrefs();
}

/** A browser has no cloud messaging and a phone may have no token yet: that is how things are, not a failure. */
function withoutPushToken(error: unknown): undefined {
  if (!(error instanceof CloudMessagingUnavailable)) throw error;
  Logger.log(`No push token: ${error.message}`);
  return undefined;
}

async function step<T>(name: string, run: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    Logger.error(`Start-up step "${name}" failed. ${uncaughtMessage(error)}`);
    return undefined;
  }
}

function reportUiError(error: unknown, info: ErrorInfo): void {
  Logger.error(uiErrorMessage(error, info.componentStack));
}
