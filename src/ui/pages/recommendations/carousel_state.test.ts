/*
 * Checks that `initializeSlides` resolves to an empty list and logs a line, rather than rejecting,
 * when the slide file cannot be used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/localization/app_localizations';
import { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import { initializeSlides } from './carousel_state';

afterEach(() => vi.unstubAllGlobals());

describe('initializeSlides', () => {
  // Each row holds a function, so that a fresh `Response` is built per fetch; a response body can
  // be read only once.
  it.each<[string, () => Promise<Response>]>([
    ['a malformed file', async () => new Response(JSON.stringify({ nausea: { widgets: [] } }))],
    ['a file that is not JSON', async () => new Response('not json')],
    ['a file that cannot be read', async () => new Response('', { status: 404 })],
  ])('gives no slides for %s, and logs it', async (_, respond) => {
    // Replaces the global `fetch` for this test; the `afterEach` above puts it back.
    vi.stubGlobal('fetch', vi.fn(respond));
    const log = vi.spyOn(Logger, 'log');
    expect(await initializeSlides(['Nausea'], undefined, 'en', new Strings(new AppLocalizations('en')))).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Recommendation slides not loaded/));
  });
});
