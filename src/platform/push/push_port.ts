export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** A cloud message: received while the app is in the foreground, or tapped while it was not. */
export interface PushMessage {
  /** Absent for a data-only message. */
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

export const NO_CLOUD_MESSAGING = 'Cloud messaging is not available here';

/** Raised where no cloud messaging exists (the browser), or no token has come. */
export class CloudMessagingUnavailable extends Error {
  constructor() {
    super(NO_CLOUD_MESSAGING);
    this.name = 'CloudMessagingUnavailable';
  }
}

/** Cloud messaging: the device's push token, its refreshes, messages in the foreground and taps on them. */
export interface PushPort {
  /** Whether the device has any (a browser has none), so that nobody has to ask for a token to learn it. */
  readonly cloudMessaging: boolean;
  /** Brings up the cloud project unless that has happened already. */
  initializeApp(): Promise<void>;
  getToken(): Promise<string>;
  /** `provisional` asks for quiet delivery where the platform has it; elsewhere it is a normal request. */
  requestPermission(options: { provisional: boolean }): Promise<PushPermission>;
  onTokenRefresh(listener: (token: string) => void): void;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** Taps on cloud notifications that the system showed while the app was in the background. */
  onMessageTap(listener: (message: PushMessage) => void): void;
  /** The cloud notification whose tap started the app, if one did; that tap is not handed to `onMessageTap`. */
  getLaunchMessage(): Promise<PushMessage | null>;
}
