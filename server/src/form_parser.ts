import { Busboy, type BusboyHeaders } from '@fastify/busboy';
import type { FastifyBodyParser, FastifyInstance } from 'fastify';

/** A refusal of a form, with the status it is answered with. */
class FormError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const MAX_FIELDS = 20;
const UNREADABLE = 'The form data could not be read';

// "prototype" is harmless on a plain object, but Fastify's JSON parser refuses it beside "constructor".
const forbiddenName = (name: string) => name in Object.prototype || name === 'prototype';

/**
 * Reads `multipart/form-data` bodies as key-values: a name sent twice gives a list, a field typed
 * application/json gives its value parsed by `parseJson`, and an empty body gives {}. Files are refused,
 * as are more than 20 fields. A body parser runs only for its own type, so other requests pay nothing.
 */
export function formParser(app: FastifyInstance, parseJson: FastifyBodyParser<string>): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    let form;
    try {
      form = Busboy({ headers: request.headers as BusboyHeaders, limits: { files: 0, fields: MAX_FIELDS } });
    } catch {
      done(new FormError(400, UNREADABLE));
      return;
    }
    if (body.length === 0) {
      done(null, {});
      return;
    }
    const values = new Map<string, unknown[]>();
    let refusal: FormError | undefined;
    let settled = false;
    const refuse = (status: number, message: string) => void (refusal ??= new FormError(status, message));
    // Busboy follows an error with "finish", but the answer goes out once either way.
    const settle = () => {
      if (settled) return;
      settled = true;
      if (refusal) done(refusal);
      else done(null, Object.fromEntries([...values].map(([name, list]) => [name, list.length > 1 ? list : list[0]])));
    };

    form.on(
      'field',
      (name: string, text: string, _nameCut: boolean, _valueCut: boolean, _encoding: string, type: string) => {
        if (forbiddenName(name)) return refuse(400, `"${name}" is not allowed as a field name`);
        let value: unknown = text;
        // The app's JSON parser calls back at once.
        if (type.startsWith('application/json')) {
          parseJson(request, text, (error, parsed) => {
            if (error) refuse(400, `The field "${name}" is not valid JSON`);
            value = parsed;
          });
        }
        const list = values.get(name);
        if (list) list.push(value);
        else values.set(name, [value]);
      },
    );
    form.on('filesLimit', () => refuse(413, 'A form may not carry files'));
    form.on('fieldsLimit', () => refuse(413, `A form may carry at most ${MAX_FIELDS} fields`));
    form.on('error', () => {
      refuse(400, UNREADABLE);
      settle();
    });
    form.on('finish', settle);
    form.end(body);
  });
}
