import type { NotificationData } from './notification_data';

/**
 * What a tapped notification opens, as the notification service decides it; the app root turns it
 * into a screen (ui/navigation/notification_targets.tsx), so no service knows a screen.
 */
export type NotificationTarget =
  /** Without an id either follow-up screen reports nothing back. */
  | { readonly kind: 'fourHourFollowUp'; readonly date: string; readonly id: string | undefined }
  | {
      readonly kind: 'adverseEvent';
      readonly symptoms: readonly string[];
      readonly date: string;
      readonly id: string | undefined;
    }
  | { readonly kind: 'symptomReport' }
  | { readonly kind: 'moodCheckin' }
  /** Signed out: the login screen, which opens the notification's own target after the login. */
  | { readonly kind: 'login'; readonly notification: NotificationData };

/** Opens a notification's target; the app root gives one to the notification service. */
export type NotificationOpener = (target: NotificationTarget) => void;
