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
  olvaHealthLogo: 'assets/images/olva_health.svg',
  homeNavBar: 'assets/images/homeNavBar.svg',
  bell: 'assets/images/bell.svg',
  bellOn: 'assets/images/bell_on.svg',
  plusButton: 'assets/images/plusbutton.svg',
  pillHalf: 'assets/images/pill_half.svg',
  thermostat: 'assets/images/thermostat.svg',
  alarm: 'assets/images/alarm.svg',
  menu2: 'assets/images/menu2.svg',
  newSignout: 'assets/images/newSignout.svg',
  menuAvatar: 'assets/images/menu/avatar.svg',
  menuSettings: 'assets/images/menu/settings.svg',
  menuHealthData: 'assets/images/menu/healthData.svg',
  menuReminder: 'assets/images/menu/reminder.svg',
  menuRefer: 'assets/images/menu/refer.svg',
  menuInfo: 'assets/images/menu/info.svg',
  menuContact: 'assets/images/menu/contact.svg',
  // Welcome, login, sign-up and the tour.
  olvaHealthText: 'assets/images/olva_health_text.svg',
  purpleOlvaLogo: 'assets/images/purple_olva_logo.svg',
  olvaLogo: 'assets/images/olva_logo.svg',
  passwordEye: 'assets/images/password_eye.svg',
  passwordClosedEye: 'assets/images/password_closed_eye.svg',
  lockIcon: 'assets/images/lock_icon.svg',
  calendar: 'assets/images/calendar.svg',
  bff: 'assets/images/bff.svg',
  vitalAlerts: 'assets/images/vital_alerts.svg',
  secureData: 'assets/images/secure_data.svg',
  // The profile page's tiles.
  menuUsername: 'assets/images/menu_username.svg',
  menuPassword: 'assets/images/menu_password.svg',
  email: 'assets/images/email.svg',
  menuCalendar: 'assets/images/menu_calendar.svg',
  location: 'assets/images/location.svg',
} as const;

export type AssetPath = (typeof AssetPaths)[keyof typeof AssetPaths];

/** The address a listed picture is served at. */
export function assetUrl(path: AssetPath): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
