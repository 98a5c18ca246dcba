import { useRef } from 'react';
import { useLocaleProvider, useStrings } from '@/localization/locale_scope';
import { CustomText } from '@/ui/shared/text/custom_text';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { CustomDivider } from '@/ui/shared/widgets/custom_divider';
import { IonModal } from '@/ui/shared/ionic/ion_modal';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import { otherLanguage } from './intro_page_state';

/**
 * The welcome screen's language offer, a module of its own so that the sheet's code loads after the
 * screen is drawn. `onClosed` gets the chosen code, or nothing when the sheet was dragged away or
 * closed by the back action.
 */
export default function IntroLanguageSheet({ onClosed }: { onClosed: (code?: string) => void }) {
  const strings = useStrings();
  const provider = useLocaleProvider();
  const sheet = useRef<HTMLIonModalElement>(null);
  const answer = (code: string) => void sheet.current?.dismiss(code, 'choice');

  return (
    <IonModal
      ref={sheet}
      className="intro-page__sheet"
      isOpen
      backdropDismiss={false}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={(event) => {
        const chosen = event.detail.role === 'choice' && typeof event.detail.data === 'string';
        onClosed(chosen ? (event.detail.data as string) : undefined);
      }}
    >
      <div className="intro-page__sheet-body" role="dialog" aria-labelledby="language-offer-title">
        <CustomTitle id="language-offer-title" text={strings.switchLanguageQ} size={20} />
        <CustomDivider />
        <div className="intro-page__sheet-text">
          <CustomText text={strings.switchLanguageDescription} />
        </div>
        <PrimaryButton label={strings.yes} onPressed={() => answer(otherLanguage(provider.locale))} />
        <SecondaryButton label={strings.no} onPressed={() => answer(provider.locale)} />
      </div>
    </IonModal>
  );
}
