import type { NotificationData } from '@/core/models/notification_data';
import type { NavigatorState } from '../navigator';
import { AddresslessRoute } from '../app_route';

// Screens that only a tapped notification opens. They have no address: neither a link nor a reload
// reaches them, and what they show travels in the route object.

/** Without an id either follow-up screen reports nothing back. */
export class FourHrFollowUpRoute extends AddresslessRoute<{
  reportDate: string;
  followupId: string | undefined;
}>() {}

export class AdverseEventRoute extends AddresslessRoute<{
  symptoms: readonly string[];
  reportDate: string;
  followupId: string | undefined;
}>() {}

/** Signed out: the login screen, which opens the notification's own target after the login. */
export class NotificationLoginRoute extends AddresslessRoute<{
  notification: NotificationData;
  openNotification: (notification: unknown, navigator: NavigatorState) => void;
}>() {}
