import { IonModal } from '@/ui/shared/ionic/ion_modal';
import { LoadingShimmer } from '@/ui/shared/feedback/loading_shimmer';
import { useStrings } from '@/localization/locale_scope';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';

interface ConfirmationSheetProps {
  isOpen: boolean;
  title: string;
  message: string;
  /** While the save runs Submit shows it is busy. */
  busy: boolean;
  /** The busy look of the mood sheet: a shimmer over Submit rather than the spinner. */
  shimmer?: boolean;
  onSubmit: () => void;
  /** Gone by Cancel, a drag or a tap beside it; the entry keeps its values. */
  onClose: () => void;
}

/** Asks before a reading is kept, over the sheet it was entered in. */
export function ConfirmationSheet({
  isOpen,
  title,
  message,
  busy,
  shimmer = false,
  onSubmit,
  onClose,
}: ConfirmationSheetProps) {
  const strings = useStrings();
  const submit = <PrimaryButton label={strings.submit} isLoading={busy && !shimmer} onPressed={onSubmit} />;
  return (
    <IonModal
      className="reading-confirmation"
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      aria-label={title}
    >
      <div className="reading-confirmation__body">
        <CustomTitle text={title} textAlign="center" />
        <p className="reading-confirmation__message">{message}</p>
        <SecondaryButton label={strings.cancel} onPressed={onClose} />
        {shimmer ? LoadingShimmer.withChild(submit, busy) : submit}
      </div>
    </IonModal>
  );
}
