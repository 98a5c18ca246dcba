import { IonSpinner } from '@/ui/shared/ionic/ion_spinner';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import './profile.css';

/** The page's main button, or a grey progress circle in its place while the request runs. */
export function BusyButton({ label, busy, onPressed }: { label: string; busy: boolean; onPressed?: () => void }) {
  return (
    <div className="profile-body__actions">
      {busy ? (
        <IonSpinner className="profile-body__progress" name="circular" aria-label={label} />
      ) : (
        <PrimaryButton label={label} onPressed={onPressed} />
      )}
    </div>
  );
}
