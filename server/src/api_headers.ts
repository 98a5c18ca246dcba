import type { FastifyInstance } from 'fastify';

/**
 * Security headers for a JSON API: nothing here is a page to frame, script or sniff, and answers carry
 * personal and health data, so no cache or proxy may keep them. The same on every answer, so written as
 * they are rather than worked out per request.
 */
export const API_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'content-security-policy': "default-src 'none';frame-ancestors 'none'",
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-resource-policy': 'same-origin',
  'origin-agent-cluster': '?1',
  'referrer-policy': 'no-referrer',
  'strict-transport-security': 'max-age=31536000; includeSubDomains',
  'x-content-type-options': 'nosniff',
  'x-dns-prefetch-control': 'off',
  'x-download-options': 'noopen',
  'x-frame-options': 'SAMEORIGIN',
  'x-permitted-cross-domain-policies': 'none',
  // The old filter of some browsers could be made to blank parts of a page; "0" turns it off.
  'x-xss-protection': '0',
  'cache-control': 'no-store',
});

export function apiHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(API_HEADERS);
    done();
  });
}
