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
import { TapHandOver } from '../tap_hand_over';

// The plugin's action id of a tap on the notification's body.
const BODY_TAP = 'tap';
// Maximum importance: heads-up, sound and vibration.
const MAX_IMPORTANCE = 5;

/** Android's notifications through @capacitor/local-notifications. */
export class NativeLocalNotifications implements LocalNotificationsPort {
  private readonly taps = new TapHandOver<NotificationTap>();
  private listening: Promise<unknown> | null = null;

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
    await this.listen();
    this.taps.listen(onTap);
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

  async dismissShown(): Promise<void> {
    // All of the app's notifications in the tray, cloud messages that the system drew among them.
    await LocalNotifications.removeAllDeliveredNotifications();
  }

  async scheduleOnce({ at, ...notification }: OnceNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [{ ...this.toPlugin(notification), schedule: { at, allowWhileIdle: true } }],
    });
  }

  async cancelOnce(): Promise<void> {
    const { notifications } = await LocalNotifications.getPending();
    const once = notifications.filter((pending) => pending.schedule?.at !== undefined);
    if (once.length > 0) await LocalNotifications.cancel({ notifications: once.map(({ id }) => ({ id })) });
  }

  async getLaunchDetails(): Promise<LaunchDetails | null> {
    await this.listen();
    const tap = await this.taps.launch();
    return tap ? { didNotificationLaunchApp: true, tap } : { didNotificationLaunchApp: false };
  }

  private listen(): Promise<unknown> {
    return (this.listening ??= LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      this.received(action),
    ));
  }

  private received(action: ActionPerformed): void {
    if (action.actionId !== BODY_TAP) return;
    const extra = action.notification.extra as { payload?: unknown } | undefined;
    this.taps.received({
      notificationId: action.notification.id,
      payload: typeof extra?.payload === 'string' ? extra.payload : undefined,
    });
  }

  private toPlugin({ id, title, body, channelId, payload }: LocalNotification) {
    return { id, title, body, channelId, autoCancel: true, ...(payload === undefined ? {} : { extra: { payload } }) };
  }
}
