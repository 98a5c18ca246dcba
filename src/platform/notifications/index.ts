/*
 * Chooses between the plugin-backed and the browser notifications and shares one instance among
 * callers. The choice is made on the first get(), not on import, so a test can put its own
 * implementation in place beforehand.
 */
import { Capacitor } from '@capacitor/core';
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

/**
 * A __NATIVE_BUILD__ of true or false decides alone; the platform is asked at run time only when
 * it is null or undefined.
 */
export const localNotificationsPort = createPort<LocalNotificationsPort>(() =>
  (__NATIVE_BUILD__ ?? Capacitor.isNativePlatform()) ? new NativeLocalNotifications() : new WebLocalNotifications(),
);
