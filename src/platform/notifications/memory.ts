import type {
  DailyNotification,
  LaunchDetails,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTap,
  OnceNotification,
} from './notifications_port';

/** For tests: keeps what the app shows and schedules, and lets a test tap or launch with a payload. */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  readonly channels: NotificationChannel[] = [];
  /** On screen, by id: a later one with the same id replaces the earlier. */
  readonly shown = new Map<number, LocalNotification>();
  readonly scheduled = new Map<number, DailyNotification>();
  readonly scheduledOnce = new Map<number, OnceNotification>();
  launch: LaunchDetails | null = { didNotificationLaunchApp: false };
  failWith: Error | null = null;
  private onTap: ((tap: NotificationTap) => void) | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.check();
    this.channels.push(channel);
  }

  async initialize(onTap: (tap: NotificationTap) => void): Promise<boolean> {
    this.check();
    this.onTap = onTap;
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.check();
    this.shown.set(notification.id, notification);
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    this.check();
    this.scheduled.set(notification.id, notification);
  }

  async dismissShown(): Promise<void> {
    this.check();
    this.shown.clear();
  }

  async scheduleOnce(notification: OnceNotification): Promise<void> {
    this.check();
    this.scheduledOnce.set(notification.id, notification);
  }

  async cancelOnce(): Promise<void> {
    this.check();
    this.scheduledOnce.clear();
  }

  async getLaunchDetails(): Promise<LaunchDetails | null> {
    this.check();
    return this.launch;
  }

  /** The app is started by a tap on a notification carrying `payload`. */
  launchWith(payload: string | undefined, notificationId = 1): void {
    this.launch = { didNotificationLaunchApp: true, tap: { notificationId, payload } };
  }

  /** A tap on a notification's body while the app runs. */
  tap(payload: string | undefined, notificationId = 1): void {
    if (!this.onTap) throw new Error('tap before initialize');
    this.onTap({ notificationId, payload });
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}
