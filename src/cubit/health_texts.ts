/**
 * A translation key's text in the current language. The metric tiles take their names and the
 * mood names through here.
 */
export function healthText(key: string): string {
  return key;
}
