import { z } from 'zod';

const settingsSchema = z.object({
  // Empty: the same origin, where the development and preview servers proxy "/api" to the stand-in backend.
  VITE_API_BASE_URL: z
    .string()
    .default('')
    .transform((url) => url.replace(/\/+$/, '')),
});

const settings = settingsSchema.parse(import.meta.env);

/** Build-time settings. None of them is logged. */
export const Env = {
  apiBaseUrl: settings.VITE_API_BASE_URL,
} as const;
