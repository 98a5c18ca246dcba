import { IonButton } from '@/ui/shared/ionic/ion_button';
import type { CSSProperties } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import './buttons.css';

export interface PrimaryButtonProps {
  label: string;
  /** Shows the turning spinner instead of the label; the button stays tappable. */
  isLoading?: boolean;
  /** Without one the button is disabled. */
  onPressed?: () => void;
  labelSize?: number;
  margin?: CSSProperties['margin'];
}

/** The filled main button. */
export function PrimaryButton({ label, isLoading = false, onPressed, labelSize = 20, margin }: PrimaryButtonProps) {
  return (
    <IonButton
      className="primary-button"
      fill="solid"
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={margin === undefined ? undefined : { margin }}
      // Named by its label also while the spinner stands in its place.
      aria-label={label}
    >
      {isLoading ? (
        <img className="primary-button__spinner" src={assetUrl(AssetPaths.spinner)} alt="" />
      ) : (
        <span className="app-button__label" style={{ fontSize: labelSize }}>
          {label}
        </span>
      )}
    </IonButton>
  );
}
