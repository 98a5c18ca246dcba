import type { NotificationData } from '@/core/models/notification_data';
import type { NavigatorState } from '../navigator';
import { AppRoute } from '../app_route';

// Screens that only a tapped notification opens. They have no address: neither a link nor a reload
// reaches them, and what they show travels in the route object.

/** A base for these: no location, its fields given whole. */
function AddresslessRoute<F extends object>() {
  abstract class Base extends AppRoute {
    readonly location = undefined;

    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }
  }
  return Base as abstract new (fields: F) => Base & Readonly<F>;
}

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
