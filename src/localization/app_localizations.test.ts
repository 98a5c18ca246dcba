/*
 * Exercises translation tables and the provider that swaps them, from the source of the texts to
 * the string a reader gets. Texts come either from served files or from script elements put into
 * the document, and a provider loads them on init and setLocale. The order inside a test matters:
 * texts are served or embedded first, then the provider is initialised, then listeners subscribe.
 * Log lines go into a shared array that is renewed for each test, which lets the failure cases
 * check that a problem was reported while the earlier texts stayed in use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import { Logger } from '@/logger';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { serveTranslations } from '@/test/translation_files';
import { AppLocalizations } from './app_localizations';
import { embeddedTranslationId, firstScreenTranslationId } from './embedded_translations';
import { LocaleProvider } from './locale_provider';
import { TranslateWithArg, TranslateWithoutArgs } from './translate';

/**
 * Kept as JSON text because a served file and an embedded element are both parsed from text. The
 * values that aren't strings are there to show how a table turns them into text when they are
 * read.
 */
const english = JSON.stringify({
  greeting: 'Hello',
  twice: '{firstname} and {firstname}',
  pair: '{a} {b}',
  named: 'Hi {name}',
  plain: 'Hi',
  howDidWeDo: 'How did we do, {firstname}?',
  kicks: 3,
  flag: true,
  nothing: null,
  nested: { a: 1 },
});
const spanish = JSON.stringify({ greeting: 'Hola' });

let logged: string[];

beforeEach(() => {
  logged = [];
  Logger.setSink((message) => logged.push(message));
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Replaces the collecting sink with one that drops its input, so nothing logged after the test
  // reaches the array.
  Logger.setSink(() => undefined);
});

/**
 * Hands back the provider before init, so that a test decides when loading starts and with which
 * language. The port comes along for tests that need to see what was really stored beneath the
 * preferences.
 */
async function providerWith(stored: Record<string, string> = {}) {
  const port = new MemoryPreferences(stored);
  const prefs = await Preferences.load(port);
  const provider = new LocaleProvider();
  return { port, prefs, provider };
}

describe('filling placeholders', () => {
  let provider: LocaleProvider;
  beforeEach(async () => {
    serveTranslations({ 'en.json': english });
    ({ provider } = await providerWith());
    await provider.init(null);
  });

  // Traced for "pair": with a first, "{a} {b}" becomes "{b} {b}" and then "x x"; with b first it
  // becomes "{a} x" and then "{b} x", where the late "{b}" finds no further argument. Placeholders
  // without an argument stay as written, arguments without a placeholder do nothing, and "$&"
  // comes through literally because the replacement is given as a function.
  it.each<[string, [string, unknown][], string]>([
    ['twice', [['firstname', 'Ana']], 'Ana and Ana'],
    // Each value is put in before the next argument is looked at, so a value can carry a later placeholder.
    [
      'pair',
      [
        ['a', '{b}'],
        ['b', 'x'],
      ],
      'x x',
    ],
    [
      'pair',
      [
        ['b', 'x'],
        ['a', '{b}'],
      ],
      '{b} x',
    ],
    ['named', [], 'Hi {name}'],
    ['plain', [['name', 'Ana']], 'Hi'],
    ['named', [['name', 7]], 'Hi 7'],
    ['howDidWeDo', [['firstname', '']], 'How did we do, ?'],
    ['named', [['name', 'A$&B $$ $1']], 'Hi A$&B $$ $1'],
    ['missing', [['name', 'Ana']], ''],
  ])('%s with %j gives %j', (key, args, expected) => {
    expect(TranslateWithArg.trWithArg(provider.table, key, args)).toBe(expected);
  });

  it('takes the arguments of a Map in its order', () => {
    // A Map yields its key and value pairs in insertion order, so it serves as arguments directly,
    // and b is filled before a.
    const args = new Map<string, unknown>([
      ['b', 'x'],
      ['a', '{b}'],
    ]);
    expect(TranslateWithArg.trWithArg(provider.table, 'pair', args)).toBe('{b} x');
  });
});

describe('reading a table', () => {
  let provider: LocaleProvider;
  beforeEach(async () => {
    serveTranslations({ 'en.json': english });
    ({ provider } = await providerWith());
    await provider.init(null);
  });

  // Strings pass unchanged, objects are written as JSON and other values go through String. A key
  // holding null is still present and reads as "null", whereas an absent key gives an empty text.
  it.each([
    ['greeting', 'Hello'],
    ['kicks', '3'],
    ['flag', 'true'],
    ['nothing', 'null'],
    ['nested', '{"a":1}'],
    ['missing', ''],
    // Names every object has are not texts of the file.
    ['constructor', ''],
    ['toString', ''],
    ['__proto__', ''],
  ])('%s reads as %j', (key, text) => {
    expect(TranslateWithoutArgs.tr(provider.table, key)).toBe(text);
  });
});

describe('LocaleProvider', () => {
  // The stored values are themselves JSON, hence the inner quotes: '"es"' holds a string, while
  // '12' holds a number and so names no language.
  it.each([
    ['nothing stored', {}, 'en', 'Hello'],
    ['Spanish stored', { languageCode: '"es"' }, 'es', 'Hola'],
    ['a regional Spanish code', { languageCode: '"es-MX"' }, 'es', 'Hola'],
    ['a language that is not offered', { languageCode: '"fr"' }, 'en', 'Hello'],
    ['a value of another type', { languageCode: '12' }, 'en', 'Hello'],
  ])('starts from %s in %s', async (_case, stored, locale, greeting) => {
    serveTranslations({ 'en.json': english, 'es.json': spanish });
    const { prefs, provider } = await providerWith(stored);
    await provider.init(storedSettings.languageCode.read(prefs));
    expect(provider.locale).toBe(locale);
    // The provider's locale and its table's locale are checked apart, because a switch must move
    // both together.
    expect(provider.table.locale).toBe(locale);
    expect(TranslateWithoutArgs.tr(provider.table, 'greeting')).toBe(greeting);
  });

  it('starts in English without a preferences store', async () => {
    serveTranslations({ 'en.json': english });
    const { provider } = await providerWith();
    await provider.init(null);
    expect(provider.locale).toBe('en');
    expect(TranslateWithoutArgs.tr(provider.table, 'greeting')).toBe('Hello');
  });

  it('switches to Spanish and tells its listeners, without storing the choice', async () => {
    serveTranslations({ 'en.json': english, 'es.json': spanish });
    const { port, prefs, provider } = await providerWith();
    await provider.init(storedSettings.languageCode.read(prefs));
    const heard: string[] = [];
    // Subscribing after init keeps the first load out of the list, which then holds the switch
    // alone.
    provider.subscribe(() => heard.push(provider.locale));

    await provider.setLocale('es');

    expect(heard).toEqual(['es']);
    expect(provider.table.locale).toBe('es');
    expect(TranslateWithoutArgs.tr(provider.table, 'greeting')).toBe('Hola');
    expect(port.stored.has('languageCode')).toBe(false);
  });

  it('lets the newest switch win when an older file arrives after it', async () => {
    let releaseSpanish = () => {};
    // The promise runs its executor at once, so releaseSpanish is the real resolver before the
    // files are served.
    const spanishHeld = new Promise<void>((resolve) => (releaseSpanish = resolve));
    serveTranslations({ 'en.json': english, 'es.json': spanish }, { 'es.json': spanishHeld });
    const { provider } = await providerWith();
    await provider.init(null);

    // Left pending on purpose: the Spanish answer is held back while the switch to English runs to
    // its end.
    const toSpanish = provider.setLocale('es');
    await provider.setLocale('en');
    releaseSpanish();
    // Waits until the late Spanish answer has been dealt with. Without this the checks below could
    // pass before the older switch had its chance to overwrite the newer one.
    await toSpanish;

    expect(provider.locale).toBe('en');
    expect(provider.table.locale).toBe('en');
    expect(TranslateWithoutArgs.tr(provider.table, 'greeting')).toBe('Hello');
  });
});

describe('texts the page carries', () => {
  /** Puts a language's texts into the page, as the build does for English. */
  function embed(languageCode: string, json: string, id = embeddedTranslationId(languageCode)) {
    // The JSON type makes the element a data block that isn't run as code, and setting textContent
    // puts the text in without parsing it as markup.
    const element = document.createElement('script');
    element.type = 'application/json';
    element.id = id;
    element.textContent = json;
    document.head.append(element);
  }

  // Embedded texts are preferred to a request, so elements left in the shared document would feed
  // the tests that follow.
  afterEach(() => document.head.replaceChildren());

  it('are read without a request, and other languages are still fetched', async () => {
    embed('en', english);
    // No English file is served, so an English greeting can only have come from the page.
    const fetched = serveTranslations({ 'es.json': spanish });
    const { provider } = await providerWith();
    await provider.init(null);
    expect(TranslateWithoutArgs.tr(provider.table, 'greeting')).toBe('Hello');
    expect(fetched).not.toHaveBeenCalled();

    await provider.setLocale('es');
    expect(TranslateWithoutArgs.tr(provider.table, 'greeting')).toBe('Hola');
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  describe("with the welcome screen's apart", () => {
    // Holds the greeting alone, so "plain" is a text beyond it. The short set is used only when
    // the whole file is embedded too, which each test does for itself.
    beforeEach(() => embed('en', JSON.stringify({ greeting: 'Hello' }), firstScreenTranslationId('en')));

    // The first case settles nothing, so looking up the missing "plain" is what triggers readRest;
    // the second calls readRest before any text is missed.
    it.each([
      ['at the first text beyond them', () => undefined],
      ['once the screen has settled', (table: AppLocalizations) => table.readRest()],
    ])('start with them and read the whole file %s, without a request', async (_case, settle) => {
      embed('en', english);
      const fetched = serveTranslations({});
      const { provider } = await providerWith();
      await provider.init(null);
      expect(TranslateWithoutArgs.tr(provider.table, 'greeting')).toBe('Hello');
      settle(provider.table);
      expect(TranslateWithoutArgs.tr(provider.table, 'plain')).toBe('Hi');
      expect(TranslateWithArg.trWithArg(provider.table, 'named', [['name', 'Ana']])).toBe('Hi Ana');
      expect(fetched).not.toHaveBeenCalled();
    });

    it('are read once: a later switch back to English reads the whole file', async () => {
      embed('en', english);
      serveTranslations({ 'es.json': spanish });
      const { provider } = await providerWith();
      await provider.init(null);
      await provider.setLocale('es');
      // The first load removed the short element, so the switch back has to parse the whole file's
      // element. Changing its text shows this: "Hello" here would mean that older texts were used
      // again.
      document.getElementById(embeddedTranslationId('en'))!.textContent = JSON.stringify({ greeting: 'Hi again' });
      await provider.setLocale('en');
      expect(TranslateWithoutArgs.tr(provider.table, 'greeting')).toBe('Hi again');
    });

    it("keep the welcome screen's when the whole file is broken, and log it", async () => {
      // Start-up still succeeds, because the whole file is kept unparsed while the short set is in
      // use. It is parsed when "plain" is missed; readRest then logs the error and leaves the
      // table's texts alone.
      embed('en', '{"greeting": ');
      const { provider } = await providerWith();
      await provider.init(null);
      expect(TranslateWithoutArgs.tr(provider.table, 'plain')).toBe('');
      expect(TranslateWithoutArgs.tr(provider.table, 'greeting')).toBe('Hello');
      expect(logged.some((line) => line.includes('is not JSON'))).toBe(true);
    });
  });

  it('that are not a JSON object keep the previous table and are logged', async () => {
    serveTranslations({ 'en.json': english });
    const { provider } = await providerWith();
    await provider.init(null);
    // Valid JSON of the wrong shape: it parses, and is then refused for being a list.
    embed('es', '["Hola"]');

    await provider.setLocale('es');

    expect(provider.locale).toBe('en');
    expect(TranslateWithoutArgs.tr(provider.table, 'greeting')).toBe('Hello');
    expect(logged.some((line) => line.includes('"es"'))).toBe(true);
  });
});

describe('a broken translation file', () => {
  // A 500 is refused by the response check and the unfinished text by the parser. The last three
  // parse well but aren't plain objects; a list and null need checks of their own, since typeof
  // calls both "object".
  it.each([
    ['missing', undefined],
    ['a server error', { status: 500 }],
    ['not JSON', '{"greeting": "Hola"'],
    ['a JSON list', '["Hola"]'],
    ['a JSON text', '"Hola"'],
    ['JSON null', 'null'],
  ])('that is %s keeps the previous table and is logged', async (_case, served) => {
    serveTranslations(served === undefined ? { 'en.json': english } : { 'en.json': english, 'es.json': served });
    const { provider } = await providerWith();
    await provider.init(null);
    const heard = vi.fn();
    provider.subscribe(heard);

    // A failed switch resolves instead of rejecting, so a caller learns of it from the unchanged
    // locale.
    await expect(provider.setLocale('es')).resolves.toBeUndefined();

    expect(provider.locale).toBe('en');
    expect(provider.table.locale).toBe('en');
    expect(TranslateWithoutArgs.tr(provider.table, 'greeting')).toBe('Hello');
    expect(heard).not.toHaveBeenCalled();
    expect(logged.some((line) => line.includes('"es"'))).toBe(true);
  });

  it('at start falls back to English when the stored language cannot be loaded', async () => {
    serveTranslations({ 'en.json': english, 'es.json': { status: 404 } });
    const { prefs, provider } = await providerWith({ languageCode: '"es"' });
    await provider.init(storedSettings.languageCode.read(prefs));
    expect(provider.locale).toBe('en');
    expect(TranslateWithoutArgs.tr(provider.table, 'greeting')).toBe('Hello');
    // Just the failed Spanish load is logged; falling back to English adds no line.
    expect(logged).toHaveLength(1);
  });

  // Here the English fallback fails as well. The table keeps the empty set of texts it was created
  // with, so lookups give an empty string.
  it('at start with no file at all leaves the texts empty and the app running', async () => {
    serveTranslations({});
    const { provider } = await providerWith();
    await expect(provider.init(null)).resolves.toBeUndefined();
    expect(TranslateWithoutArgs.tr(provider.table, 'greeting')).toBe('');
    expect(logged.length).toBeGreaterThan(0);
  });
});
