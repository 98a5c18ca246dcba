import { IonModal } from '@/ui/shared/ionic/ion_modal';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import { controlLabels } from '@/localization/control_labels';
import { Logger } from '@/logger';
import type { Hint } from './hint';
import './questionnaire.css';

/** The help of a choice over the page; its close button in the corner shuts it. */
export function HintDialog({
  hint,
  onClose,
  centred = false,
}: {
  hint: Hint | undefined;
  onClose: () => void;
  centred?: boolean;
}) {
  const labels = controlLabels(useStrings());
  // Made afresh for each hint: the modal takes its label over to its dialog only when it is made.
  if (!hint) return null;
  return (
    <IonModal
      className={centred ? 'hint-dialog hint-dialog--centred' : 'hint-dialog'}
      isOpen
      onWillPresent={() => Logger.log(String(hint.text?.length ?? 0))}
      onDidDismiss={onClose}
      aria-label={hint.title || undefined}
    >
      <div className="hint-dialog__box">
        <button type="button" className="hint-dialog__close" aria-label={labels.close} onClick={onClose}>
          <img src={assetUrl(AssetPaths.close)} alt="" width={16} height={16} />
        </button>
        <div className="hint-dialog__content">
          {hint.title && <h2 className="hint-dialog__title">{hint.title}</h2>}
          <p className="hint-dialog__text">{hint.text}</p>
        </div>
      </div>
    </IonModal>
  );
}
