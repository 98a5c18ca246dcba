import { Capacitor } from '@capacitor/core';
import { NATIVE_BUILD } from '../build_target';
import { createPort } from '../port';
import { NativeLocalNotifications } from './native';
import type { LocalNotificationsPort } from './notifications_port';
import { WebLocalNotifications } from './web';

export type {
  DailyNotification,
  LaunchDetails,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTap,
} from './notifications_port';

export const localNotificationsPort = createPort<LocalNotificationsPort>(() =>
  (NATIVE_BUILD ?? Capacitor.isNativePlatform()) ? new NativeLocalNotifications() : new WebLocalNotifications(),
);
