import { CloudMessagingUnavailable, type PushMessage, type PushPermission, type PushPort } from './push_port';

/** For tests: a token that can be set, rotated or taken away, and messages that a test sends or taps. */
export class MemoryPush implements PushPort {
  cloudMessaging = true;
  token: string | null = 'push-token-1';
  /** The cloud notification whose tap started the app. */
  launchMessage: PushMessage | null = null;
  permission: PushPermission = 'authorized';
  initialisations = 0;
  readonly permissionRequests: { provisional: boolean }[] = [];
  private readonly refreshListeners: ((token: string) => void)[] = [];
  private readonly messageListeners: ((message: PushMessage) => void)[] = [];
  private readonly tapListeners: ((message: PushMessage) => void)[] = [];

  async initializeApp(): Promise<void> {
    this.initialisations += 1;
  }

  async getToken(): Promise<string> {
    if (this.token === null) throw new CloudMessagingUnavailable();
    return this.token;
  }

  async requestPermission(options: { provisional: boolean }): Promise<PushPermission> {
    this.permissionRequests.push(options);
    return this.permission;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.refreshListeners.push(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.messageListeners.push(listener);
  }

  onMessageTap(listener: (message: PushMessage) => void): void {
    this.tapListeners.push(listener);
  }

  async getLaunchMessage(): Promise<PushMessage | null> {
    return this.launchMessage;
  }

  rotateToken(token: string): void {
    this.token = token;
    for (const listener of this.refreshListeners) listener(token);
  }

  receive(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  /** A tap on a cloud notification that the system showed. */
  tap(message: PushMessage): void {
    for (const listener of this.tapListeners) listener(message);
  }
}
