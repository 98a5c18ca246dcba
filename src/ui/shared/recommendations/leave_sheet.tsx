import { IonModal } from '@/ui/shared/ionic/ion_modal';
import { useRef } from 'react';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { DashboardRoute } from '@/ui/navigation/routes/shell_routes';
import { useStrings } from '@/localization/locale_scope';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import { CustomTitle } from '../text/custom_title';
import './leave_sheet.css';

interface LeaveSheetProps {
  isOpen: boolean;
  /** The sheet has gone, by either button, a drag or a tap beside it. */
  onDidDismiss: () => void;
}

/** Asks before a flow is left for the dashboard. */
export function LeaveSheet({ isOpen, onDidDismiss }: LeaveSheetProps) {
  const strings = useStrings();
  const navigator = useNavigator();
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      className="leave-sheet"
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      // The dialog element sits in the modal's shadow root, out of reach of an id reference.
      aria-label={strings.areYouSure}
    >
      <div className="leave-sheet__body">
        <CustomTitle text={strings.areYouSure} />
        <p className="leave-sheet__message">{strings.symptomExitWarningMessage}</p>
        <SecondaryButton
          label={strings.yes}
          onPressed={() => {
            void modal.current?.dismiss();
            navigate(navigator, new DashboardRoute(), { mode: 'go' });
          }}
        />
        <div style={{ height: 20 }} />
        <PrimaryButton label={strings.no} onPressed={() => void modal.current?.dismiss()} />
      </div>
    </IonModal>
  );
}
