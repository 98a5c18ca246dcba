import { z } from 'zod';

const settingsSchema = z.object({
  // Empty: the same origin, where the development and preview servers proxy "/api" to the stand-in backend.
  VITE_API_BASE_URL: z
    .string()
    .default('')
    .transform((url) => url.replace(/\/+$/, '')),
  // The store page offered when the Health Connect app is missing.
  VITE_HEALTH_CONNECT_STORE_URL: z
    .url({ protocol: /^https?$/ })
    .default('https://play.google.com/store/apps/details?id=com.google.android.apps.healthdata'),
});

const settings = settingsSchema.parse(import.meta.env);

/** Build-time settings. None of them is logged. */
export const Env = {
  apiBaseUrl: settings.VITE_API_BASE_URL,
  healthConnectStoreUrl: settings.VITE_HEALTH_CONNECT_STORE_URL,
} as const;
