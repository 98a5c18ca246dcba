/*
 * Shows a modal dialog and reports the answer through onClose, 'es' from the first button and 'en'
 * from the second. It does not hide itself on an answer: the parent has to stop rendering it, and
 * the effect's cleanup then closes the dialog.
 */
import { useEffect, useRef } from 'react';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import './language_offer.css';

/** The one-time offer of Spanish; only its two buttons close it, with the language they stand for. */
export function LanguageOffer({ onClose }: { onClose: (code: 'es' | 'en') => void }) {
  const dialog = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const element = dialog.current;
    // showModal throws on a dialog that is already open without being modal, hence the check.
    if (element && !element.open) {
      element.showModal();
      // Moves the focus from the first button to the dialog itself, which tabIndex -1 makes
      // focusable from code.
      element.focus();
    }
    return () => element?.close();
  }, []);

  return (
    <dialog
      ref={dialog}
      className="language-offer"
      tabIndex={-1}
      aria-labelledby="language-offer-heading"
      onCancel={(event) => event.preventDefault()}
    >
      <h2 id="language-offer-heading" className="language-offer__title">
        New Feature
        <br />
        Spanish Translation
      </h2>
      <hr className="language-offer__line" />
      <p>OlvaHealth is now available in Spanish! Would you like to switch your app language to Spanish now? </p>
      <p>You can also change this later by going to Menu &gt; App Preferences &gt; Language.</p>
      <div className="language-offer__buttons">
        <PrimaryButton label="Turn on" labelSize={16} onPressed={() => onClose('es')} />
        <SecondaryButton label="Not now" onPressed={() => onClose('en')} />
      </div>
    </dialog>
  );
}
