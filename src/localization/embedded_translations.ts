// The build writes the first start's texts into index.html: fetched once the app's code had run, their answer
// took several turns of the page's event loop, all before the welcome screen could be drawn.

// The welcome screen's own texts sit apart in the page: parsing the whole file before that screen showed
// took longer than anything else about the texts.
/** The texts the welcome screen draws. */
export const FIRST_SCREEN_KEYS = ['appName', 'signup', 'login'] as const;

/** The id of the page element that holds a language's texts. */
export function embeddedTranslationId(languageCode: string): string {
  return `translations-${languageCode}`;
}

/** The id of the page element that holds a language's texts for the welcome screen. */
export function firstScreenTranslationId(languageCode: string): string {
  return `${embeddedTranslationId(languageCode)}-first-screen`;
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

/** The welcome screen's texts the page carries for the language, as JSON, taken once; null when none are left. */
export function takeFirstScreenTranslation(languageCode: string): string | null {
  const element = globalThis.document?.getElementById(firstScreenTranslationId(languageCode));
  element?.remove();
  return element?.textContent ?? null;
}
