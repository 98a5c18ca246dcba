import { Logger } from '@/logger';
import { embeddedTranslation, takeFirstScreenTranslation } from './embedded_translations';
import { Language } from './language';

/** Placeholder name and value pairs, filled in this order. */
export type TranslationArguments = Iterable<readonly [string, unknown]>;

/**
 * One translation table: its language and its texts. Until it is loaded it is empty, so texts read from it
 * are empty rather than a crash.
 */
export class AppLocalizations {
  // The file as parsed: a text is made a string when it is read, not all of them at load.
  private texts: Readonly<Record<string, unknown>> = {};
  // At a first start the table begins with the welcome screen's texts; the whole file, which the page also
  // carries, is read at the first text beyond them or once the screen has settled (`readRest`).
  private rest: string | null = null;

  constructor(readonly locale: string) {}

  /** Fills this table from its language's file; a failed load leaves it as it was. */
  async loadJsonLanguage(): Promise<void> {
    if (!Language.isSupported(this.locale)) throw new Error(`No translations for "${this.locale}"`);
    const code = Language.resolve(this.locale).code;
    const firstScreen = takeFirstScreenTranslation(code);
    this.rest = firstScreen && embeddedTranslation(code);
    this.texts = firstScreen && this.rest ? tableOf(firstScreen, pathOf(code)) : await readTranslationFile(code);
  }

  /** Reads the whole file where the table holds only the welcome screen's texts; one that fails is logged. */
  readRest(): void {
    const whole = this.rest;
    if (!whole) return;
    this.rest = null;
    try {
      this.texts = tableOf(whole, pathOf(Language.resolve(this.locale).code));
    } catch (error) {
      Logger.error(String(error));
    }
  }

  translate(key: string): string {
    if (!Object.hasOwn(this.texts, key)) this.readRest();
    return Object.hasOwn(this.texts, key) ? textOf(this.texts[key]) : '';
  }

  translateWithArgs(key: string, args: TranslationArguments): string {
    let text = this.translate(key);
    // Each replacement works on the result of the ones before, in the arguments' order. A function keeps
    // "$&" and the like in a value (a typed symptom, a name) from being read as replacement patterns.
    for (const [name, value] of args) {
      const replacement = textOf(value);
      text = text.replaceAll(`{${name}}`, () => replacement);
    }
    return text;
  }
}

async function readTranslationFile(languageCode: string): Promise<Readonly<Record<string, unknown>>> {
  const path = pathOf(languageCode);
  return tableOf(embeddedTranslation(languageCode) ?? (await fetchText(path)), path);
}

function pathOf(languageCode: string): string {
  // Only the offered languages' codes get here, so a stored value cannot point outside the folder.
  return `${import.meta.env.BASE_URL}translations/${languageCode}.json`;
}

/** The texts of a translation file's JSON, which the page may carry; `path` names the file in the error. */
function tableOf(text: string, path: string): Readonly<Record<string, unknown>> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(`${path} is not JSON: ${String(error)}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${path} is not a JSON object`);
  }
  return parsed as Record<string, unknown>;
}

async function fetchText(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
