// The app's own texts, read once for every flow that looks for them.
import { readFileSync } from 'node:fs';

export type Texts = typeof import('../public/translations/en.json');

const translations = (languageCode: string): Texts =>
  JSON.parse(readFileSync(`public/translations/${languageCode}.json`, 'utf8'));

export const english = translations('en');
export const spanish = translations('es');
