import { TranslateWithoutArgs } from '@/localization/translate';

/**
 * A translation key's text in the current language. The tiles hold their names as keys (one of
 * them, `healthItemBloodSugar`, has no field in `Strings`), so they are read by key from the same
 * table `Strings` is filled from.
 */
export function healthText(key: string): string {
  return TranslateWithoutArgs.tr(key);
}
