import type { HttpClient } from '@/core/network/http_client';
import type { Preferences } from '@/core/helpers/preferences';
import { DAILY_CHECKIN_PAYLOAD, NotificationData } from '@/core/models/notification_data';
import type { NotificationOpener, NotificationTarget } from '@/core/models/notification_target';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { requestFailure } from '@/core/network/request_error';
import { ACCESS_TOKEN_KEY } from '@/core/network/session_tokens';
import type { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import {
  localNotificationsPort,
  type LaunchDetails,
  type LocalNotificationsPort,
  type NotificationChannel,
  type NotificationTap,
} from '@/platform/notifications';
import { nextDailyOccurrence } from '@/platform/notifications/daily_time';
import { pushPort, type PushMessage, type PushPort } from '@/platform/push';
import { secureStoragePort, type SecureStoragePort } from '@/platform/secure_storage';
import { storedSettings } from '@/core/helpers/stored_settings';

export const NOTIFICATION_CHANNEL: Readonly<NotificationChannel> = Object.freeze({
  id: 'olva_health_notification_channel',
  name: 'Olva Health Notifications',
  description: 'Notifications for the Olva Health app',
});

// One id per purpose: scheduling or showing again replaces the earlier one, and a cloud message
// shown in the foreground never takes the place of the check-in.
export const DAILY_CHECKIN_NOTIFICATION_ID = 1;
export const CLOUD_MESSAGE_NOTIFICATION_ID = 2;
/** A follow-up's notification has this id plus the follow-up's id, so that each has its own. */
export const FOLLOW_UP_NOTIFICATION_ID_FROM = 1000;

/** What a follow-up's notification shows and hands back on a tap: the payload the backend was given. */
export interface FollowUpPayload {
  readonly title: string;
  readonly body: string;
  readonly notification: Readonly<Record<string, unknown>>;
}

/** What opening a notification's payload came to. */
export type NotificationOutcome = 'signedIn' | 'signedOut' | 'nothing';

export interface NotificationServiceOptions {
  /** Opens what a tap asks for; the app root gives it. Without it a tap opens nothing. */
  open?: NotificationOpener;
  localNotifications?: LocalNotificationsPort;
  push?: PushPort;
  secureStorage?: SecureStoragePort;
  client?: HttpClient;
  preferences: () => Preferences;
  /** The texts of the language on show when a notification is scheduled. */
  texts: () => Strings;
  now?: () => Date;
}

/**
 * The app's notification hub: the channel, the daily check-in, the push token on the backend, cloud
 * messages in the foreground and what a tap opens. Start-up makes the one the app uses.
 */
export class NotificationService {
  private readonly open: NotificationOpener;
  private readonly local: LocalNotificationsPort;
  private readonly push: PushPort;
  private readonly secureStorage: SecureStoragePort;
  private readonly client: HttpClient;
  private readonly preferences: () => Preferences;
  private readonly texts: () => Strings;
  private readonly now: () => Date;

  constructor(options: NotificationServiceOptions) {
    this.open = options.open ?? (() => undefined);
    this.local = options.localNotifications ?? localNotificationsPort.get();
    this.push = options.push ?? pushPort.get();
    this.secureStorage = options.secureStorage ?? secureStoragePort.get();
    this.client = options.client ?? initAuthorizedClient();
    this.preferences = options.preferences;
    this.texts = options.texts;
    this.now = options.now ?? (() => new Date());
  }

  /**
   * Sets up the channel, the permission question and token upload, token refreshes, taps and
   * cloud messages in the foreground. Each part that fails is logged and the others still run,
   * so a browser without cloud messaging still gets its local notifications.
   */
  async init(): Promise<void> {
    await guarded('notification channel', () => this.local.createChannel(NOTIFICATION_CHANNEL));
    void this.initializeRemoteNotifications();
    await guarded('push token refreshes', () => this.push.onTokenRefresh(() => void this.uploadDeviceToken()));
    const answer = await guarded('local notifications', () =>
      this.local.initialize((tap) => this.onDidReceiveNotificationResponse(tap)),
    );
    Logger.log(`Initialize Notifications ${answer}`);
    await guarded('cloud messages', () => this.push.onForegroundMessage((message) => this.showCloudMessage(message)));
    await guarded('cloud message taps', () =>
      this.push.onMessageTap((message) => this.routeTap(cloudMessagePayload(message))),
    );
  }

  /** Asks for permission to notify, then uploads the push token. */
  async initializeRemoteNotifications(): Promise<void> {
    await guarded('notification permission', async () => {
      await this.push.requestPermission({ provisional: true });
      const status = await this.push.requestPermission({ provisional: false });
      Logger.log(`User granted permission: ${status}`);
    });
    void this.uploadDeviceToken();
  }

  /** Registers the push token with the backend, for a signed-in session only. The token is never logged. */
  async uploadDeviceToken(): Promise<void> {
    if (!storedSettings.isLoggedIn.read(this.preferences())) return;
    await this.sendDeviceToken('upload', (token) =>
      this.client.put(apiUrl('user/me/device-token'), null, {
        params: { device_token: token },
        headers: { accept: 'application/json', 'Content-Type': 'application/json' },
      }),
    );
  }

  /**
   * At her sign-out, while the session's token is still there: takes what the app shows off the
   * screen and this device's push token off her account, so that her follow-ups, with her name
   * and her symptoms, no longer reach the device. Failures are logged.
   */
  async forgetDevice(): Promise<void> {
    await this.dismissShown();
    await this.sendDeviceToken('removal', (token) =>
      this.client.delete(apiUrl('user/me/device-token'), { params: { device_token: token } }),
    );
  }

  /**
   * Takes her notifications off the device: those on show and the follow-ups still to come, which carry her
   * name and her symptoms. The daily check-in stays. A failure is logged.
   */
  async dismissShown(): Promise<void> {
    await guarded('dismissing shown notifications', () => this.local.dismissShown());
    await guarded('cancelling follow-up notifications', () => this.local.cancelOnce());
  }

  /** Sends the push token for a session that has its token; the push token is never logged. */
  private async sendDeviceToken(what: string, send: (token: string) => Promise<{ status: number }>): Promise<void> {
    try {
      if (!(await this.secureStorage.read(ACCESS_TOKEN_KEY))) return;
      const token = await this.push.getToken();
      if (!token) return;
      Logger.log(`Device token ${what}: ${(await send(token)).status}`);
    } catch (error) {
      Logger.log(`Device token ${what} failed: ${failureText(error)}`);
    }
  }

  /** A tap on a notification's body while the app runs: its target goes to the opener. */
  onDidReceiveNotificationResponse(tap: NotificationTap): void {
    this.routeTap(tap.payload);
  }

  /** A tap on one of the app's notifications or on a cloud notification: the same routing for both. */
  private routeTap(payload: string | undefined): void {
    // The payload is health data (the symptoms of a check-in): only that a tap came is logged.
    Logger.log('Notification tapped');
    const { target } = this.openNotification(payload);
    if (target) this.open(target);
  }

  /**
   * What a notification's payload opens: for a signed-in user its screen, for a signed-out one the
   * login screen, which opens that screen after the login. A payload that is not a valid
   * `NotificationData` is logged and opens nothing.
   */
  openNotification(payload: string | undefined): { outcome: NotificationOutcome; target: NotificationTarget | null } {
    const nothing = { outcome: 'nothing', target: null } as const;
    const signedIn = storedSettings.isLoggedIn.read(this.preferences());
    if (payload === undefined || payload === '') return nothing;
    let data: NotificationData;
    try {
      data = NotificationData.fromPayload(payload);
    } catch (error) {
      Logger.log(`Notification payload error ${error instanceof Error ? error.message : String(error)}`);
      return nothing;
    }
    if (signedIn) return { outcome: 'signedIn', target: NotificationService.targetOf(data) };
    return { outcome: 'signedOut', target: { kind: 'login', notification: data } };
  }

  /** Schedules the daily check-in at `time` and then every day at the same local time of day. */
  updateDailyCheckin(time: Date): void {
    const strings = this.texts();
    const hour = time.getHours();
    const minute = time.getMinutes();
    const now = this.now();
    // A moment already past would fire at once; the next one at that time of day is meant.
    const first = time.getTime() > now.getTime() ? time : nextDailyOccurrence(now, hour, minute);
    void this.local
      .scheduleDaily({
        id: DAILY_CHECKIN_NOTIFICATION_ID,
        title: strings.dailyCheckin,
        body: strings.howAreYouFeelingToday,
        channelId: NOTIFICATION_CHANNEL.id,
        payload: JSON.stringify(DAILY_CHECKIN_PAYLOAD.toJson()),
        first,
        hour,
        minute,
      })
      .catch((error: unknown) => Logger.log(`Daily check-in not scheduled: ${failureText(error)}`));
  }

  /**
   * Schedules the follow-up that the backend created as a local notification at its moment; its
   * payload carries the backend's id, which the follow-up screen reports back under.
   */
  scheduleFollowUp(followUpId: number, at: Date, payload: FollowUpPayload): void {
    const withId = { ...payload, notification: { ...payload.notification, id: String(followUpId) } };
    void this.local
      .scheduleOnce({
        id: FOLLOW_UP_NOTIFICATION_ID_FROM + followUpId,
        title: payload.title,
        body: payload.body,
        channelId: NOTIFICATION_CHANNEL.id,
        payload: JSON.stringify(withId),
        at,
      })
      .catch((error: unknown) => Logger.log(`Follow-up notification not scheduled: ${failureText(error)}`));
  }

  /**
   * What the payload's action names, for a signed-in user (the login screen also asks after a login
   * that a tapped notification led to); nothing for an action the app does not know.
   */
  static targetOf(data: NotificationData): NotificationTarget | null {
    const notification = data.notification;
    switch (data.action) {
      case 'four_hour_followup':
        // Without an id the screen still opens; only its report to the backend is left out.
        return { kind: 'fourHourFollowUp', date: notification?.date ?? '', id: notification?.id };
      case 'adverse_event':
        return {
          kind: 'adverseEvent',
          symptoms: notification?.symptoms ?? [],
          date: notification?.date ?? '',
          id: notification?.id,
        };
      case 'symptom_report':
        return { kind: 'symptomReport' };
      case 'update_mood':
        return { kind: 'moodCheckin' };
      default:
        Logger.log(`Notification action ${JSON.stringify(data.action ?? null)} opens nothing`);
        return null;
    }
  }

  /** The target of a notification handed back by the login screen (a `NotificationData` or its JSON). */
  static targetOfHandedBack(payload: unknown): NotificationTarget | null {
    try {
      return NotificationService.targetOf(
        payload instanceof NotificationData ? payload : NotificationData.fromJson(payload),
      );
    } catch (error) {
      Logger.log(`Notification payload error ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  private showCloudMessage(message: PushMessage): void {
    if (!message.notification) return;
    void this.local
      .show({
        id: CLOUD_MESSAGE_NOTIFICATION_ID,
        title: message.notification.title ?? '',
        body: message.notification.body ?? '',
        channelId: NOTIFICATION_CHANNEL.id,
      })
      .catch((error: unknown) => Logger.log(`Cloud message not shown: ${failureText(error)}`));
  }
}

/**
 * The payload of a tapped cloud message: its data holds the parts of a `NotificationData`, each as
 * an object or, since cloud data values are texts, as its JSON text.
 */
export function cloudMessagePayload({ data }: PushMessage): string {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(data).map(([key, value]) => [key, typeof value === 'string' ? objectOr(value) : value]),
    ),
  );
}

/** A cloud launch as the app's own launch details: the tap that started the app, with its payload. */
export function cloudLaunch(message: PushMessage): LaunchDetails {
  return {
    didNotificationLaunchApp: true,
    tap: { notificationId: CLOUD_MESSAGE_NOTIFICATION_ID, payload: cloudMessagePayload(message) },
  };
}

/** The object that a text holds as JSON, else the text itself ("high", a number as text). */
function objectOr(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : text;
  } catch {
    return text;
  }
}

/** Runs one part of the set-up; a failure is logged and yields undefined. */
async function guarded<T>(part: string, run: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    Logger.log(`Notifications: ${part} failed: ${failureText(error)}`);
    return undefined;
  }
}

/** A failure as text without the request's address, which carries the push token. */
function failureText(error: unknown): string {
  try {
    const failure = requestFailure(error);
    return failure.kind === 'noResponse' ? 'no response' : `status ${failure.status}`;
  } catch {
    return error instanceof Error ? error.message : String(error);
  }
}
