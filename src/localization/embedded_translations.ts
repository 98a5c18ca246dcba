// The build writes the first start's texts into index.html: fetched once the app's code had run, their answer
// took several turns of the page's event loop, all before the welcome screen could be drawn.

/** The id of the page element that holds a language's texts. */
export function embeddedTranslationId(languageCode: string): string {
  return `translations-${languageCode}`;
}

/**
 * A translation file's JSON made safe to sit inside a script element, where "</script" or "<!--" would end or
 * bend it: in JSON a "<" can only be inside a string, and "\u003c" there reads the same.
 */
export function scriptSafeJson(json: string): string {
  return json.replaceAll('<', '\\u003c');
}

/** The texts the page carries for the language, as the file's JSON; null when it carries none. */
export function embeddedTranslation(languageCode: string): string | null {
  return globalThis.document?.getElementById(embeddedTranslationId(languageCode))?.textContent ?? null;
}
