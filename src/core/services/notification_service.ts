import type { AxiosInstance } from 'axios';
import type { ReactNode } from 'react';
import type { NavigatorKey } from '@/core/config/navigator';
import { notificationTargets } from '@/core/config/notification_targets';
import { slideTransitionPage } from '@/core/config/slide_transition_page';
import { LocalStorage } from '@/core/helpers/local_storage';
import type { Preferences } from '@/core/helpers/preferences';
import { DAILY_CHECKIN_PAYLOAD, NotificationData } from '@/core/models/notification_data';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { requestFailure } from '@/core/network/request_error';
import { ACCESS_TOKEN_KEY } from '@/core/network/session_tokens';
import { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import {
  localNotificationsPort,
  type LocalNotificationsPort,
  type NotificationChannel,
  type NotificationTap,
} from '@/platform/notifications';
import { nextDailyOccurrence } from '@/platform/notifications/daily_time';
import { pushPort, type PushMessage, type PushPort } from '@/platform/push';
import { secureStoragePort, type SecureStoragePort } from '@/platform/secure_storage';
import { registerDeviceTokenUploader } from './device_token_hook';
import { registerNotificationNavigator } from './notification_navigation_hook';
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

/** What opening a notification's payload came to. */
export type NotificationOutcome = 'signedIn' | 'signedOut' | 'nothing';

export interface NotificationServiceOptions {
  navigatorKey: NavigatorKey;
  localNotifications?: LocalNotificationsPort;
  push?: PushPort;
  secureStorage?: SecureStoragePort;
  client?: AxiosInstance;
  preferences?: () => Preferences;
  now?: () => Date;
}

/**
 * The app's one notification hub: the channel, the daily check-in, the push token on the backend,
 * cloud messages in the foreground and what a tap opens.
 */
export class NotificationService {
  private static shared: NotificationService | null = null;

  readonly navigatorKey: NavigatorKey;
  private readonly local: LocalNotificationsPort;
  private readonly push: PushPort;
  private readonly secureStorage: SecureStoragePort;
  private readonly client: AxiosInstance;
  private readonly preferences: () => Preferences;
  private readonly now: () => Date;

  constructor(options: NotificationServiceOptions) {
    this.navigatorKey = options.navigatorKey;
    this.local = options.localNotifications ?? localNotificationsPort.get();
    this.push = options.push ?? pushPort.get();
    this.secureStorage = options.secureStorage ?? secureStoragePort.get();
    this.client = options.client ?? initAuthorizedClient();
    this.preferences = options.preferences ?? (() => LocalStorage.instance.prefs);
    this.now = options.now ?? (() => new Date());
  }

  /** The shared instance; the first call creates it and fixes its navigator key, later ones ignore theirs. */
  static of({ navigatorKey }: { navigatorKey: NavigatorKey }): NotificationService {
    return (NotificationService.shared ??= new NotificationService({ navigatorKey }));
  }

  static get instance(): NotificationService | null {
    return NotificationService.shared;
  }

  /** Makes `service` the shared instance (tests). */
  static useShared(service: NotificationService | null): void {
    NotificationService.shared = service;
  }

  /** Uploads the push token through the shared instance; nothing while there is none. */
  static updateFCMToken(): Promise<void> {
    return NotificationService.shared?.uploadDeviceToken() ?? Promise.resolve();
  }

  /**
   * Sets up the channel, the permission question and token upload, token refreshes, taps and
   * cloud messages in the foreground. Each part that fails is logged and the others still run,
   * so a browser without cloud messaging still gets its local notifications.
   */
  async init(): Promise<void> {
    await guarded('notification channel', () => this.local.createChannel(NOTIFICATION_CHANNEL));
    void this.initializeRemoteNotifications();
    await guarded('push token refreshes', () =>
      this.push.onTokenRefresh(() => void NotificationService.updateFCMToken()),
    );
    const answer = await guarded('local notifications', () =>
      this.local.initialize((tap) => this.onDidReceiveNotificationResponse(tap)),
    );
    Logger.log(`Initialize Notifications ${answer}`);
    await guarded('cloud messages', () => this.push.onForegroundMessage((message) => this.showCloudMessage(message)));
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
    try {
      if (!storedSettings.isLoggedIn.read(this.preferences())) return;
      if (!(await this.secureStorage.read(ACCESS_TOKEN_KEY))) return;
      const token = await this.push.getToken();
      if (!token) return;
      const response = await this.client.put(apiUrl('user/me/device-token'), null, {
        params: { device_token: token },
        headers: { accept: 'application/json', 'Content-Type': 'application/json' },
      });
      Logger.log(`Device token upload: ${response.status}`);
    } catch (error) {
      Logger.log(`Device token not uploaded: ${failureText(error)}`);
    }
  }

  /** A tap on a notification's body while the app runs. */
  onDidReceiveNotificationResponse(tap: NotificationTap): void {
    console.log(`notificationResponse: ${JSON.stringify(tap)}`);
    this.openNotification(tap.payload);
  }

  /**
   * Opens what a notification's payload names: for a signed-in user its screen, for a signed-out one
   * the login screen, which opens that screen after the login. A payload that is not a valid
   * `NotificationData` is logged and opens nothing.
   */
  openNotification(payload: string | undefined): NotificationOutcome {
    const signedIn = storedSettings.isLoggedIn.read(this.preferences());
    if (payload === undefined || payload === '') return 'nothing';
    let data: NotificationData;
    try {
      data = NotificationData.fromPayload(payload);
    } catch (error) {
      Logger.log(`Notification payload error ${error instanceof Error ? error.message : String(error)}`);
      return 'nothing';
    }
    if (signedIn) {
      this.navigateAsPerNotification(data);
      return 'signedIn';
    }
    const navigator = this.navigatorKey.currentState;
    if (!navigator) return 'nothing';
    void navigator.pushPage(slideTransitionPage(notificationTargets.loginWith(data)));
    return 'signedOut';
  }

  /** Schedules the daily check-in at `time` and then every day at the same local time of day. */
  updateDailyCheckin(time: Date): void {
    const strings = new Strings();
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

  /** Pushes the screen that the payload's action names on the root navigator. */
  navigateAsPerNotification(data: NotificationData): void {
    const navigator = this.navigatorKey.currentState;
    if (!navigator) return;
    const screen = this.screenFor(data);
    if (screen !== null) void navigator.pushPage(slideTransitionPage(screen));
  }

  private screenFor(data: NotificationData): ReactNode | null {
    const notification = data.notification;
    switch (data.action) {
      case 'four_hour_followup':
        // The follow-up screen reports back under the follow-up's id and date; without them it cannot.
        if (notification?.id === undefined || notification.date === undefined) {
          Logger.log('Follow-up notification without id or date: nothing opened');
          return null;
        }
        return notificationTargets.fourHourFollowUp(notification.date, notification.id);
      case 'adverse_event':
        return notificationTargets.adverseEvent(
          notification?.symptoms ?? [],
          notification?.date ?? '',
          notification?.id ?? 'id',
        );
      case 'symptom_report':
        return notificationTargets.symptomReport();
      case 'update_mood':
        return notificationTargets.moodCheckin();
      default:
        Logger.log(`Notification action ${JSON.stringify(data.action ?? null)} opens nothing`);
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

registerDeviceTokenUploader(() => NotificationService.updateFCMToken());
// After a login that a tapped notification led to, the login screen hands the notification back.
registerNotificationNavigator((payload) => {
  const service = NotificationService.instance;
  if (!service) return;
  try {
    service.navigateAsPerNotification(
      payload instanceof NotificationData ? payload : NotificationData.fromJson(payload),
    );
  } catch (error) {
    Logger.log(`Notification payload error ${error instanceof Error ? error.message : String(error)}`);
  }
});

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
