import { z } from 'zod';

/** The tokens of a code check's answer. */
export const tokenAnswerSchema = z.object({
  access_token: z.string().min(1),
  refresh_token: z.string().min(1).optional(),
});
