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
  get showPassword(): string {
    return TranslateWithoutArgs.tr('showPasswordLabel');
  },
  get hidePassword(): string {
    return TranslateWithoutArgs.tr('hidePasswordLabel');
  },
};
