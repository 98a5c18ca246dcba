/*
 * Checks as two tables the pure functions of the web view page: which URLs it may open, and how
 * each event moves its loading and error flags.
 */
import { expect, it } from 'vitest';
import { isWebAddress, nextState } from './web_view_page_state';

// The check reads the protocol of the parsed URL, which is lowercased, so HTTPS: passes. A text
// without a scheme makes the URL constructor throw and is refused.
it.each([
  ['https://example.org/yoga?ref=olva', true],
  ['http://example.org', true],
  ['HTTPS://EXAMPLE.ORG', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<p>x</p>', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['example.org/no-scheme', false],
  ['', false],
])('%s is opened in the page: %s', (url, opened) => {
  expect(isWebAddress(url)).toBe(opened);
});

// loadStop keeps the error flag it finds, so a failure outlasts a later finish; timeout changes
// the state only while loading is true.
it.each([
  ['the page finishing', { loading: true, loadError: false }, 'loadStop', { loading: false, loadError: false }],
  ['a failure while loading', { loading: true, loadError: false }, 'loadError', { loading: false, loadError: true }],
  [
    'a later finish after a failure',
    { loading: false, loadError: true },
    'loadStop',
    { loading: false, loadError: true },
  ],
  ['the timer while loading', { loading: true, loadError: false }, 'timeout', { loading: false, loadError: true }],
  [
    'the timer after the page finished',
    { loading: false, loadError: false },
    'timeout',
    { loading: false, loadError: false },
  ],
] as const)('%s', (_case, state, event, next) => {
  expect(nextState(state, event)).toEqual(next);
});
