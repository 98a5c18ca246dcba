import { TranslateWithoutArgs } from './translate';

/**
 * What screen readers announce for the app's icon-only buttons, in the language in use. Read them while
 * drawing a view that also reads `useStrings()`, so that they follow a language switch.
 */
export const ControlLabels = {
  get back(): string {
    return TranslateWithoutArgs.tr('backButtonLabel');
  },
  get close(): string {
    return TranslateWithoutArgs.tr('closeButtonLabel');
  },
  /** The arrow that pulls a sheet up. */
  get expandSheet(): string {
    return TranslateWithoutArgs.tr('expandSheetLabel');
  },
  get collapseSheet(): string {
    return TranslateWithoutArgs.tr('collapseSheetLabel');
  },
  /** The help button of a questionnaire choice. */
  get hint(): string {
    return TranslateWithoutArgs.tr('hintButtonLabel');
  },
  get openNavigationMenu(): string {
    return TranslateWithoutArgs.tr('openNavigationMenuLabel');
  },
  get homeTab(): string {
    return TranslateWithoutArgs.tr('homeTabLabel');
  },
  get inboxTab(): string {
    return TranslateWithoutArgs.tr('inboxTabLabel');
  },
  get quickActions(): string {
    return TranslateWithoutArgs.tr('quickActionsLabel');
  },
  get showPassword(): string {
    return TranslateWithoutArgs.tr('showPasswordLabel');
  },
  get hidePassword(): string {
    return TranslateWithoutArgs.tr('hidePasswordLabel');
  },
  get openReminder(): string {
    return TranslateWithoutArgs.tr('openReminderLabel');
  },
  get closeReminder(): string {
    return TranslateWithoutArgs.tr('closeReminderLabel');
  },
  get reminderOn(): string {
    return TranslateWithoutArgs.tr('reminderOnLabel');
  },
  get hour(): string {
    return TranslateWithoutArgs.tr('hourLabel');
  },
  get minute(): string {
    return TranslateWithoutArgs.tr('minuteLabel');
  },
  get loading(): string {
    return TranslateWithoutArgs.tr('loadingLabel');
  },
  get edit(): string {
    return TranslateWithoutArgs.tr('editButtonLabel');
  },
  get alertCarousel(): string {
    return TranslateWithoutArgs.tr('alertCarouselLabel');
  },
  get lookingGood(): string {
    return TranslateWithoutArgs.tr('lookingGoodLabel');
  },
  get webPageError(): string {
    return TranslateWithoutArgs.tr('webPageErrorLabel');
  },
  get partnerLogo(): string {
    return TranslateWithoutArgs.tr('partnerLogoLabel');
  },
  get webPageNotShowing(): string {
    return TranslateWithoutArgs.tr('webPageNotShowingLabel');
  },
  get openInNewTab(): string {
    return TranslateWithoutArgs.tr('openInNewTabLabel');
  },
};
