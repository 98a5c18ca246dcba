// Every picture the app shows, by its path under public/. Add new pictures here, never as literals
// elsewhere: a test checks that each listed file is present and readable.
export const AssetPaths = {
  backArrow: 'assets/images/back_arrow.svg',
  close: 'assets/images/close.svg',
  inputDown: 'assets/images/input_down.svg',
  loader: 'assets/images/loader.svg',
  olvaHealth: 'assets/images/olvaHealth.svg',
  spinner: 'assets/images/spinner.svg',
  thankYou: 'assets/images/thankyou.svg',
  tick: 'assets/images/tick.svg',
  emojiVerySad: 'assets/images/emojis/very_sad.svg',
  emojiSad: 'assets/images/emojis/sad.svg',
  emojiNeutral: 'assets/images/emojis/neutral.svg',
  emojiHappy: 'assets/images/emojis/happy.svg',
  emojiVeryHappy: 'assets/images/emojis/very_happy.svg',
} as const;

export type AssetPath = (typeof AssetPaths)[keyof typeof AssetPaths];

/** The address a listed picture is served at. */
export function assetUrl(path: AssetPath): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
