import type { Strings } from './strings';

// Each label's translation key.
const labelKeys = {
  back: 'backButtonLabel',
  close: 'closeButtonLabel',
  /** The arrow that pulls a sheet up. */
  expandSheet: 'expandSheetLabel',
  collapseSheet: 'collapseSheetLabel',
  /** The help button of a questionnaire choice. */
  hint: 'hintButtonLabel',
  openNavigationMenu: 'openNavigationMenuLabel',
  homeTab: 'homeTabLabel',
  inboxTab: 'inboxTabLabel',
  quickActions: 'quickActionsLabel',
  showPassword: 'showPasswordLabel',
  hidePassword: 'hidePasswordLabel',
  openReminder: 'openReminderLabel',
  closeReminder: 'closeReminderLabel',
  reminderOn: 'reminderOnLabel',
  hour: 'hourLabel',
  minute: 'minuteLabel',
  loading: 'loadingLabel',
  edit: 'editButtonLabel',
  alertCarousel: 'alertCarouselLabel',
  lookingGood: 'lookingGoodLabel',
  webPageError: 'webPageErrorLabel',
  partnerLogo: 'partnerLogoLabel',
  webPageNotShowing: 'webPageNotShowingLabel',
  openInNewTab: 'openInNewTabLabel',
} as const;

/** What screen readers announce for the app's icon-only buttons. */
export type ControlLabels = { readonly [N in keyof typeof labelKeys]: string };

// One set per table of texts: about thirty components ask for it on every render.
const built = new WeakMap<Strings, ControlLabels>();

/** The control labels in the language of `strings`. */
export function controlLabels(strings: Strings): ControlLabels {
  const known = built.get(strings);
  if (known) return known;
  const labels = {};
  // Each is read when used: the welcome screen's texts come before the rest of the file.
  for (const [name, key] of Object.entries(labelKeys)) {
    Object.defineProperty(labels, name, { get: () => strings.byKey(key), enumerable: true });
  }
  built.set(strings, labels as ControlLabels);
  return labels as ControlLabels;
}
