import { usePreferences } from '@/cubit/app_containers';
import { IonModal } from '@/ui/shared/ionic/ion_modal';
import { useRef, type MouseEvent } from 'react';
import { Language, type LanguageOption } from '@/localization/language';
import { useLocaleProvider } from '@/localization/locale_scope';
import { CustomDivider } from '@/ui/shared/widgets/custom_divider';
import { CustomRadioButton } from '@/ui/shared/widgets/custom_radio_button';
import { chooseAppLanguage, languageRowLabel } from './language_choice';
import './settings.css';

const TITLE = 'App Language';

/** The app's language: one row per offered language; a tap switches to it and closes the dialog. */
export function LanguageDialog({ isOpen, onClosed }: { isOpen: boolean; onClosed: () => void }) {
  const provider = useLocaleProvider();
  const prefs = usePreferences();
  const dialog = useRef<HTMLIonModalElement>(null);

  const choose = (option: LanguageOption) => {
    chooseAppLanguage(provider, prefs, option.code);
    void dialog.current?.dismiss();
  };

  return (
    // The modal's own dialog element takes its name from here.
    <IonModal ref={dialog} className="language-dialog" isOpen={isOpen} onDidDismiss={onClosed} aria-label={TITLE}>
      <div className="language-dialog__body">
        <h2 className="language-dialog__title">{TITLE}</h2>
        <CustomDivider color="rgba(128, 128, 128, 0.5)" />
        {Language.values.map((option) => {
          const label = languageRowLabel(option, navigator.language);
          // The radio reports its own taps; the rest of the row is handled here.
          const onRowClick = (event: MouseEvent) => {
            if (!(event.target as Element).closest('ion-radio-group')) choose(option);
          };
          return (
            <div key={option.code} className="language-dialog__row" onClick={onRowClick}>
              <CustomRadioButton selected={provider.locale === option.code} onChanged={() => choose(option)}>
                {label}
              </CustomRadioButton>
            </div>
          );
        })}
      </div>
    </IonModal>
  );
}
