/**
 * Opens the screen that a tapped notification asks for, once the user has logged in. The
 * notification service fills it in once it exists; until then nothing opens.
 */
let navigator: (payload: unknown) => void = () => undefined;

export function registerNotificationNavigator(navigate: (payload: unknown) => void): void {
  navigator = navigate;
}

export function navigateAsPerNotification(payload: unknown): void {
  navigator(payload);
}
