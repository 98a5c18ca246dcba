/** The headers some calls set themselves; the token interceptor sets the same on every request. */
export const JSON_HEADERS = Object.freeze({ accept: 'application/json', 'Content-Type': 'application/json' });
