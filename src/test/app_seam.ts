// Test-only: lets the browser flows sign in, tap notifications and open the side menu. Loaded only
// outside production builds.
import { rootNavigatorKey } from '@/ui/navigation/app_router';
import { ACCESS_TOKEN_KEY, bearer, REFRESH_TOKEN_KEY } from '@/core/network/session_tokens';
import { localNotificationsPort } from '@/platform/notifications';
import { WebLocalNotifications } from '@/platform/notifications/web';
import { secureStoragePort } from '@/platform/secure_storage';
import { navigate } from '@/ui/navigation/navigate';
import { ContactRoute } from '@/ui/navigation/routes/account_menu_routes';
import { openSideMenu } from '@/ui/shared/widgets/side_menu';

export interface AppSeam {
  /** Keeps a session's tokens as a login would. */
  storeTokens(accessToken: string, refreshToken: string): Promise<void>;
  /** Whether either session token is stored. */
  hasTokens(): Promise<boolean>;
  /** A tap on a notification that carries `payload`. */
  tapNotification(payload: string | undefined): void;
  /** The daily notifications the browser scheduler holds. */
  pendingNotifications(): readonly { id: number; next: number; title: string; body: string; payload?: string }[];
  openSideMenu(): void;
  /** Pushes the contacts screen, which no entry of the app opens ("/contact" shows the contact page). */
  openContacts(): void;
}

function browserNotifications(): WebLocalNotifications {
  const port = localNotificationsPort.get();
  if (!(port instanceof WebLocalNotifications)) throw new Error('Not the browser notifications');
  return port;
}

const seam: AppSeam = {
  async storeTokens(accessToken, refreshToken) {
    const storage = secureStoragePort.get();
    await storage.write(ACCESS_TOKEN_KEY, bearer(accessToken));
    await storage.write(REFRESH_TOKEN_KEY, refreshToken);
  },
  async hasTokens() {
    const storage = secureStoragePort.get();
    return (await storage.read(ACCESS_TOKEN_KEY)) !== null || (await storage.read(REFRESH_TOKEN_KEY)) !== null;
  },
  tapNotification(payload) {
    browserNotifications().tapped({ notificationId: 0, payload });
  },
  pendingNotifications() {
    return browserNotifications().pending();
  },
  openSideMenu() {
    void openSideMenu(rootNavigatorKey.currentState!);
  },
  openContacts() {
    void navigate(rootNavigatorKey.currentState!, new ContactRoute(), { byName: 'Contact' });
  },
};

(window as unknown as { olvaApp: AppSeam }).olvaApp = seam;
