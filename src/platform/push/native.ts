/*
 * Turns the plugin's events into the port's promises and callbacks. A token request adds the
 * registration listeners, registers, and ends with the first token, a registration error or a
 * timeout. The same listeners keep the current token and report later changes. Taps pass through a
 * `TapHandOver`, which parts the tap that started the app from the later ones.
 */
import { PushNotifications, type PermissionStatus, type PushNotificationSchema } from '@capacitor/push-notifications';
import { TapHandOver } from '../tap_hand_over';
import { CloudMessagingUnavailable, type PushMessage, type PushPermission, type PushPort } from './push_port';

const TOKEN_WAIT_MS = 15_000;
// The plugin's action id of a tap on the notification's body.
const BODY_TAP = 'tap';

/**
 * Firebase Cloud Messaging through @capacitor/push-notifications. The cloud project comes from the
 * google-services.json of the Android build, which Firebase reads before the web view starts.
 */
export class NativePush implements PushPort {
  readonly cloudMessaging = true;
  private token: string | null = null;
  private tokenRequest: Promise<string> | null = null;
  private readonly refreshListeners = new Set<(token: string) => void>();
  private listening: Promise<unknown> | null = null;
  private firstToken: ((token: string) => void) | null = null;
  private registrationFailed: ((error: Error) => void) | null = null;
  private readonly taps = new TapHandOver<PushMessage>();
  private tapListening: Promise<unknown> | null = null;

  async initializeApp(): Promise<void> {
    // Initialised by the build's project settings before the app's code runs.
  }

  getToken(): Promise<string> {
    if (this.token) return Promise.resolve(this.token);
    // Calls made while a registration is under way share its promise. It is dropped once settled,
    // so the next call after a failure registers again.
    return (this.tokenRequest ??= this.register().finally(() => {
      this.tokenRequest = null;
    }));
  }

  async requestPermission(): Promise<PushPermission> {
    // Android has no provisional delivery: both questions are the one notification permission.
    return fromPermission(await PushNotifications.requestPermissions());
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.refreshListeners.add(listener);
    void this.listen();
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    void PushNotifications.addListener('pushNotificationReceived', (received) => listener(messageOf(received)));
  }

  onMessageTap(listener: (message: PushMessage) => void): void {
    // Listening closes the launch window: a tap that comes after this goes to the listener and can
    // no longer become the launch message.
    void this.listenForTaps().then(() => this.taps.listen(listener));
  }

  async getLaunchMessage(): Promise<PushMessage | null> {
    // The plugin listener has to be in place first, because the launch window is timed from the
    // `launch` call.
    await this.listenForTaps();
    return (await this.taps.launch()) ?? null;
  }

  private listenForTaps(): Promise<unknown> {
    return (this.tapListening ??= PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      if (action.actionId === BODY_TAP) this.taps.received(messageOf(action.notification));
    }));
  }

  private async register(): Promise<string> {
    // The listeners come before `register`, so that the event it causes finds them in place.
    await this.listen();
    const registered = new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new CloudMessagingUnavailable()), TOKEN_WAIT_MS);
      this.firstToken = (token) => {
        clearTimeout(timer);
        resolve(token);
      };
      this.registrationFailed = (error) => {
        clearTimeout(timer);
        reject(error);
      };
    });
    await PushNotifications.register();
    return registered;
  }

  private listen(): Promise<unknown> {
    // Kept as a promise, so the plugin gets one pair of listeners whether a token request or a
    // refresh listener comes first.
    return (this.listening ??= Promise.all([
      PushNotifications.addListener('registration', ({ value }) => {
        // Tells a first token from a rotated one: null to "a" only answers the waiting request,
        // "a" to "b" also calls the refresh listeners, and "a" again calls none of them.
        const previous = this.token;
        this.token = value;
        this.firstToken?.(value);
        this.firstToken = null;
        // Firebase sends a new registration whenever it rotates the token.
        if (previous !== null && previous !== value) for (const listener of this.refreshListeners) listener(value);
      }),
      PushNotifications.addListener('registrationError', ({ error }) => {
        this.registrationFailed?.(new Error(`Push registration failed: ${error}`));
        this.registrationFailed = null;
      }),
    ]));
  }
}

function messageOf(received: PushNotificationSchema): PushMessage {
  // An empty title and an empty body count as missing, which makes the message data-only.
  const hasNotification = Boolean(received.title || received.body);
  return {
    ...(hasNotification ? { notification: { title: received.title, body: received.body } } : {}),
    data: (received.data ?? {}) as Record<string, unknown>,
  };
}

function fromPermission({ receive }: PermissionStatus): PushPermission {
  switch (receive) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}
