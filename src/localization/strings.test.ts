/*
 * Guards the translation files and the `Strings` and `controlLabels` built on them. The first
 * tests compare the shipped files with each other; the next load a language through a
 * `LocaleProvider` and read fields, keys and placeholder methods from its table. The last group
 * pins relations between texts that screens depend on, so a change of wording in one file can fail
 * here although no code changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveTranslations, shippedTranslations } from '@/test/translation_files';
import { controlLabels } from './control_labels';
import { LocaleProvider } from './locale_provider';
import { stringKeys } from './string_keys';
import { Strings } from './strings';

const languages = ['en', 'es'] as const;
const english = shippedTranslations('en');
const spanish = shippedTranslations('es');
/**
 * Lists the placeholder names of a text, sorted because languages may order them differently:
 * "{time} on {date}" gives date, time. A name used twice is listed twice, so the number of uses
 * counts as well.
 */
const placeholders = (text: unknown) => [...String(text).matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();

/**
 * Serves the files first, because `setLocale` loads from them. Without `files` both shipped
 * languages are served. A test that switches the language later passes its own `provider`;
 * otherwise each call gets a new one.
 */
async function stringsIn(languageCode: string, files?: Record<string, string>, provider = new LocaleProvider()) {
  serveTranslations(files ?? { 'en.json': JSON.stringify(english), 'es.json': JSON.stringify(spanish) });
  await provider.setLocale(languageCode);
  return new Strings(provider.table);
}

// Removes the stubbed globals, so that files served for one test are not found by the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the translation files', () => {
  it('hold the same keys in both languages', () => {
    // Sorted, so the files may list their keys in different orders.
    expect(Object.keys(spanish).sort()).toEqual(Object.keys(english).sort());
  });

  it.each(languages)('hold only non-empty texts in %s', (languageCode) => {
    const blank = Object.entries(shippedTranslations(languageCode)).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    // Comparing the list itself, not its length, makes a failure name the offending keys.
    expect(blank).toEqual([]);
  });

  it('use the same placeholders for each key in both languages', () => {
    // The names are joined into one string because two arrays with equal contents are still
    // unequal under `!==`.
    const differing = Object.keys(english).filter(
      (key) => placeholders(english[key]).join() !== placeholders(spanish[key]).join(),
    );
    expect(differing).toEqual([]);
  });
});

describe('controlLabels', () => {
  it.each(languages)('has a text for every label in %s', async (languageCode) => {
    const labels = controlLabels(await stringsIn(languageCode));
    // Property descriptors name each own property, getters and non-enumerable ones included,
    // without reading it; the text is read in the next step.
    const names = Object.keys(Object.getOwnPropertyDescriptors(labels));
    const empty = names.filter((name) => (labels as unknown as Record<string, string>)[name] === '');
    expect(empty).toEqual([]);
  });
});

describe('Strings', () => {
  it.each(languages)('has a text in every field in %s', async (languageCode) => {
    const strings = await stringsIn(languageCode);
    const fields = strings as unknown as Record<string, string>;
    // A key missing from the file reads as the empty text, so this also finds keys that are in
    // `stringKeys` but not in the file. The key starting with a digit is read under its field
    // name, `threeOrMore`.
    const empty = stringKeys.filter((key) => fields[key === '3threeOrMore' ? 'threeOrMore' : key] === '');
    expect(empty).toEqual([]);
  });

  it.each(languages)('takes each field from the key of its name in %s', async (languageCode) => {
    const file = shippedTranslations(languageCode);
    const strings = await stringsIn(languageCode);
    expect(strings.dailyCheckin).toBe(file.dailyCheckin);
    expect(strings.name).toBe(file.name);
    // The field follows the key's spelling exactly; respelling one without the other would give an
    // empty text.
    expect(strings.breethingRate).toBe(file.breethingRate);
    expect(strings.threeOrMore).toBe(file['3threeOrMore']);
  });

  // A switch puts a new table in the provider and leaves the old one unchanged, so `before` stays
  // English while a `Strings` made afterwards is Spanish.
  it('keeps the language in use when it was made', async () => {
    const provider = new LocaleProvider();
    const before = await stringsIn('en', undefined, provider);
    await provider.setLocale('es');
    expect(before.dailyCheckin).toBe(english.dailyCheckin);
    expect(new Strings(provider.table).dailyCheckin).toBe(spanish.dailyCheckin);
  });

  it('reads a key known only as the app runs from that same language, or gives the empty text', async () => {
    const provider = new LocaleProvider();
    const before = await stringsIn('en', undefined, provider);
    await provider.setLocale('es');
    expect(before.byKey('dailyCheckin')).toBe(english.dailyCheckin);
    expect(before.byKey('noSuchKey')).toBe('');
  });

  it('gives the empty text for keys the file lacks', async () => {
    const strings = await stringsIn('en', { 'en.json': JSON.stringify({ call: 'Call' }) });
    expect(strings.call).toBe('Call');
    expect(strings.timestamp).toBe('');
    // A method that fills placeholders also gives the empty text when its key is missing, not the
    // bare argument.
    expect(strings.howDidWeDo('Ana')).toBe('');
  });

  // Every method is called with values that cannot occur in a text, so a misspelt or missing placeholder shows.
  const methods: [string, (strings: Strings) => string, string[]][] = [
    ['todayAt', (s) => s.todayAt('«t»'), ['«t»']],
    ['yesterdayAt', (s) => s.yesterdayAt('«t»'), ['«t»']],
    ['atOtherDay', (s) => s.atOtherDay('«d»', '«t»'), ['«d»', '«t»']],
    ['hydrationTodayAt', (s) => s.hydrationTodayAt('«t»'), ['«t»']],
    ['hydrationYesterdayAt', (s) => s.hydrationYesterdayAt('«t»'), ['«t»']],
    ['hydrationAtOtherDay', (s) => s.hydrationAtOtherDay('«d»', '«t»'), ['«d»', '«t»']],
    ['letsCheckInSymptoms', (s) => s.letsCheckInSymptoms('«n»'), ['«n»']],
    ['onDateYouReportedSymptom', (s) => s.onDateYouReportedSymptom('«d»', '«s»'), ['«d»', '«s»']],
    ['wasInformationHelpful', (s) => s.wasInformationHelpful('«d»'), ['«d»']],
    ['howDidWeDo', (s) => s.howDidWeDo('«n»'), ['«n»']],
    ['howsTheHealthOnTheSymptomsReported', (s) => s.howsTheHealthOnTheSymptomsReported('«n»'), ['«n»']],
    ['recordBloodPressureOn', (s) => s.recordBloodPressureOn('«s»', '«di»', '«d»'), ['«s»', '«di»', '«d»']],
    ['recordBloodPressureToday', (s) => s.recordBloodPressureToday('«s»', '«di»', '«t»'), ['«s»', '«di»', '«t»']],
    ['recordBodyTemp', (s) => s.recordBodyTemp('«v»', '«t»', '«d»'), ['«v»', '«t»', '«d»']],
    ['recordHeartRate', (s) => s.recordHeartRate('«v»', '«t»', '«d»'), ['«v»', '«t»', '«d»']],
    [
      'submitMaternalWeightConfirmationText',
      (s) => s.submitMaternalWeightConfirmationText('«v»', '«d»'),
      ['«v»', 'lbs', '«d»'],
    ],
    ['recordBloodOxygenOn', (s) => s.recordBloodOxygenOn('«v»', '«t»', '«d»'), ['«v»', '«t»', '«d»']],
    ['recordBloodOxygenToday', (s) => s.recordBloodOxygenToday('«v»', '«t»'), ['«v»', '«t»']],
    ['recordBreathingRateOn', (s) => s.recordBreathingRateOn('«v»', '«t»', '«d»'), ['«v»', '«t»', '«d»']],
    ['recordBreathingRate', (s) => s.recordBreathingRate('«v»', '«t»'), ['«v»', '«t»']],
  ];
  // Pairs each language with each method, giving rows such as 'es', 'todayAt', the call and its
  // expected values.
  const cases = languages.flatMap((languageCode) => methods.map((method) => [languageCode, ...method] as const));

  it.each(cases)('in %s, %s fills every placeholder it has', async (languageCode, _name, call, values) => {
    const text = call(await stringsIn(languageCode));
    // A value that is absent means that the text lacks its placeholder or that the method passes
    // another name for it.
    for (const value of values) expect(text).toContain(value);
    // A brace left over means that the text has a placeholder the method does not fill.
    expect(text).not.toMatch(/[{}]/);
  });

  // An empty argument still replaces its placeholder; the comma and space around it stay.
  it('removes the placeholder of an empty first name', async () => {
    const strings = await stringsIn('en', { 'en.json': JSON.stringify({ howDidWeDo: 'How did we do, {firstname}?' }) });
    expect(strings.howDidWeDo('')).toBe('How did we do, ?');
  });
});

// Other screens compare or join these texts, so a rewording must keep them in line.
describe('texts that screens match against each other', () => {
  // The cast lets the tests read any key by name; a key the file lacks gives undefined.
  const table = (languageCode: string) => shippedTranslations(languageCode) as Record<string, string>;

  it.each(languages)('in %s the pain level joined with 7 is the level-7 label', (languageCode) => {
    const t = table(languageCode);
    expect(`${t.painLevel} 7`).toBe(t.painLevel7);
  });

  it('in English the head-pain duration joined with each unit is that duration label', () => {
    const t = table('en');
    expect(`${t.headPainDuration} ${t.minutes}`).toBe(t.headPainDurationMinutes);
    expect(`${t.headPainDuration} ${t.hours}`).toBe(t.headPainDurationHours);
    expect(`${t.headPainDuration} ${t.days}`).toBe(t.headPainDurationDays);
  });

  it.each(languages)('in %s the emergency labels equal the check boxes that produce them', (languageCode) => {
    const t = table(languageCode);
    // The pairs match by position: `painChest` with `chestPainOrHeartburn`, and so on down both
    // lists.
    expect([t.painChest, t.difficultyBreathing, t.mentalHealth, t.heartRacing, t.waterBroke]).toEqual([
      t.chestPainOrHeartburn,
      t.shortnessOfBreath,
      t.sadWorriedOrStressed,
      t.heartRacingSymptom,
      t.waterBrokeOrLeakingFluid,
    ]);
    // This text is the same identifier in both languages, so it must not be translated.
    expect(t.bleedingSpotting).toBe('bleeding_spotting');
  });

  it.each(languages)(
    'in %s the symptom titles contain the symptom word that gives their bars a back arrow',
    (languageCode) => {
      const t = table(languageCode);
      // The match is case-sensitive, so a title that writes the word with another capital fails.
      expect(t.symptomReport).toContain(t.symptom);
      expect(t.symptomUpdate).toContain(t.symptom);
      expect(t.feedback).toContain(t.feedback);
    },
  );

  it.each(languages)('in %s the dashboard finds the units it strips from readings', (languageCode) => {
    const t = table(languageCode);
    // The unit is put in capitals first: a text "bpm" becomes "BPM" and is found in " 72 BPM".
    expect(' 72 BPM').toContain(t.bpm!.toUpperCase());
    expect('61 lbs').toContain(t.lbs!.toLowerCase());
  });

  it.each(languages)('in %s the dashboard tiles have distinct titles', (languageCode) => {
    const t = table(languageCode);
    const titles = Object.keys(t)
      .filter((key) => key.startsWith('healthItem'))
      .map((key) => t[key]);
    // A set drops duplicates, so two tiles sharing a title make it smaller than the list.
    expect(new Set(titles).size).toBe(titles.length);
  });

  it.each(languages)('in %s names a date locale that the date formatter takes for that language', (languageCode) => {
    // For a locale it does not support the formatter falls back to the runtime's default, so the
    // resolved language is compared: "es-US" gives "es".
    const { locale } = new Intl.DateTimeFormat(table(languageCode).dateLocale).resolvedOptions();
    expect(locale.split('-')[0]).toBe(languageCode);
  });

  it('the childbirth-history option that the caesarean lookup searches for', () => {
    expect(table('en').cesareanDelivery).toContain('Cesarean Section');
  });
});
