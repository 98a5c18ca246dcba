import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';

/** The four fields of the add-contact dialog, as typed. */
export interface ContactFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
}

const PHONE = /^\+?[\d\s().-]{3,32}$/;
const email = builtOnFirstUse(() => z.email());

/**
 * Whether the fields make a contact the backend keeps: a first name, and an e-mail address or a phone
 * number, each well formed when given. Blanks around a field do not count.
 */
export function isCompleteContact({ firstName, email: address, phone }: ContactFields): boolean {
  const [name, mail, number] = [firstName.trim(), address.trim(), phone.trim()];
  if (name === '' || (mail === '' && number === '')) return false;
  return (mail === '' || email.safeParse(mail).success) && (number === '' || PHONE.test(number));
}
