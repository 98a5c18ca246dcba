import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { AppLocalizations } from '@/localization/app_localizations';
import { Strings } from '@/localization/strings';

export type Served = string | { status: number; body?: string };

/** The app's own translation file, as shipped. */
export function shippedTranslations(languageCode: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(process.cwd(), 'public', 'translations', `${languageCode}.json`), 'utf8'));
}

/**
 * Serves translation files to `fetch` in jsdom: each entry is a path under "translations/" and either
 * the body or a status. `delays` holds a file back until its promise settles.
 */
export function serveTranslations(files: Record<string, Served>, delays: Record<string, Promise<void>> = {}) {
  const fetchMock = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    const name = url.slice(url.lastIndexOf('translations/') + 'translations/'.length);
    await delays[name];
    const served = files[name];
    if (served === undefined) return new Response('not found', { status: 404 });
    if (typeof served === 'string') return new Response(served, { status: 200 });
    return new Response(served.body ?? '', { status: served.status });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/** A shipped language's translation table, loaded. */
export async function shippedTable(languageCode = 'en'): Promise<AppLocalizations> {
  serveTranslations({ [`${languageCode}.json`]: JSON.stringify(shippedTranslations(languageCode)) });
  const table = new AppLocalizations(languageCode);
  try {
    await table.loadJsonLanguage();
  } finally {
    vi.unstubAllGlobals();
  }
  return table;
}

/** The text table of a shipped language, for tests of texts built from it. */
export async function shippedStrings(languageCode = 'en'): Promise<Strings> {
  return new Strings(await shippedTable(languageCode));
}

/** The shipped English table: the language of the screens' hooks in tests (`renderScreenHook`). */
export const englishTable = await shippedTable('en');
