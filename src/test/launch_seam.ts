// Test-only: lets a browser flow start the app as if one of its notifications had launched it.
// Loaded only outside production builds, before start-up asks how the app was launched.
import { localNotificationsPort, type NotificationTap } from '@/platform/notifications';

const tap = (window as { olvaLaunchNotification?: NotificationTap }).olvaLaunchNotification;
if (tap) {
  localNotificationsPort.get().getLaunchDetails = async () => ({ didNotificationLaunchApp: true, tap });
}
