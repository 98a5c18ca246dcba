import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';

/** The tokens of a code check's answer. */
export const tokenAnswerSchema = builtOnFirstUse(() =>
  z.object({
    access_token: z.string().check(z.minLength(1)),
    refresh_token: z.optional(z.string().check(z.minLength(1))),
  }),
);
