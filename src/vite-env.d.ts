/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_DISCLAIMERS_URL?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_HEALTH_CONNECT_STORE_URL?: string;
  /** Set by vite.config.ts from the build's platform. */
  readonly VITE_PLATFORM: 'android' | 'web' | 'any';
}

/**
 * Whether this build runs in the Android shell: true or false when it was built for one platform
 * ("android" or "web", see the README), so that the bundler leaves out the other one's adapters;
 * null for a build that serves both, which asks Capacitor when the app starts. A literal set by
 * vite.config.ts: an imported constant would not let the bundler drop the other branch's chunks.
 */
declare const __NATIVE_BUILD__: boolean | null;

/** The build-time settings, read and checked by vite.config.ts when the app is built. */
declare const __APP_SETTINGS__: import('./env/settings').Settings;
