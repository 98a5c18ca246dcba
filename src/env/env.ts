import type { Settings } from './settings';

export type { Settings } from './settings';

/** Build-time settings, checked and filled in when the app was built (vite.config.ts). None of them is logged. */
export const Env: Readonly<Settings> = __APP_SETTINGS__;
