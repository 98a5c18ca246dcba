import { z } from 'zod/mini';

/** The tokens of a code check's answer. */
export const tokenAnswerSchema = z.lazy(() =>
  z.object({
    access_token: z.string().check(z.minLength(1)),
    refresh_token: z.optional(z.string().check(z.minLength(1))),
  }),
);
