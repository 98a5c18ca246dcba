import { CloudMessagingUnavailable, type PushMessage, type PushPermission, type PushPort } from './push_port';

/**
 * The browser build has no cloud messaging: there is no push token and no cloud message. The
 * permission question is the browser's notification permission, which the page's own
 * notifications need.
 */
export class WebPush implements PushPort {
  readonly cloudMessaging = false;
  /** The page's one question: asked again right after she dismissed it, the prompt would come straight back. */
  private question: Promise<NotificationPermission> | null = null;

  async initializeApp(): Promise<void> {}

  async getToken(): Promise<string> {
    throw new CloudMessagingUnavailable();
  }

  async requestPermission(): Promise<PushPermission> {
    const Api = globalThis.Notification as typeof Notification | undefined;
    if (!Api) return 'denied';
    const answer = Api.permission === 'default' ? await (this.question ??= Api.requestPermission()) : Api.permission;
    return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
  }

  onTokenRefresh(): void {}

  onForegroundMessage(): void {}

  onMessageTap(): void {}

  async getLaunchMessage(): Promise<PushMessage | null> {
    return null;
  }
}
