/*
 * Writes multipart bodies by hand and posts them to a small Fastify app that has just the form
 * parser, the error answers and one route echoing the parsed body. Accepted forms are compared
 * with the values they should give, refused ones with a status and some detail text. Because the
 * app is a whole one, limits of Fastify itself take part as well.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { answerErrors } from './error_answers.js';
import { formParser } from './form_parser.js';

const BOUNDARY = 'olva-form';

/**
 * The third item is put straight after the quoted name. Text starting with ";" therefore continues
 * the Content-Disposition line, while text starting with a line break opens a new header.
 */
type Part = [name: string, value: string, headers?: string];

/** A form of the given parts, each named in its own Content-Disposition with any headers after it. */
const form = (...parts: Part[]) =>
  parts
    .map(
      ([name, value, headers = '']) =>
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"${headers}\r\n\r\n${value}\r\n`,
    )
    .join('') + `--${BOUNDARY}--\r\n`;

const json = '\r\nContent-Type: application/json';
/**
 * The same pairs build both the form and the expected object: fields(2) gives field0 with "0" and
 * field1 with "1".
 */
const fields = (count: number) => Array.from({ length: count }, (_, n): Part => [`field${n}`, `${n}`]);

async function post(payload: string, type = `multipart/form-data; boundary=${BOUNDARY}`) {
  const app = Fastify();
  // The two "error" settings make the JSON parser refuse "__proto__" and "constructor" keys
  // instead of dropping them, which the refused JSON field below relies on.
  formParser(app, app.getDefaultJsonParser('error', 'error'));
  answerErrors(app);
  app.post('/form', async (request) => ({ body: request.body }));
  const answer = await app.inject({ method: 'POST', url: '/form', payload, headers: { 'content-type': type } });
  await app.close();
  return { status: answer.statusCode, body: answer.json<Record<string, unknown>>() };
}

describe('a form body', () => {
  it.each([
    [
      'fields as key-values',
      form(['username', 'maria'], ['password', 'Passw0rd!']),
      { username: 'maria', password: 'Passw0rd!' },
    ],
    ['a name sent twice as a list', form(['tag', 'a'], ['tag', 'b'], ['tag', 'c']), { tag: ['a', 'b', 'c'] }],
    ['text beyond ASCII as sent', form(['name', 'María José']), { name: 'María José' }],
    ['an empty value as an empty text', form(['note', '']), { note: '' }],
    [
      'a field typed JSON parsed',
      form(['meta', '{"week":12,"days":[1,0]}', json]),
      { meta: { week: 12, days: [1, 0] } },
    ],
    [
      'two JSON lists under one name as a list of both',
      form(['days', '[1]', json], ['days', '[2]', json]),
      { days: [[1], [2]] },
    ],
    ['an empty body as {}', '', {}],
    ['a form of no parts as {}', `--${BOUNDARY}--\r\n`, {}],
    ['20 fields, the most there may be', form(...fields(20)), Object.fromEntries(fields(20))],
  ])('reads %s', async (_case, payload, body) => {
    expect(await post(payload)).toEqual({ status: 200, body: { body } });
  });

  // A part typed as bytes counts as a file even without a file name, hence 413. The form of
  // 1,100,000 characters is over Fastify's default limit of 1 MiB (1,048,576 bytes), so it is
  // refused before the form parser runs. The closing line of a form has 15 characters, so cutting
  // 20 also takes the line break before it and "ria" of "maria".
  it.each([
    ['a file', form(['photo', 'GIF89a', '; filename="a.gif"']), 413],
    ['a part typed as bytes', form(['photo', 'GIF89a', '\r\nContent-Type: application/octet-stream']), 413],
    ['more than 20 fields', form(...fields(21)), 413],
    ['a field named "__proto__"', form(['__proto__', 'x']), 400],
    ['a field named "constructor"', form(['username', 'maria'], ['constructor', 'x']), 400],
    ['a field named "prototype"', form(['prototype', 'x']), 400],
    ['a field named "hasOwnProperty"', form(['hasOwnProperty', 'x']), 400],
    ['a JSON field that is no JSON', form(['meta', '{"week":', json]), 400],
    ['a JSON field with a "__proto__" key', form(['meta', '{"__proto__":{"admin":true}}', json]), 400],
    ['a form past the body limit', form(['note', 'x'.repeat(1_100_000)]), 413],
    ['a form cut off', form(['username', 'maria']).slice(0, -20), 400],
    ['a body that is no form', 'garbage', 400],
  ])('refuses %s with its status and a detail', async (_case, payload, status) => {
    expect(await post(payload)).toEqual({ status, body: { detail: expect.any(String) } });
  });

  // The body is whole here. The refusal comes from setting up the parser, which cannot start
  // without a boundary in the header.
  it('refuses a form without its boundary', async () => {
    expect(await post(form(['username', 'maria']), 'multipart/form-data')).toEqual({
      status: 400,
      body: { detail: 'The form data could not be read' },
    });
  });
});
