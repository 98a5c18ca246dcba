// Every picture the app shows, by its path under public/. Add new pictures here, never as literals
// elsewhere: a test checks that each listed file is present and readable.
export const AssetPaths = {
  backArrow: 'assets/images/back_arrow.svg',
  kicksFoot: 'assets/images/kicks_foot.svg',
  kicksSliderAccessTimeFilled: 'assets/images/kicks_slider_access_time_filled.svg',
  kicksSliderTimer: 'assets/images/kicks_slider_timer.svg',
  kicksSliderTrendArrowUp: 'assets/images/kicks_slider_trend_arrow_up.svg',
  close: 'assets/images/close.svg',
  emergency: 'assets/images/emergency.svg',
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
  emojiUnknown: 'assets/images/emojis/unknown.svg',
  remove: 'assets/images/remove.svg',
  maternalWeightWithData: 'assets/images/maternal_weight_wData.svg',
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
  // The gauges of the readings.
  bloodDropIcon: 'assets/images/blood_drop_icon.svg',
  running: 'assets/images/running.svg',
  kiloCalories: 'assets/images/kilo_calories.svg',
  distance: 'assets/images/distance.svg',
  clockStep: 'assets/images/clock_step.svg',
  intakeLow: 'assets/images/intake_low.svg',
  intakeHalf: 'assets/images/intake_half.svg',
  intakeHigh: 'assets/images/intake_high.svg',
  // The history charts' plot background (a placeholder until the designed picture arrives).
  chartLines: 'assets/images/lines.png',
  // The reading sheets.
  droplet: 'assets/images/droplet.svg',
  clock: 'assets/images/clock.svg',
  bpm: 'assets/images/bpm.svg',
  calendarMonthFilled: 'assets/images/calendar_month_filled.svg',
  accessTimeFilled: 'assets/images/access_time_filled.svg',
  lungs: 'assets/images/lungs.svg',
  weight: 'assets/images/weight.svg',
  star: 'assets/images/star.svg',
  olvaMenuInfo: 'assets/images/olva_menu_info.svg',
  cup: 'assets/images/cup.svg',
  glass: 'assets/images/glass.svg',
  bottle: 'assets/images/bottle.svg',
  // Reminders.
  arrowDown: 'assets/images/arrow_down.svg',
  arrowUp: 'assets/images/arrow_up.svg',
  edit: 'assets/images/edit.svg',
  // Settings, contact, feedback and the about pages.
  trashIcon: 'assets/images/trash_icon.svg',
  olvaMenuHealth: 'assets/images/olva_menu_health.svg',
  olvaMenuMessage: 'assets/images/olva_menu_message.svg',
  menuUsername: 'assets/images/menu_username.svg',
  menuHeart: 'assets/images/menu_heart.svg',
  emailDark: 'assets/images/email_dark.svg',
  smileyGreat: 'assets/images/smiley_great.svg',
  smileyGood: 'assets/images/smiley_good.svg',
  smileyOk: 'assets/images/smiley_ok.svg',
  smileyBad: 'assets/images/smiley_bad.svg',
  // Health grid.
  healthCardError: 'assets/images/healthCard/error.svg',
  // The alert carousel and the in-app web page.
  lookingGood: 'assets/images/looking_good.svg',
  webPageError: 'assets/images/web_page_error.svg',
  partnerLogo: 'assets/images/partner_logo.svg',
  healthCardQuestion: 'assets/images/healthCard/question.svg',
  healthCardAlert: 'assets/images/healthCard/alert.svg',
  eyeFilled: 'assets/images/eye_filled.svg',
  eyeFilledCancel: 'assets/images/eye_filled_cancel.svg',
  // The history screens.
  heart: 'assets/images/heart.svg',
  balloonGreen: 'assets/images/balloons/green_shrinked.svg',
  balloonRed: 'assets/images/balloons/red_shrinked.svg',
  balloonYellow: 'assets/images/balloons/yellow_shrinked.svg',
  // The profile page's tiles.
  menuPassword: 'assets/images/menu_password.svg',
  email: 'assets/images/email.svg',
  menuCalendar: 'assets/images/menu_calendar.svg',
  location: 'assets/images/location.svg',
  // The recommendation cards' headings.
  book: 'assets/images/book.svg',
  callCard: 'assets/images/call_card.svg',
  buildingTransportation: 'assets/images/building_transportation.svg',
  // Contacts, alert sharing and the review and search pages.
  addContact: 'assets/images/add_contact.svg',
  cancel: 'assets/images/cancel.svg',
  reviewBloodPressure: 'assets/images/blood_pressure.svg',
  reviewHeartRate: 'assets/images/heart_rate.svg',
  reviewRespirationRate: 'assets/images/respiration_rate.svg',
  reviewBloodOxygen: 'assets/images/blood_oxygen_level.svg',
  reviewTemperature: 'assets/images/temperature.svg',
  reviewPain: 'assets/images/pain.svg',
  samplePencil: 'assets/images/img_pencil.png',
  sampleBanana: 'assets/images/img_banana.png',
  sampleEgg: 'assets/images/img_egg.png',
  sampleHome: 'assets/images/img_home.png',
  // The alert cards.
  info: 'assets/images/info.svg',
  arrowRight: 'assets/images/arrow_right.svg',
  // The health-data hub's tiles and the tracker page.
  menuQuestionnaire: 'assets/images/menu/questionnaire.svg',
  menuPill: 'assets/images/menu/pill.svg',
  menuEcg: 'assets/images/menu/ecg.svg',
  menuCustomize: 'assets/images/menu/customize.svg',
  menuPrint: 'assets/images/menu/print.svg',
  healthTracker: 'assets/images/health_tracker.png',
} as const;

/**
 * The union of the paths, not of the names: 'assets/images/bell.svg' belongs to it, 'bell' does
 * not. It depends on the `as const` above; without that each value would widen to string and this
 * type would accept any text. A picture added to the list joins the type by itself, and after one
 * is removed, code that still names it no longer type-checks.
 */
export type AssetPath = (typeof AssetPaths)[keyof typeof AssetPaths];

/** The address a listed picture is served at. */
export function assetUrl(path: AssetPath): string {
  // The two parts are joined as they are, so the base has to end with a slash and a listed path
  // must not begin with one. With the base '/', 'assets/images/bell.svg' becomes
  // '/assets/images/bell.svg'; with '/app/' it becomes '/app/assets/images/bell.svg'. Used without
  // the base, the bare path would be resolved against the address of the current page and would
  // change with it. A listed path with a leading slash would give '//assets/...' at the root,
  // which a browser reads as a host name.
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * Holds the paths, not the names they are listed under, and is built once when the module loads,
 * so a check need not go through the whole list. The element type is string and not AssetPath
 * because `has` is asked about text that is not yet known to be a listed path; a set of AssetPath
 * would not accept that argument.
 */
const listedPaths: ReadonlySet<string> = new Set(Object.values(AssetPaths));

/** Whether a path read from a data file names a listed picture. */
export function isAssetPath(path: string): path is AssetPath {
  // The match is exact, letter case and slashes included: 'assets/images/bell.svg' gives true,
  // while '/assets/images/bell.svg' and 'bell' give false. A true result narrows the string to
  // AssetPath, so the caller can hand it to assetUrl without a cast. TypeScript does not check
  // that claim against the body, so the set has to hold exactly the values of AssetPaths. The disk
  // is not looked at here; the tests check that the files exist.
  return listedPaths.has(path);
}
