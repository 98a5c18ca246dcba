import { z } from 'zod';
import { User } from './user';

const cachedSchema = z.object({
  username: z.string(),
  email: z.string(),
  firstname: z.string(),
  lastname: z.string().default(''),
  dob: z.string().default(''),
  country: z.string().default(''),
  region: z.string().default(''),
});

/** The cached user's JSON form in the preferences. */
export class UserConverter {
  private static shared: UserConverter | null = null;

  static get instance(): UserConverter {
    return (UserConverter.shared ??= new UserConverter());
  }

  private constructor() {}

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
