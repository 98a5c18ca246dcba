import type { Strings } from './strings';

/** What screen readers announce for the app's icon-only buttons, in the language of `strings`. */
export const controlLabels = (strings: Strings) => ({
  get back(): string {
    return strings.byKey('backButtonLabel');
  },
  get close(): string {
    return strings.byKey('closeButtonLabel');
  },
  /** The arrow that pulls a sheet up. */
  get expandSheet(): string {
    return strings.byKey('expandSheetLabel');
  },
  get collapseSheet(): string {
    return strings.byKey('collapseSheetLabel');
  },
  /** The help button of a questionnaire choice. */
  get hint(): string {
    return strings.byKey('hintButtonLabel');
  },
  get openNavigationMenu(): string {
    return strings.byKey('openNavigationMenuLabel');
  },
  get homeTab(): string {
    return strings.byKey('homeTabLabel');
  },
  get inboxTab(): string {
    return strings.byKey('inboxTabLabel');
  },
  get quickActions(): string {
    return strings.byKey('quickActionsLabel');
  },
  get showPassword(): string {
    return strings.byKey('showPasswordLabel');
  },
  get hidePassword(): string {
    return strings.byKey('hidePasswordLabel');
  },
  get openReminder(): string {
    return strings.byKey('openReminderLabel');
  },
  get closeReminder(): string {
    return strings.byKey('closeReminderLabel');
  },
  get reminderOn(): string {
    return strings.byKey('reminderOnLabel');
  },
  get hour(): string {
    return strings.byKey('hourLabel');
  },
  get minute(): string {
    return strings.byKey('minuteLabel');
  },
  get loading(): string {
    return strings.byKey('loadingLabel');
  },
  get edit(): string {
    return strings.byKey('editButtonLabel');
  },
  get alertCarousel(): string {
    return strings.byKey('alertCarouselLabel');
  },
  get lookingGood(): string {
    return strings.byKey('lookingGoodLabel');
  },
  get webPageError(): string {
    return strings.byKey('webPageErrorLabel');
  },
  get partnerLogo(): string {
    return strings.byKey('partnerLogoLabel');
  },
  get webPageNotShowing(): string {
    return strings.byKey('webPageNotShowingLabel');
  },
  get openInNewTab(): string {
    return strings.byKey('openInNewTabLabel');
  },
});
