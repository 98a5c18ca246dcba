/**
 * Whether this build runs in the Android shell: true or false when it was built for one platform
 * ("android" or "web", see the README), so that the bundler leaves out the other one's adapters;
 * null for a build that serves both, which asks Capacitor when the app starts.
 */
export const NATIVE_BUILD: boolean | null =
  import.meta.env.VITE_PLATFORM === 'android' ? true : import.meta.env.VITE_PLATFORM === 'web' ? false : null;
