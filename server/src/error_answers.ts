import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendDetail } from './context.js';

// A database or disk that cannot take a write now: a full disk above all, or one gone read-only.
const STORAGE_FAILURE = /^(SQLITE_(FULL|IOERR|READONLY|CANTOPEN)|ENOSPC|EROFS|EIO$)/;

const STORAGE_FAILED = 'The data cannot be stored right now. Try again later.';

function storageFailure(error: { code?: unknown }): boolean {
  return typeof error.code === 'string' && STORAGE_FAILURE.test(error.code);
}

/** Fastify's own refusals of an address (bad percent-encoding, a path part too long), with a "detail". */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status = error.statusCode ?? 400;
  void sendDetail(reply, status, status === 414 ? 'A part of the address is too long' : 'The address is not valid');
}

/** Every failure answers with a "detail"; the body parsers' refusals carry their own status. */
export function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: Error & { statusCode?: number; code?: unknown }, request, reply) => {
    // Logged whether or not requests are: somebody has to free the disk.
    if (storageFailure(error)) {
      request.log.error(error);
      return sendDetail(reply, 503, STORAGE_FAILED);
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) request.log.error(error);
    return sendDetail(reply, status, status >= 500 ? 'Internal server error' : error.message);
  });
  app.setNotFoundHandler((_request, reply) => sendDetail(reply, 404, 'Not Found'));
}
