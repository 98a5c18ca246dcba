import { LocalNotifications, type ActionPerformed } from '@capacitor/local-notifications';
import type {
  DailyNotification,
  LaunchDetails,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTap,
  OnceNotification,
} from './notifications_port';

// The plugin keeps a tap that started the app until a listener is added, and then hands it over
// at once; taps that arrive within this time of adding the listener count as the launch.
const LAUNCH_WINDOW_MS = 300;
// The plugin's action id of a tap on the notification's body.
const BODY_TAP = 'tap';
// Maximum importance: heads-up, sound and vibration.
const MAX_IMPORTANCE = 5;

/** Android's notifications through @capacitor/local-notifications. */
export class NativeLocalNotifications implements LocalNotificationsPort {
  private onTap: ((tap: NotificationTap) => void) | null = null;
  private readonly waiting: NotificationTap[] = [];
  private listening: Promise<unknown> | null = null;
  private launchWindowOpen = true;
  private launchTap: NotificationTap | undefined;

  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: MAX_IMPORTANCE,
      vibration: true,
      lights: false,
    });
  }

  async initialize(onTap: (tap: NotificationTap) => void): Promise<boolean> {
    this.onTap = onTap;
    await this.listen();
    this.launchWindowOpen = false;
    for (const tap of this.waiting.splice(0)) onTap(tap);
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({ notifications: [this.toPlugin(notification)] });
  }

  async scheduleDaily({ first: _first, hour, minute, ...notification }: DailyNotification): Promise<void> {
    // The plugin repeats an "on" match by the calendar, so 08:00 stays 08:00 across daylight-saving
    // changes. It cannot start the repetition at a later day: its first delivery is the next 08:00.
    await LocalNotifications.cancel({ notifications: [{ id: notification.id }] });
    await LocalNotifications.schedule({
      notifications: [{ ...this.toPlugin(notification), schedule: { on: { hour, minute }, allowWhileIdle: true } }],
    });
  }

  async scheduleOnce({ at, ...notification }: OnceNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [{ ...this.toPlugin(notification), schedule: { at, allowWhileIdle: true } }],
    });
  }

  async getLaunchDetails(): Promise<LaunchDetails | null> {
    await this.listen();
    await new Promise((resolve) => setTimeout(resolve, LAUNCH_WINDOW_MS));
    this.launchWindowOpen = false;
    return this.launchTap
      ? { didNotificationLaunchApp: true, tap: this.launchTap }
      : { didNotificationLaunchApp: false };
  }

  private listen(): Promise<unknown> {
    return (this.listening ??= LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      this.received(action),
    ));
  }

  private received(action: ActionPerformed): void {
    if (action.actionId !== BODY_TAP) return;
    const extra = action.notification.extra as { payload?: unknown } | undefined;
    const tap: NotificationTap = {
      notificationId: action.notification.id,
      payload: typeof extra?.payload === 'string' ? extra.payload : undefined,
    };
    if (this.launchWindowOpen && !this.launchTap && !this.onTap) {
      this.launchTap = tap;
      return;
    }
    if (this.onTap) this.onTap(tap);
    else this.waiting.push(tap);
  }

  private toPlugin({ id, title, body, channelId, payload }: LocalNotification) {
    return { id, title, body, channelId, autoCancel: true, ...(payload === undefined ? {} : { extra: { payload } }) };
  }
}
