import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import { User } from './user';

const cachedSchema = builtOnFirstUse(() =>
  z.object({
    username: z.string(),
    email: z.string(),
    firstname: z.string(),
    lastname: z._default(z.string(), ''),
    dob: z._default(z.string(), ''),
    country: z._default(z.string(), ''),
    region: z._default(z.string(), ''),
  }),
);

/** The cached user's JSON form in the preferences. */
export class UserConverter {
  /** Needs "username", "email" and "firstname"; the other four default to "". */
  fromJson(json: unknown): User {
    return User.fromFields(cachedSchema.parse(json));
  }

  toJson(user: User): Record<string, string> {
    return {
      username: user.username,
      firstname: user.firstname,
      lastname: user.lastname,
      email: user.email,
      dob: user.dob,
      country: user.country,
      region: user.region,
    };
  }
}
