/*
 * Models the account as an object that is replaced rather than changed. Backend answers and copies
 * both go through fromFields, and fields() is its inverse, which copyWith uses to start from the
 * current values.
 */
import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import { nullishOr } from './model_format_error';

/** The account as the app knows it. */
export class User {
  constructor(
    readonly username: string,
    readonly email: string,
    readonly firstname: string,
    readonly lastname: string,
    readonly dob: string,
    readonly country: string,
    readonly region: string,
  ) {}

  /**
   * All seven arguments are strings, so the compiler would not notice two swapped ones; keep this
   * order equal to the constructor's.
   */
  static fromFields(fields: UserFields): User {
    return new User(
      fields.username,
      fields.email,
      fields.firstname,
      fields.lastname,
      fields.dob,
      fields.country,
      fields.region,
    );
  }

  /** Reads a backend answer: a missing key or null becomes "", any other non-text is an error. */
  static fromResponse(body: unknown): User {
    return User.fromFields(responseSchema.parse(body));
  }

  copyWith(changes: Partial<UserFields>): User {
    // The changes are spread last and so win. A key that is present but undefined also overwrites
    // the current value; leave the key out to keep it.
    return User.fromFields({ ...this.fields(), ...changes });
  }

  /** Same account: equal user name and e-mail address. */
  equals(other: unknown): boolean {
    // Two users that differ only in region, say, still count as equal.
    return other instanceof User && other.username === this.username && other.email === this.email;
  }

  toString(): string {
    return `User{name: ${this.username}, email: ${this.email}}`;
  }

  fields(): UserFields {
    return {
      username: this.username,
      email: this.email,
      firstname: this.firstname,
      lastname: this.lastname,
      dob: this.dob,
      country: this.country,
      region: this.region,
    };
  }
}

export type UserFields = {
  username: string;
  email: string;
  firstname: string;
  lastname: string;
  dob: string;
  country: string;
  region: string;
};

const optionalText = builtOnFirstUse(() => nullishOr(z.string(), ''));

const responseSchema = builtOnFirstUse(() =>
  z.object({
    username: optionalText,
    email: optionalText,
    firstname: optionalText,
    lastname: optionalText,
    dob: optionalText,
    country: optionalText,
    region: optionalText,
  }),
);
