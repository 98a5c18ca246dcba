// Stands in for the Capacitor plugins that only the Android shell provides, in the browser build;
// nothing there calls them, and a call that did would say so instead of doing nothing.
function unavailable(name: string): never {
  return new Proxy({} as never, {
    get: (_target, member) => {
      if (member === 'then') return undefined;
      return () => Promise.reject(new Error(`${name}.${String(member)} is not part of the browser build`));
    },
  });
}

export const AppLauncher = unavailable('AppLauncher');
export const Device = unavailable('Device');
export const Health = unavailable('Health');
export const InAppBrowser = unavailable('InAppBrowser');
export const DefaultWebViewOptions = unavailable('DefaultWebViewOptions');
export const LocalNotifications = unavailable('LocalNotifications');
export const PushNotifications = unavailable('PushNotifications');
export const SecureStorage = unavailable('SecureStorage');
export const Share = unavailable('Share');
