/*
 * Posts contacts as one signed-up user and checks what is kept. Each test starts its own server,
 * so the contact list begins empty. Accepted and refused contacts are checked twice, in the answer
 * and by reading the list back, so a refusal that still stored a row would fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test_support.js';

let server: TestServer;
let token: string;

beforeEach(async () => {
  server = await startTestServer();
  token = (await server.signUp('maria')).access;
});

afterEach(() => server.app.close());

/**
 * The defaults alone are not a valid contact: there is a name but no way to reach her. Fields
 * given by a case come last and override them.
 */
const contact = (fields: object) => ({
  email: '',
  first_name: 'Ana',
  last_name: '',
  phone_number: '',
  ...fields,
});

describe('POST /api/v1/contact', () => {
  it.each([
    ['a first name with an e-mail address', { email: 'ana@example.com' }],
    ['a first name with a phone number', { phone_number: '+1 (555) 010-0100' }],
    ['both, and a last name', { email: 'ana@example.com', phone_number: '555 0100', last_name: 'Diaz' }],
  ])('keeps %s and answers 200 with the contact and its id', async (_case, fields) => {
    const sent = contact(fields);
    const answer = await server.call('POST', '/api/v1/contact', sent, token);
    // The comparison covers the whole body, so an extra key such as user_id would fail.
    expect(answer).toEqual({ status: 200, body: { ...sent, id: expect.any(Number) } });
    expect((await server.call('GET', '/api/v1/contact', undefined, token)).body).toEqual([answer.body]);
  });

  it.each([
    ['no first name', { first_name: '', email: 'ana@example.com' }],
    ['a first name alone', {}],
    ['blanks only', { first_name: '  ', last_name: ' ', email: ' ', phone_number: '   ' }],
    ['a bad e-mail address', { email: 'ana@' }],
    ['a bad e-mail address beside a good phone number', { email: 'ana', phone_number: '555 0100' }],
    ['a phone number with letters', { phone_number: '555-CALL' }],
    ['a missing last name key', { email: 'ana@example.com', last_name: undefined }],
  ])('refuses %s with 422 and a detail, keeping nothing', async (_case, fields) => {
    // JSON has no undefined, so the last case reaches the route without a last_name key, which
    // differs from the empty last name accepted above.
    const answer = await server.call('POST', '/api/v1/contact', contact(fields), token);
    expect(answer).toEqual({ status: 422, body: { detail: expect.any(String) } });
    expect((await server.call('GET', '/api/v1/contact', undefined, token)).body).toEqual([]);
  });

  it('keeps the names and the address without their surrounding blanks', async () => {
    const answer = await server.call(
      'POST',
      '/api/v1/contact',
      contact({ first_name: ' Ana ', email: ' ana@example.com ' }),
      token,
    );
    // Only the two padded fields matter here, so the id and the rest are left unchecked.
    expect(answer.body).toMatchObject({ first_name: 'Ana', email: 'ana@example.com' });
  });
});
