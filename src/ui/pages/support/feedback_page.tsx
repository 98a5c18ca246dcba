/*
 * Collects a face, a text and a consent to be contacted, and sends them through FeedbackService as
 * one body. The face is held as an index into faces, from which feedback_page_state derives the
 * rating and, together with the text, whether sending is allowed. The button starts submit through
 * useBusy, whose flag shows as its loading state. A 'notSent' result leaves the page open, while
 * other results close it.
 */
import { storedSettings } from '@/core/helpers/stored_settings';
import { IonCheckbox } from '@/ui/shared/ionic/ion_checkbox';
import { IonTextarea } from '@/ui/shared/ionic/ion_textarea';
import { useState } from 'react';
import { assetUrl } from '@/core/config/asset_paths';
import { useNavigator } from '@/ui/navigation/navigator';
import { popCurrentRoute } from '@/ui/navigation/pop_current_route';
import { FeedbackService } from '@/core/services/feedback_service';
import { showErrorSnackbar, showSuccessSnackbar } from '@/ui/shared/feedback/snackbar';
import { useStrings, useTextsNow } from '@/localization/locale_scope';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { useBusy } from '@/ui/shared/use_busy';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { canSubmit, FEEDBACK_LIMIT, FEEDBACK_SENT, feedbackBody, faces, NO_FACE } from './feedback_page_state';
import './support.css';
import { usePreferences, useService } from '@/cubit/app_containers';

/** The user rates the app with a face and says why; a failed send keeps what she entered. */
export function FeedbackPage() {
  const strings = useStrings();
  const textsNow = useTextsNow();
  const prefs = usePreferences();
  const navigator = useNavigator();
  const service = useService(FeedbackService);
  const [faceIndex, setFaceIndex] = useState(NO_FACE);
  const [text, setText] = useState('');
  const [contactViaEmail, setContactViaEmail] = useState(false);
  const { busy: sending, run } = useBusy();

  // Runs only from a button that canSubmit has enabled, so a face is chosen by now. That matters
  // for the rating: NO_FACE is -1 and would give 4 - (-1) = 5, above the best face's 4.
  const submit = async () => {
    const result = await service.submit(feedbackBody(faceIndex, contactViaEmail, text));
    // Returning before the pop, with no state cleared, is what keeps the face, the text and the
    // checkbox for another try.
    if (result.kind === 'notSent') {
      void showErrorSnackbar(textsNow().couldNotSendFeedbackTryAgain);
      return;
    }
    // Written only when the box is ticked; an unticked box leaves a value stored earlier as it is.
    // The page closes without waiting for the write.
    if (contactViaEmail) void storedSettings.addToMailChimp.write(prefs, true);
    // A result other than 'notSent' can still carry a status that is not 200; the page then closes
    // without the success message.
    if (result.status === 200) void showSuccessSnackbar(FEEDBACK_SENT, { durationMs: 3000, shade: 'feedback' });
    popCurrentRoute(navigator);
  };

  // Tapping the chosen face sets the same index again, so a choice can be moved but not taken
  // back. Until a face and some text are given, onPressed is undefined and the button has nothing
  // to run.
  return (
    <MenuPageFrame title={strings.provideFeedback}>
      <div className="support-page__body">
        <CustomTitle text={strings.tellUsYourExperienceWithOlvaHealth} size={20} />
        <div className="feedback-page__faces" role="group" aria-label={strings.tellUsYourExperienceWithOlvaHealth}>
          {faces.map((face, index) => (
            <button
              key={face.label}
              type="button"
              className="feedback-page__face"
              aria-pressed={index === faceIndex}
              onClick={() => setFaceIndex(index)}
            >
              <img src={assetUrl(face.icon)} alt="" width={48} height={48} />
              <span>{face.label}</span>
            </button>
          ))}
        </div>
        <p className="support-page__text">{strings.whatAreTheMainReasonsOfYourRating}</p>
        <IonTextarea
          className="feedback-page__field"
          fill="outline"
          value={text}
          placeholder={strings.typeYourFeedbackHere}
          aria-label={strings.typeYourFeedbackHere}
          rows={4}
          maxlength={FEEDBACK_LIMIT}
          counter
          counterFormatter={(length, limit) => `${length}/${limit}`}
          onIonInput={(event) => setText(event.detail.value ?? '')}
        />
        <IonCheckbox
          className="feedback-page__contact"
          checked={contactViaEmail}
          labelPlacement="end"
          justify="start"
          onIonChange={(event) => setContactViaEmail(event.detail.checked)}
        >
          {strings.iMayBeContactedAboutThisFeedback}
        </IonCheckbox>
        <PrimaryButton
          label={strings.submit}
          isLoading={sending}
          onPressed={canSubmit(faceIndex, text) ? () => void run(submit) : undefined}
        />
      </div>
    </MenuPageFrame>
  );
}
