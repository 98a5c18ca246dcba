import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsParameters, AnalyticsPort } from './analytics_port';

// Registered by name so that the plugin's browser build (which needs the web SDK) is never bundled.
// The Android side reads the cloud project from the google-services.json of the build.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

export class NativeAnalytics implements AnalyticsPort {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params: parameters });
  }
}
