/*
 * Runs `isCompleteContact` over a table of field sets, each row giving a label, the expected
 * answer and the fields that differ from the defaults.
 */
import { describe, expect, it } from 'vitest';
import { isCompleteContact, type ContactFields } from './contact_rule';

/**
 * The defaults hold a first name and nothing else, so a row that adds neither an e-mail address
 * nor a phone number is refused for that reason alone.
 */
const fields = (given: Partial<ContactFields>): ContactFields => ({
  firstName: 'Ana',
  lastName: '',
  email: '',
  phone: '',
  ...given,
});

describe('the contact rule', () => {
  // The row with a bad address beside a good phone number shows that one valid way to reach the
  // person does not excuse a malformed other one.
  it.each<[string, boolean, Partial<ContactFields>]>([
    ['a first name with an e-mail address', true, { email: 'ana@example.com' }],
    ['a first name with a phone number', true, { phone: '+1 (555) 010-0100' }],
    ['both, blanks around them', true, { firstName: ' Ana ', email: ' ana@example.com ', phone: '555 0100' }],
    ['no first name', false, { firstName: '', email: 'ana@example.com', lastName: 'Diaz' }],
    ['a first name alone', false, { lastName: 'Diaz' }],
    ['blanks only', false, { firstName: ' ', lastName: ' ', email: '  ', phone: '   ' }],
    ['a bad e-mail address', false, { email: 'ana@' }],
    ['a bad e-mail address beside a good phone number', false, { email: 'ana', phone: '555 0100' }],
    ['a phone number with letters', false, { phone: '555-CALL' }],
  ])('%s: accepted %s', (_case, accepted, given) => {
    expect(isCompleteContact(fields(given))).toBe(accepted);
  });
});
