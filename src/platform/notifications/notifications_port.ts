/** The app's one notification channel (Android); the browser has none and ignores it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  /** Fixed per purpose: showing or scheduling again under the same id replaces the earlier one. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Handed back on a tap. */
  payload?: string;
}

/** Delivered first at `first`, then every day at `hour`:`minute` local wall-clock time. */
export interface DailyNotification extends LocalNotification {
  first: Date;
  hour: number;
  minute: number;
}

/** Delivered once, at `at`. */
export interface OnceNotification extends LocalNotification {
  at: Date;
}

/** A tap on a notification's body. */
export interface NotificationTap {
  notificationId: number;
  payload: string | undefined;
}

export interface LaunchDetails {
  /** A tap on one of the app's notifications started the app. */
  didNotificationLaunchApp: boolean;
  tap?: NotificationTap;
}

/** Notifications that the app shows and schedules itself. */
export interface LocalNotificationsPort {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Starts handing taps to `onTap`; answers whether the facility is ready. */
  initialize(onTap: (tap: NotificationTap) => void): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  scheduleDaily(notification: DailyNotification): Promise<void>;
  scheduleOnce(notification: OnceNotification): Promise<void>;
  /** Whether a tap launched the app; that tap is not handed to `onTap` as well. */
  getLaunchDetails(): Promise<LaunchDetails | null>;
  /** Takes every notification of the app that is on show off the screen; scheduled ones stay. */
  dismissShown(): Promise<void>;
  /** Drops the one-time notifications still to come; the daily ones stay. */
  cancelOnce(): Promise<void>;
}
