/*
 * Asks whether to switch to Spanish and hands the answer on as a boolean. It keeps no state and
 * changes no language itself, so the caller has to act on the answer and take the dialog away.
 */
import { BlockingDialog } from '@/ui/shared/widgets/blocking_dialog';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import './language_offer.css';

/** The one-time offer of Spanish; only its two buttons close it, telling whether she turned it on. */
export function LanguageOffer({ onClose }: { onClose: (turnOn: boolean) => void }) {
  // `labelledBy` repeats the id of the heading below; change the two together. The texts are fixed
  // English, not read from the localized strings.
  return (
    <BlockingDialog className="language-offer" labelledBy="language-offer-heading">
      <h2 id="language-offer-heading" className="language-offer__title">
        New Feature
        <br />
        Spanish Translation
      </h2>
      <hr className="language-offer__line" />
      <p>OlvaHealth is now available in Spanish! Would you like to switch your app language to Spanish now? </p>
      <p>You can also change this later by going to Menu &gt; App Preferences &gt; Language.</p>
      <div className="language-offer__buttons">
        <PrimaryButton label="Turn on" labelSize={16} onPressed={() => onClose(true)} />
        <SecondaryButton label="Not now" onPressed={() => onClose(false)} />
      </div>
    </BlockingDialog>
  );
}
