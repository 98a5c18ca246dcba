/*
 * Checks a contact record from the backend against a schema and copies its snake_case fields into
 * a camelCase object through `fromJson`.
 */
import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import { readModel } from './model_format_error';

/**
 * An id sent as 7 or as "7" comes out as the text "7". The other four fields must be present as
 * strings, though an empty string passes.
 */
const contactSchema = builtOnFirstUse(() =>
  z.object({
    id: z.pipe(z.union([z.string(), z.number()]), z.transform(String)),
    first_name: z.string(),
    last_name: z.string(),
    email: z.string(),
    phone_number: z.string(),
  }),
);

/** A person the user names: a contact to share with. */
export class ContactModel {
  constructor(
    /** The backend's id as text. */
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly phoneNumber: string,
  ) {}

  static fromJson(json: unknown): ContactModel {
    const fields = readModel(contactSchema, json, 'contact');
    return new ContactModel(fields.id, fields.first_name, fields.last_name, fields.email, fields.phone_number);
  }
}
